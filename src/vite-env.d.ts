/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the content service's API: https:, or http: for a loopback host. */
  readonly VITE_CONTENT_ORIGIN?: string;
  /** Dataset that the home page and profile page queries read. */
  readonly VITE_CONTENT_DATASET?: string;
  /** Read token of the content service; supplied by the build environment, never committed. */
  readonly VITE_CONTENT_TOKEN?: string;
  /** Comma-separated six-digit issuer prefixes of the co-branded card. */
  readonly VITE_COBRANDED_CARD_PREFIXES?: string;
  /** Origin whose messages the module accepts when it runs in a frame without a bridge object. */
  readonly VITE_HOST_ORIGIN?: string;
  /** The partner airline's web site, where its flights are checked in. */
  readonly VITE_PARTNER_WEBSITE_URL?: string;
  /** The partner's web site as the trip card's texts name it. */
  readonly VITE_PARTNER_WEBSITE_NAME?: string;
  /** Log-in page of the airline's manage-booking web site. */
  readonly VITE_MANAGE_BOOKING_LOGIN_URL?: string;
  readonly VITE_PASS_INFORMATION_URL?: string;
  /** The web page of the elite tiers' benefits, opened from the member-status cards. */
  readonly VITE_ELITE_STATUS_BENEFITS_URL?: string;
  /** The loyalty programme's terms and conditions. */
  readonly VITE_LOYALTY_TERMS_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
