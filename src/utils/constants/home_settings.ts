/**
 * Web addresses and names that the module opens or writes (the home page's trip card, the
 * profile's pass information), set by the build through VITE_ variables. An address that is left out stays empty, and the host's web view then opens
 * nothing: `NativeService.putLoadWebView` forwards absolute https: addresses only.
 */

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The partner airline's web site, where its flights are checked in. */
export function partnerWebsiteUrl(): string {
  return setting(import.meta.env.VITE_PARTNER_WEBSITE_URL);
}

/** The partner's web site as the trip card's texts name it. */
export function partnerWebsiteName(): string {
  return setting(import.meta.env.VITE_PARTNER_WEBSITE_NAME);
}

/** Log-in page of the airline's manage-booking web site. */
export function manageBookingLoginUrl(): string {
  return setting(import.meta.env.VITE_MANAGE_BOOKING_LOGIN_URL);
}

/** The web page that explains the pass, opened from the profile page's pass offers. */
export function passInformationUrl(): string {
  return setting(import.meta.env.VITE_PASS_INFORMATION_URL);
}

/** The web page of the elite tiers' benefits, opened from the member-status cards. */
export function eliteStatusBenefitsUrl(): string {
  return setting(import.meta.env.VITE_ELITE_STATUS_BENEFITS_URL);
}

/** The loyalty programme's terms and conditions, opened from the pass sign-up's terms row. */
export function loyaltyTermsUrl(): string {
  return setting(import.meta.env.VITE_LOYALTY_TERMS_URL);
}
