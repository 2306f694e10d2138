import { ValueNotifier } from '../core/state/change_notifier';

export type PassType = 'SUMMER' | 'WINTER' | 'MONTHLY' | 'ANNUAL';

/**
 * Plain module-wide values. The signed-in texts start empty and the flags false: screens are
 * built before the host's login message arrives and read them as present texts.
 */
export const globals = {
  isLogged: false,
  personKey: '' as string | null,
  userKey: '' as string | null,
  memberId: '' as string | null,
  isEarnedMilesDialogShown: false,
  isPartnerFlight: false,
  isUpcomingLoading: false,
  /** The billing block takes the contact address; starts ticked and is never reset. */
  isSameAsContact: true,
  selectedPassType: '' as PassType | '',
  /**
   * The pass card chosen on the sign-up page. Any negative value means none: -1 asks the page to
   * pre-choose the pass kind above, -2 (the close icon) does not.
   */
  selectedIndex: -1,
};

// View-stack indexes.
export const myFlightsViewStackIndex = new ValueNotifier(0);
export const byCitiesViewStackIndex = new ValueNotifier(0);
export const byNumberViewStackIndex = new ValueNotifier(0);
export const recentsViewStackIndex = new ValueNotifier(0);
/** 1 while a single-flight page is pushed over the flight-status tabs. */
export const nativeScreen = new ValueNotifier(0);
export const profileViewStackIndex = new ValueNotifier(0);

// Membership flags.
export const isZivroPassHolder = new ValueNotifier(false);
export const isPennoraMember = new ValueNotifier(false);
export const isRenewEarly = new ValueNotifier(false);
export const isRenewEarlyPN = new ValueNotifier(false);
