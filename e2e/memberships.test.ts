/*
 * Follows the pass and the fare club through sign-up, payment, failure and cancellation, and
 * compares what the member sees with the calls the host recorded. Small helpers open the page's
 * blocks, fill in a new card and arm failures in the simulator, while others reduce the record to
 * endpoints, method names or one searchable text. A failure is armed for an endpoint's next call,
 * so where a test arms it decides which call is hit. The record is cleared just before the action
 * under test. The last group repeats the views at two phone widths and looks for overflow.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  type ApiCall,
  apiCalls,
  clearHostCalls,
  hostCalls,
  openProfile,
  profile,
} from './profile_driver';
import { shot } from './simulator_driver';

// The pass and the fare club from the member's side: sign-up with a new or a stored card,
// failures on the way, and cancelling the automatic renewal.

const newCard = '4111111111111111';

/** Opens a block of the profile page by its title. */
async function openBlock(page: Page, title: string) {
  const toggle = profile(page).getByRole('button', { name: title }).first();
  // A click toggles the block, so it is made when the block is not already open. This allows
  // repeated calls, as when a test opens the block and then goes through the pass sign-up helper.
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
}

/** Every airline request the module sent, as one text; card data goes only to the encryption. */
async function requestsSent(page: Page): Promise<string> {
  // One text makes it possible to search the requests for a card number or key in whatever field
  // it might sit.
  return JSON.stringify(await apiCalls(page));
}

/** The endpoints of the airline requests since the last clear, in order. */
async function endpoints(page: Page): Promise<string[]> {
  return (await apiCalls(page)).map((call: ApiCall) => call.endpoint);
}

/**
 * Airline requests all go through one host method, so they are listed by endpoint and the other
 * calls by their own name. That puts encryptions and requests into a single sequence whose order
 * can be checked.
 */
async function hostMethods(page: Page): Promise<string[]> {
  return (await hostCalls(page)).map((call) =>
    call.method === 'get_api_method'
      ? String((call.arguments as { endpoint: string }).endpoint)
      : call.method,
  );
}

/** Arms the simulator to refuse the endpoint's next call with the service's message. */
async function failNextCall(page: Page, endpoint: string, rawMessage: string, status = 400) {
  // The endpoint is chosen here with its HTTP verb, such as "POST bookingssv/CommitBooking",
  // whereas recorded calls are looked up without it.
  const controls = page.getByRole('region', { name: 'Failures and payments' });
  await controls.getByRole('combobox', { name: 'Endpoint' }).selectOption(endpoint);
  await controls.getByRole('spinbutton', { name: 'Status' }).fill(String(status));
  await controls.getByLabel("First error's raw message (optional)").fill(rawMessage);
  await controls.getByRole('button', { name: 'Fail its next call' }).click();
  // Waits until the simulator lists the failure; otherwise the next step of a test could make its
  // call before the failure is armed.
  await expect(controls.getByRole('list', { name: 'Armed failures' })).toContainText(endpoint);
}

/** From the profile page's pass offers to the pass sign-up view, the first pass pre-chosen. */
async function openPassSignUp(page: Page) {
  await openBlock(page, 'Zivro Pass');
  const offers = profile(page).getByRole('region', { name: 'Passes on offer' });
  await offers.getByRole('button', { name: 'Sign Up' }).first().click();
  await expect(profile(page).getByRole('heading', { name: 'Join Zivro' })).toBeVisible();
}

/** Ticks the terms and types a new card, its expiry picked on the wheel. */
async function payWithNewCard(page: Page, number = newCard) {
  await profile(page)
    .getByRole('checkbox', { name: /Loyalty Program/ })
    .check();
  // The new card's fields are filled after this click, which brings up the form they belong to.
  await profile(page).getByRole('button', { name: 'Add another credit card' }).click();
  await profile(page).getByRole('textbox', { name: 'Cardholder Name' }).fill('Avery Quinn');
  await profile(page).getByRole('textbox', { name: 'Card Number' }).fill(number);
  await profile(page).getByRole('textbox', { name: 'Expiration Date' }).click();
  const picker = profile(page).getByRole('dialog', { name: 'Expiration Date' });
  await picker.getByRole('listbox', { name: 'Expiry year' }).getByRole('option').nth(3).click();
  await expect(picker).toBeHidden();
  // The form shows the wheel's choice as two digits, a slash and two digits. Waiting for that
  // makes sure the choice has arrived before the form is sent.
  await expect(profile(page).getByRole('textbox', { name: 'Expiration Date' })).toHaveValue(
    /^\d\d\/\d\d$/,
  );
  // A stored card can have a security code field of its own on the page; the last one belongs to
  // the new card.
  await profile(page).getByRole('textbox', { name: 'Security Code' }).last().fill('737');
}

