/**
 * A value the host has encrypted. Card numbers, security codes and stored-card keys may reach a
 * request only in this form; a plain string does not type-check where one is expected.
 */
export type EncryptedText = string & { readonly __brand: 'EncryptedText' };
