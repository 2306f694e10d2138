// Enrollment dates on a device in New York: the year-on date and the sign-up years come from
// the device's local calendar, and a pass expiry sent in UTC keeps its own date.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUp } from '../../../test_support/membership_purchase_run';
import { removeFakeApiHost } from '../../../test_support/profile_api_host';
import { globals } from '../../../utils/global_variables';
import { feeItem } from '../model/purchase_models';
import { forgetPurchaseAttempts } from './purchase_attempts';
import { cvvController } from './sign_up_form_state';

// Set before the cases below build their dates.
const zoneBefore = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});
beforeEach(() => {
  forgetPurchaseAttempts();
  globals.personKey = 'PK-1';
  globals.memberId = 'Q100200';
});
afterEach(() => removeFakeApiHost());

function enrolled(run: ReturnType<typeof setUp>) {
  const request = run.host.requests.find((r) => r.endpoint === 'bookingssv/LoyaltyEnrollment');
  return JSON.parse(request?.body ?? 'null').loyaltyRequest.subprogramEnrollRequestList[0];
}

describe('enrollment dates in New York', () => {
  it('runs in New York time', () => {
    // Five hours behind UTC in January.
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(300);
  });

  it.each<[string, Date, string, string]>([
    ['29 February', new Date(2028, 1, 29, 9), '03-01-2029', '28/29'],
    // 23:30 on 31 December in New York is already 1 January in UTC.
    ['the last evening of a year', new Date(2025, 11, 31, 23, 30), '12-31-2026', '25/26'],
  ])('a fare-club sign-up on %s', async (_case, now, expiry, years) => {
    const run = setUp('zero', [0, 0], () => now);
    const enrollment = vi.spyOn(run.profile, 'loyaltyEnrollment');
    await run.purchase.run(run.form, 'club');
    expect(enrolled(run).initialExpirationDate).toBe(expiry);
    expect(enrollment.mock.calls[0]?.[0].productType).toBe(`SIGN-UP ${years}`);
  });

  it('keeps the date of a pass expiry sent in UTC', async () => {
    const run = setUp('C');
    globals.selectedIndex = 0;
    Object.assign(run.form, {
      isTermsAccepted: true,
      chosenSubprogramCode: 'ZV',
      passExpiryDate: '2027-06-30T00:00:00Z',
      passYears: '26/27',
      passAmount: 1598.99,
      feeRequest: [feeItem('ZVAB', 1598.99)],
    });
    run.form.isNewCard = false;
    cvvController.text = '737';
    await run.purchase.run(run.form, 'pass');
    expect(enrolled(run).initialExpirationDate).toBe('06-30-2027');
    expect(enrolled(run).productType).toBe('SIGN-UP 26/27');
  });
});
