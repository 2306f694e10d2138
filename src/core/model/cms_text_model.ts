import * as z from 'zod/mini';
import { jsonRecord, textOr } from './json_readers';

/** A two-way table between JSON texts and the values of an enumeration. */
export class EnumValues<T> {
  constructor(readonly map: ReadonlyMap<string, T>) {}

  /** The table read backwards, from value to text. */
  get reverse(): Map<T, string> {
    return new Map([...this.map].map(([text, value]) => [value, text]));
  }

  /** A reader that accepts only the texts of the table. */
  schema(): z.ZodMiniType<T, string> {
    return z.pipe(
      z.string(),
      z.transform((text, ctx) => {
        const value = this.map.get(text);
        if (value === undefined) {
          ctx.issues.push({ code: 'custom', message: `Unknown value "${text}"`, input: text });
          return z.NEVER;
        }
        return value;
      }),
    );
  }

  /** The text of a value; every value of the enumeration has one. */
  textOf(value: T): string {
    const text = this.reverse.get(value);
    if (text === undefined) throw new RangeError(`No text for the value ${String(value)}`);
    return text;
  }
}

export const ChildType = { SPAN: 'SPAN' } as const;
export type ChildType = (typeof ChildType)[keyof typeof ChildType];

export const childTypeValues = new EnumValues<ChildType>(new Map([['span', ChildType.SPAN]]));

export interface ChildJson {
  _key: string;
  _type: string;
  marks: string[];
  text: string;
  listItem: string;
}

const childShape = z.pipe(
  z.object({
    _key: z.string(),
    _type: childTypeValues.schema(),
    marks: z.array(z.string()),
    text: z.string(),
    listItem: textOr(''),
  }),
  z.transform((json) => ({
    key: json._key,
    type: json._type,
    /** Style marks ("strong", "underline", "em") and mark-definition keys, in their order. */
    marks: json.marks,
    text: json.text,
    /** "bullet" for a bullet item, else empty. */
    listItem: json.listItem,
  })),
);

/** One span of a portable-text block. */
export class Child extends jsonRecord(childShape) {
  toJson(): ChildJson {
    return {
      _key: this.key,
      _type: childTypeValues.textOf(this.type),
      marks: [...this.marks],
      text: this.text,
      listItem: this.listItem,
    };
  }
}

export interface MarkDefJson {
  _type: string;
  href: string;
  _key: string;
}

const markDefShape = z.pipe(
  z.object({
    _type: textOr(''),
    href: textOr('normal'),
    _key: textOr(''),
  }),
  z.transform((json) => ({ type: json._type, href: json.href, key: json._key })),
);

/** A mark definition; a "link" definition carries its address in `href`. */
export class MarkDef extends jsonRecord(markDefShape) {
  toJson(): MarkDefJson {
    return { _type: this.type, href: this.href, _key: this.key };
  }
}
