/** Pass names and their sub-program codes, in this order. */
const passCodes: readonly (readonly [name: string, code: string])[] = [
  ['MONTHLY PASS', 'ZVM'],
  ['SUMMER PASS', 'ZVS'],
  ['WINTER PASS', 'ZVW'],
  ['FALL & WINTER PASS', 'ZVW'],
  ['ANNUAL PASS', 'ZV'],
];
// Later entries win, so a code shared by two names gives the last one.
const passNameByCode: ReadonlyMap<string, string> = new Map(
  passCodes.map(([name, code]) => [code, name]),
);
const passCodeByName: ReadonlyMap<string, string> = new Map(passCodes);

/** A pass name gives its sub-program code, a code the (last) pass name that has it, else "". */
export function subprogramCode(text: string): string {
  return passNameByCode.get(text) ?? passCodeByName.get(text) ?? '';
}
