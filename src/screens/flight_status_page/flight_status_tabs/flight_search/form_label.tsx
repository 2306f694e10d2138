import { textClass } from '../../../../utils/text_class';

/** The caption above a search field; it names the field for assistive technology too. */
export function FormLabel({ forId, text }: { forId: string; text: string }) {
  return (
    <label class={`search-form__label ${textClass('poppins16W400Black')}`} for={forId}>
      {text}
    </label>
  );
}
