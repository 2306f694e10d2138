/** Gender letters by the index that person records carry. */
const genderCodes: readonly string[] = ['X', 'M', 'F'];

/** Gender index of a person's record to its letter; "U" for an unknown index. */
export function findGender(index: number): string {
  return genderCodes[index] ?? 'U';
}

/** Gender letter (any case) to its index; 0 ("X") for anything but "M" and "F". */
export function findGenderCode(text: string): number {
  const code = text.toUpperCase();
  if (code === 'M') return 1;
  if (code === 'F') return 2;
  return 0;
}