const banner = (page: Page) =>
  profile(page).getByRole('alert').filter({ hasText: 'Payment not processed' });

/**
 * The table belongs to the simulator and not to the module. Counting rows of its body leaves out
 * the header.
 */
const paymentsCharged = (page: Page) =>
  page.getByRole('table', { name: 'Payments charged' }).locator('tbody tr');

test.describe('cancelling a renewal', () => {
  test('the club: a spinner, the change, the toast, then only the renewal card', async ({
    page,
  }) => {
    await openProfile(page, 'membership-club');
    await openBlock(page, 'Pennora Fare Club');
    await profile(page).getByRole('button', { name: 'Manage Membership' }).click();
    const cancel = profile(page).getByRole('button', { name: 'No Thanks, Cancel' });
    await expect(cancel).toBeVisible();
    await clearHostCalls(page);
    await cancel.click();
    await expect(profile(page).getByText('Pennora membership successfully canceled')).toBeVisible();
    const [change] = await apiCalls(page, 'loyaltyssv/UpdateMembership');
    // A partial match: the request may carry other fields, but method, program code and the
    // switched-off renewal must be these.
    expect(change).toMatchObject({
      methodType: 'PATCH',
      query: { subProgramCode: 'PN' },
      body: { isAutoRenewalOn: false },
    });
    expect(change?.header?.memberId).toBeTruthy();
    // Shows that the module has gone back to the profile page, from which the membership is opened
    // again.
    await expect(profile(page).getByRole('button', { name: 'Log Out' })).toBeVisible();
    await profile(page).getByRole('button', { name: 'Manage Membership' }).click();
    await expect(profile(page).getByRole('button', { name: 'Renew Early' })).toBeVisible();
    // An absence check passes at once on a view that has not been drawn, so it comes after "Renew
    // Early" is visible.
    await expect(profile(page).getByRole('button', { name: 'Keep Membership' })).toHaveCount(0);
    await expect(profile(page).getByRole('button', { name: 'No Thanks, Cancel' })).toHaveCount(0);
  });

  test('the club, refused: the service text as an error toast and the link back', async ({
    page,
  }) => {
    await openProfile(page, 'membership-club');
    // Armed before the member does anything; the cancellation below is the update that uses it up.
    await failNextCall(page, 'PATCH loyaltyssv/UpdateMembership', 'Renewal is locked today.');
    await openBlock(page, 'Pennora Fare Club');
    await profile(page).getByRole('button', { name: 'Manage Membership' }).click();
    await profile(page).getByRole('button', { name: 'No Thanks, Cancel' }).click();
    await expect(profile(page).getByText('Renewal is locked today.')).toBeVisible();
    // After a refusal the link must be offered again, so that the member can retry.
    await expect(profile(page).getByRole('button', { name: 'No Thanks, Cancel' })).toBeVisible();
  });

  test('the pass: the change with its code and "Zivro pass successfully canceled"', async ({
    page,
  }) => {
    await openProfile(page, 'membership-pass');
    await openBlock(page, 'Zivro Pass');
    await profile(page).getByRole('button', { name: 'Pass terms' }).click();
    await expect(profile(page).getByRole('heading', { name: 'Manage Zivro!' })).toBeVisible();
    await clearHostCalls(page);
    // The double click tries to cancel twice; one request and one toast are expected below.
    await profile(page).getByRole('button', { name: 'No Thanks, Cancel' }).dblclick();
    await expect(profile(page).getByText('Zivro pass successfully canceled')).toBeVisible();
    const changes = await apiCalls(page, 'loyaltyssv/UpdateMembership');
    expect(changes).toHaveLength(1);
    // The pass is told apart from the club by this code: ZV here, PN in the club's cancellation.
    expect(changes[0]?.query).toEqual({ subProgramCode: 'ZV' });
    await expect(profile(page).getByText('Zivro pass successfully canceled')).toHaveCount(1);
  });
});

