import type { LoyalityEnrollment } from '../model/purchase_models';

/** The two memberships on sale. */
export type MembershipKind = 'club' | 'pass';

/** The step a paid purchase goes on with at the next "Join Now". */
export type ResumeStep = 'commit' | 'status' | 'enrollment';

/** A purchase whose payment was taken (or may have been): it must never be paid again. */
export interface PaidPurchase {
  resumeAt: ResumeStep;
  /** The membership that was paid for; the enrollment sends these, whatever the page shows now. */
  enrollment: Omit<LoyalityEnrollment, 'recordLocator' | 'busOrRes' | 'toJson'>;
  /** No payment was made: the booking cost nothing, so its status is not a paid test. */
  isFree: boolean;
  /** Known once the booking status was read. */
  recordLocator: string | null;
}

/** The member's current attempt at buying one membership. */
export interface PurchaseAttempt {
  /** Whose attempt it is. */
  personKey: string | null;
  /** A salted digest of the card stored on this attempt; never the card data. */
  savedCardDigest: string | null;
  paid: PaidPurchase | null;
}

// Kept outside the pages' state: neither a page's clear nor a rebuilt profile stack may lose a
// payment that has been taken.
const attempts = new Map<MembershipKind, PurchaseAttempt>();
const running = new Set<MembershipKind>();

/** The attempt for the membership, made on first use; one made for another person is replaced. */
export function currentAttempt(kind: MembershipKind, personKey: string | null): PurchaseAttempt {
  const existing = attempts.get(kind);
  if (existing !== undefined && existing.personKey === personKey) return existing;
  const fresh: PurchaseAttempt = { personKey, savedCardDigest: null, paid: null };
  attempts.set(kind, fresh);
  return fresh;
}

/** The attempt succeeded. */
export function endAttempt(kind: MembershipKind): void {
  attempts.delete(kind);
}

/** A new login: no attempt carries over to whoever signs in. */
export function forgetPurchaseAttempts(): void {
  attempts.clear();
}

/** Takes the one run of the membership; false while a run is under way. */
export function startRun(kind: MembershipKind): boolean {
  if (running.has(kind)) return false;
  running.add(kind);
  return true;
}

export function endRun(kind: MembershipKind): void {
  running.delete(kind);
}

const saltBytes = new Uint8Array(16);
let saltReady = false;

/**
 * A digest of the card's holder, number and expiry, salted with a value made at random for this
 * module run, so the same card can be recognised without keeping anything that reveals it.
 */
export async function cardDigest(holder: string, number: string, expiry: string): Promise<string> {
  if (!saltReady) {
    crypto.getRandomValues(saltBytes);
    saltReady = true;
  }
  const text = new TextEncoder().encode(`${holder}\u0000${number}\u0000${expiry}`);
  const input = new Uint8Array(saltBytes.length + text.length);
  input.set(saltBytes);
  input.set(text, saltBytes.length);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', input));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
