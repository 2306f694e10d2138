const specialCharacter = /[!#$%^&*()?:{}<>@"|]/;

/** Which rules of the checklist a new password meets, in the checklist's order. */
export interface PasswordRules {
  length: boolean;
  number: boolean;
  lowerCase: boolean;
  upperCase: boolean;
  special: boolean;
}

export const noRulesMet: PasswordRules = {
  length: false,
  number: false,
  lowerCase: false,
  upperCase: false,
  special: false,
};

/** The checklist's ticks for a password as typed: blanks count towards the length. */
export function passwordRules(text: string): PasswordRules {
  const length = Array.from(text).length;
  return {
    length: length >= 8 && length <= 16,
    number: /[0-9]/.test(text),
    lowerCase: /[a-z]/.test(text),
    upperCase: /[A-Z]/.test(text),
    special: specialCharacter.test(text),
  };
}