test.describe('buying the pass', () => {
  test('with a new card: the pre-choice, the terms, then one purchase in order', async ({
    page,
  }) => {
    await openProfile(page, 'membership-none');
    await openPassSignUp(page);
    const annual = profile(page).getByRole('button', { name: /^Annual Pass/ });
    // The first pass on offer is already selected without the member touching it.
    await expect(annual).toHaveAttribute('aria-pressed', 'true');

    const join = profile(page).getByRole('button', { name: 'Join Now' });
    // Pressing the button with the terms unticked must show the message and go no further. Ticking
    // them makes the message disappear, as checked after the card is entered.
    await join.click();
    await expect(profile(page).getByText('Please Accept Terms and Conditions')).toBeVisible();
    await payWithNewCard(page);
    await expect(profile(page).getByText('Please Accept Terms and Conditions')).toHaveCount(0);

    await clearHostCalls(page);
    // Again a double click, this time on the button that pays: the whole sequence must run once.
    await join.dblclick();
    await expect(profile(page).getByRole('button', { name: 'Search Fares' })).toBeVisible();
    const sent = await hostMethods(page);
    // The exact order of a purchase. Encryption comes before any booking or payment request, and
    // the enrollment follows the status check, so that nothing is enrolled before the booking's
    // outcome is known.
    const purchase = [
      'referencedatassv/GetProvinceStates',
      'get_encryption_details',
      'get_encryption_details',
      'bookingssv/DummyBookingTrip',
      'paymentssv/AddPayment',
      'bookingssv/CommitBooking',
      'bookingssv/GetBookingStatus',
      'bookingssv/LoyaltyEnrollment',
    ];
    // The first eight calls must match one for one. What follows is the reload of the member's
    // data, whose order is left open, so it is checked for one endpoint alone.
    expect(sent.slice(0, purchase.length)).toEqual(purchase);
    expect(sent.slice(purchase.length)).toContain('loyaltyssv/GetMemberSubPrograms');
    // Counts over the complete record and not just the first eight calls, so a late second payment
    // would be noticed too.
    expect(sent.filter((method) => method === 'paymentssv/AddPayment')).toHaveLength(1);
    expect(await requestsSent(page)).not.toContain(newCard);
    await expect(paymentsCharged(page)).toHaveCount(1);
  });

  test('a failed commit: the banner, nothing after it, and a retry that pays nothing again', async ({
    page,
  }) => {
    await openProfile(page, 'membership-none');
    // The commit is not called until the member joins, so the failure can be armed this early and
    // still strike there.
    await failNextCall(
      page,
      'POST bookingssv/CommitBooking',
      'The booking could not be committed.',
    );
    await openPassSignUp(page);
    await payWithNewCard(page);
    await clearHostCalls(page);
    const join = profile(page).getByRole('button', { name: 'Join Now' });
    await join.click();
    await expect(banner(page)).toContainText('The booking could not be committed.');
    // Read after the banner has appeared, when the purchase has stopped; read sooner, the list
    // could be incomplete and the absence checks would prove little.
    const first = await endpoints(page);
    expect(first).toContain('bookingssv/CommitBooking');
    expect(first).not.toContain('bookingssv/GetBookingStatus');
    expect(first).not.toContain('bookingssv/LoyaltyEnrollment');

    // The record now starts empty, so the second list describes the retry by itself.
    await clearHostCalls(page);
    await join.click();
    await expect(profile(page).getByRole('button', { name: 'Search Fares' })).toBeVisible();
    const retry = await endpoints(page);
    // The booking and its payment from the first attempt are kept, and the retry goes on from
    // there to the enrollment. The armed failure was used up by the first commit.
    expect(retry).not.toContain('bookingssv/DummyBookingTrip');
    expect(retry).not.toContain('paymentssv/AddPayment');
    expect(retry).toContain('bookingssv/LoyaltyEnrollment');
    // One row after two attempts: the member has been charged once.
    await expect(paymentsCharged(page)).toHaveCount(1);
  });

  test('an unpaid booking: the card is declined and nothing is enrolled', async ({ page }) => {
    await openProfile(page, 'membership-none');
    await openPassSignUp(page);
    // The simulator treats this number as a card that gets declined; the other details are the
    // same as in the successful purchase.
    await payWithNewCard(page, '4000000000000341');
    await clearHostCalls(page);
    await profile(page).getByRole('button', { name: 'Join Now' }).click();
    await expect(banner(page)).toContainText(
      'Payment card declined, please revise your card details',
    );
    expect(await endpoints(page)).not.toContain('bookingssv/LoyaltyEnrollment');
  });

  test('a reload failing after the enrollment shows no banner, and the pass shows', async ({
    page,
  }) => {
    await openProfile(page, 'membership-none');
    await openPassSignUp(page);
    await payWithNewCard(page);
    // Armed last, after the profile and sign-up view have loaded, so that it strikes the reload
    // after the enrollment and not an earlier load.
    await failNextCall(page, 'GET loyaltyssv/GetMemberSubPrograms', 'Sub-programs are down.', 500);
    await profile(page).getByRole('button', { name: 'Join Now' }).click();
    await expect(profile(page).getByRole('button', { name: 'Search Fares' })).toBeVisible();
    // The purchase itself went through, so a failed reload must not be presented as a failed
    // payment. The pass is awaited first, which gives a wrong banner time to appear.
    await expect(banner(page)).toHaveCount(0);
  });
});

