import type { GetPersonalDetailsModal } from './model/get_personal_details_modal';

/**
 * The member number that companion adds and home-airport changes send: the first program's
 * "programNumber", kept as its text. Null when it is missing or not all digits, so that no
 * request goes out with a made-up number.
 */
export function memberNumber(personalDetails: GetPersonalDetailsModal | null): string | null {
  const number = personalDetails?.data?.personInfo?.programs[0]?.programNumber ?? '';
  return /^\d+$/.test(number) ? number : null;
}