test.describe('joining the club with a stored card', () => {
  async function openClubSignUp(page: Page) {
    await openProfile(page, 'membership-none');
    await openBlock(page, 'Join Pennora');
    await profile(page).getByRole('button', { name: 'Join Now' }).click();
    await expect(profile(page).getByRole('heading', { name: 'Sign up for Pennora' })).toBeVisible();
  }

  test('asks for the security code, then sends the fees as texts and the encrypted key', async ({
    page,
  }) => {
    await openClubSignUp(page);
    await expect(profile(page).getByRole('radio', { name: /Visa - 4242/ })).toBeChecked();
    const join = profile(page).getByRole('button', { name: 'Join Now' });
    // A stored card is preselected but its code is still missing, so the first press must ask for
    // it.
    await join.click();
    await expect(profile(page).getByText('Enter security code')).toBeVisible();

    await profile(page).getByRole('textbox', { name: 'Security Code' }).fill('123');
    await clearHostCalls(page);
    await join.click();
    await expect(profile(page).getByRole('button', { name: 'Manage Membership' })).toBeVisible();
    // Each fee's amount is sent as text, with two decimals, while the payment further down carries
    // a number.
    const [fees] = await apiCalls(page, 'bookingssv/DummyBookingTrip');
    expect(fees?.body).toHaveProperty('feerequest', [
      { collectedCurrencyCode: 'USD', feeCode: 'SAPN', feePricingMode: 0, amount: '59.99' },
      { collectedCurrencyCode: 'USD', feeCode: 'TCEF', feePricingMode: 0, amount: '19.99' },
    ]);
    const [payment] = await apiCalls(page, 'paymentssv/AddStoredPayment');
    // The stored card's key travels in a header in encrypted form. If it were missing, the
    // conversion would give the text "undefined", which does not match either.
    expect(String(payment?.header?.storedPaymentKey)).toMatch(/^enc:/);
    // The payment is the sum of the two fees: 59.99 + 19.99 = 79.98.
    expect(payment?.body).toMatchObject({ amount: 79.98 });
    expect(await requestsSent(page)).not.toContain('SPK-1001-VI');
  });

  test('a chosen card deleted from its row leaves no row on and pays nothing', async ({ page }) => {
    await openClubSignUp(page);
    await profile(page).getByRole('textbox', { name: 'Security Code' }).fill('123');
    await profile(page).getByRole('button', { name: 'Delete Visa - 4242' }).click();
    await profile(page)
      .getByRole('dialog', { name: 'Delete Saved Card' })
      .getByRole('button', { name: 'Delete', exact: true })
      .click();
    await expect(profile(page).getByRole('radio', { name: /Visa - 4242/ })).toHaveCount(0);
    // Deleting the chosen card must not silently move the choice to another one; the member has to
    // pick again.
    await expect(profile(page).getByRole('radio', { checked: true })).toHaveCount(0);
    await clearHostCalls(page);
    // Without a chosen card, joining ends in the payment banner, and the list of endpoints must
    // contain no stored payment.
    await profile(page).getByRole('button', { name: 'Join Now' }).click();
    await expect(banner(page)).toBeVisible();
    expect(await endpoints(page)).not.toContain('paymentssv/AddStoredPayment');
  });
});

test.describe('the membership views at phone widths', () => {
  async function setWidth(page: Page, width: number) {
    // The module is laid out by the width of its frame, so the frame is resized and the window
    // left as it is. The style is lost when the page is opened again, so the call has to be
    // repeated after that.
    await page.locator('iframe[title="Module"]').evaluate((frame, px) => {
      (frame as HTMLIFrameElement).style.width = `${px}px`;
    }, width);
  }

  /** Nothing in the module reaches past its right edge, and nothing scrolls sideways. */
  async function expectNoOverflow(page: Page) {
    // Runs inside the module's own document, so edges are measured against the frame and not
    // against the simulator page around it.
    const overflow = await profile(page).evaluate(() => {
      const root = document.scrollingElement ?? document.documentElement;
      const wide = [...document.querySelectorAll('body *')]
        .filter((element) => {
          const box = element.getBoundingClientRect();
          // Boxes without width cannot be seen and are skipped. The half pixel allows for
          // fractional layout.
          if (box.width === 0 || box.right <= root.clientWidth + 0.5) return false;
          // Carousel slides wait beyond the edge inside a clipping track.
          for (let up = element.parentElement; up !== null; up = up.parentElement) {
            const clips = getComputedStyle(up).overflowX !== 'visible';
            // The clipping ancestor must itself end inside the edge; if it spills as well, the
            // element is still reported.
            if (clips && up.getBoundingClientRect().right <= root.clientWidth + 0.5) return false;
          }
          return true;
        })
        .map((element) => `${element.tagName}.${element.className}`);
      return { scrolls: root.scrollWidth > root.clientWidth, wide };
    });
    // Comparing the whole object means that a failure prints the tag and class of the elements
    // that stick out.
    expect(overflow).toEqual({ scrolls: false, wide: [] });
  }

  for (const width of [360, 390]) {
    test(`the sign-up and management views fit ${width} px`, async ({ page }) => {
      await openProfile(page, 'membership-none');
      await setWidth(page, width);
      await openBlock(page, 'Zivro Pass');
      await expectNoOverflow(page);
      await shot(page, `pass-offers-${width}`);
      await openPassSignUp(page);
      // Switches away from the preselected annual pass, so the view is also measured after a
      // change of choice.
      await profile(page)
        .getByRole('button', { name: /^Monthly Pass/ })
        .click();
      await expectNoOverflow(page);
      await shot(page, `pass-sign-up-${width}`);
      // Closing the sign-up leads back to the profile page, where the club's block can be opened
      // next.
      await profile(page).getByRole('button', { name: 'Close' }).click();
      await openBlock(page, 'Join Pennora');
      await profile(page).getByRole('button', { name: 'Join Now' }).click();
      await expect(profile(page).getByText('Your Pennora Membership')).toBeVisible();
      await expectNoOverflow(page);
      await shot(page, `club-sign-up-${width}`);
    });

    test(`the management views and member cards fit ${width} px`, async ({ page }) => {
      await openProfile(page, 'membership-both');
      await setWidth(page, width);
      await openBlock(page, 'Pennora Fare Club');
      // Both blocks stay open together, so one measurement and one picture cover the two member
      // cards.
      await openBlock(page, 'Zivro Pass');
      await expect(profile(page).getByRole('button', { name: 'Search Fares' })).toBeVisible();
      await expectNoOverflow(page);
      await shot(page, `member-cards-${width}`);
      await profile(page).getByRole('button', { name: 'Pass terms' }).click();
      await expect(profile(page).getByRole('button', { name: 'Keep Zivro! Pass' })).toBeVisible();
      await expectNoOverflow(page);
      await shot(page, `pass-management-${width}`);

      // The club's keep offer shows for a member whose first renewal entry is the club's.
      await openProfile(page, 'membership-club');
      // Opening another scenario brings a new frame, so its width is set anew before measuring.
      await setWidth(page, width);
      await openBlock(page, 'Pennora Fare Club');
      await profile(page).getByRole('button', { name: 'Manage Membership' }).click();
      await expect(profile(page).getByRole('button', { name: 'Keep Membership' })).toBeVisible();
      await expectNoOverflow(page);
      await shot(page, `club-management-${width}`);
    });
  }
});
