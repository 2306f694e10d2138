import type {
  AppLocalizations,
  FlightStatusTexts,
  HomeTexts,
  KitTexts,
  MembershipTexts,
  ProfileControlTexts,
  ProfileTexts,
  ShellTexts,
} from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly shell: ShellTexts = {
    noRouteDefinedFor: 'No route defined for ',
    pageNotLoaded: 'This page could not be loaded.',
  };

  readonly kit: KitTexts = {
    loading: 'Loading',
    back: 'Back',
    close: 'Close',
    somethingWentWrong: 'Something went wrong!',
    somethingWentWrongTryLater: 'Something went wrong. Please try again later!',
    noInternet: 'No Internet connection!',
    notAvailable: 'NA',
    selectDate: 'Select date',
    validation: {
      emailEmpty: 'Email field cannot be empty',
      emailInvalid: 'Enter a valid email',
      newPasswordRequired: 'New Password is required',
      passwordInvalid: 'Enter valid password',
      securityCodeEmpty: 'Enter security code',
      invalidLength: 'Invalid length',
      cardNumberEmpty: 'Please enter card number',
      cardNumberInvalid: 'Invalid card number format',
      cardholderEmpty: 'Enter Cardholder Name',
      cardholderInvalid: 'Invalid Cardholder Name',
      redressInvalid: 'Enter a valid Redress Number',
      ktnInvalid: 'KTN must be alphanumeric and at least 9 characters long.',
      zipEmpty: 'Enter zip code',
      postalCodeInvalid: 'Invalid zip code (e.g., A1A 1A1)',
      zipInvalid: 'Invalid ZIP code',
      mobileRequired: 'Mobile Number is required',
      mobileInvalid: 'Enter a vaild Mobile Number',
      dateOfBirthRequired: 'Date of Birth is required',
      dateOfBirthInvalid: 'Enter a valid Date of birth (MM/DD/YYYY)',
    },
  };

  readonly home: HomeTexts = {
    pageLabel: 'Home',
    loadingTrip: 'Loading trip',
    flightDetails: 'Flight Details',
    checkInAvailableIn: 'Check-in Available in ',
    viewBoardingPass: 'View Boarding Pass',
    checkInAt: 'Check-in at ',
    checkIn: 'Check-in',
    manageMyBooking: 'Manage My Booking',
    flight: 'Flight',
    flightOf: ' of ',
    oneFlightIs: 'One flight is',
    operatedByPartner: 'Operated by Marzala Duruzo',
    confirmation: 'Confirmation: ',
    delayBefore: 'We apologize for the disruption to your travel plans. ',
    delayLink: 'Click here',
    delayAfter:
      ' to view your options, including re-booking on another Quorvel flight or canceling your trip.',
    cancelBefore:
      "We're sorry to inform you that your flight has been canceled. We understand this may be inconvenient, so please click ",
    cancelLink: 'See Options',
    cancelAfter: ' to explore your alternatives.',
    depart: 'Depart',
    arrive: 'Arrive',
    scheduled: 'Scheduled',
    gate: 'Gate',
    terminal: 'Terminal ',
    boardingStarts: 'Boarding Starts',
    boardingGroup: 'Boarding Group: ',
    partnerPassBefore: 'Please go to ',
    partnerPassAfter: ' to access the boarding pass for flight ',
    banner: 'Banner',
    alreadyBooked: 'Already Booked Your Trip?',
    checkInShort: 'Check-In',
    manage: 'Manage',
    offers: 'Offers',
    slideOf: ' of ',
    previousOffer: 'Previous offer',
    nextOffer: 'Next offer',
    welcomeLabel: 'Welcome',
    welcome: 'Welcome',
    milesSuffix: ' miles',
    memberDetails: 'Member details',
    tierNames: {
      member: 'Member',
      silver: 'Elite Silver',
      gold: 'Elite Gold',
      platinum: 'Elite Platinum',
      diamond: 'Elite Diamond',
    },
    bookAFlight: 'Book a Flight',
    joinNow: 'Join Now',
    recentSearches: 'Recent Searches',
    offlineWithTrip: "You're Offline. Please check your connection.",
    offlineTitle: "You're Offline.",
    offlineHint: 'Please check your connection.',
  };

  readonly flightStatus: FlightStatusTexts = {
    title: 'Flight Status',
    myFlights: 'My Flights',
    byCities: 'By Cities',
    byNumber: 'By Number',
    recents: 'Recents',
  };

  readonly profile: ProfileTexts = {
    // Profile tab
    noInternetHint: 'Please check that you are connected to \n Wifi or Mobile Data',
    tryAgainLaterHint: 'Please try again after sometimes!',
    tryAgain: 'Try Again',
    manageMembership: 'Manage Membership',
    joinZivro: 'Join Zivro',
    renewZivroPass: 'Renew Zivro! Pass',
    manageZivro: 'Manage Zivro!',

    // Profile page
    pageLabel: 'Profile',
    profile: 'Profile',
    joinNow: 'Join Now',
    learnMore: 'Learn more',
    logOut: 'Log Out',
    zivroPassTitlePrefix: 'Zivro!™ ',
    passOffers: 'Passes on offer',
    opensInBrowser: '(opens a web page)',

    // Member card
    quorvelMilesNumberPrefix: 'Quorvel Miles # ',
    totalMiles: 'Total Miles: ',
    milesExpire: 'Miles expire',
    notAvailable: 'N/A',
    viewAccountActivity: 'View Account Activity',
    accountInfo: 'Account Info',

    // Account information
    accountInformation: 'Account Information',
    accountHeadingBrand: 'QUORVEL ',
    accountHeadingRest: 'Miles Account',
    changeIcon: 'Change Icon',
    profileIcons: 'Profile icons',
    previousIcons: 'Previous icons',
    nextIcons: 'Next icons',
    memberName: 'Member Name:',
    dateOfBirth: 'Date of Birth',
    quorvelMilesNumber: 'Quorvel Miles Number:',
    memberSince: 'Member Since:',
    changePassword: 'Change Password',

    // E-mail preferences
    emailPreferences: 'Email Preferences',
    emailAddress: 'Email Address',

    // Change password
    oldPassword: 'Old Password',
    newPassword: 'New Password',
    passwordMustInclude: 'Your password must include:',
    passwordRuleLength: 'Between 8 and 16 characters',
    passwordRuleNumber: 'At least one number',
    passwordRuleLowerCase: 'At least one lower case character',
    passwordRuleUpperCase: 'At least one upper case character',
    passwordRuleSpecial: 'At least one special character',
    passwordCannotContain: 'Cannot contain . , ~ -',
    passwordRuleMet: 'Met',
    passwordRuleNotMet: 'Not met',
    updatePassword: 'Update Password',
    passwordUpdated: 'Your password has been updated successfully!',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    purchaseFailed: 'Something Went Wrong',
    contentServerError: 'Internal Server Error',
  };

  readonly profileControls: ProfileControlTexts = {
    moreAbout: 'More about ',
    search: 'Search',
    nothingFound: 'Nothing found!',
    noSearchResultFor: 'No Search Result Found for ',
    areYouSure: 'Are you sure?',
    delete: 'Delete',
    doNotDelete: 'Do Not Delete',
    whereIsMyConfirmationCode: 'Where Is My Confirmation Code?',
    confirmationCodeExplained:
      'Your 6-digit confirmation code is a combination of letters and numbers and can be found in the top right corner of your booking confirmation email. An example of the code is C5CEKV. ',
    lastNameWithSuffix: 'Last name with a suffix?',
    // Three no-break spaces keep "name plus your" and "is MorrickIV." together.
    lastNameWithSuffixExplained:
      'If your name has a suffix, the last name you enter when checking should be your last name\u00a0plus\u00a0your suffix. For example if your name is Bear Morrick IV, the last name you check in with is\u00a0MorrickIV.',
    purchaseConfirmation: 'PURCHASE CONFIRMATION',
    thankYouForYourPurchase: 'Thank you for your purchase!',
    confirmationCodeLabel: 'Confirmation Code:',
    sampleConfirmationCode: 'C5CEKV',
  };

  readonly membership: MembershipTexts = {
    currency: '$',
    somethingWentWrong: 'Something went wrong',

    // Offer cards
    bestValue: 'Best value!',
    currentCost: 'current cost',
    renewEarly: 'Renew Early',
    noThanksCancel: 'No Thanks, Cancel',

    // Fare club
    keepMembership: 'Keep Membership',
    returningCost: 'returning cost',
    clubCanceled: 'Pennora membership successfully canceled',
    memberSince: 'Member Since',
    benefitsExpire: 'Benefits expire',
    soFarSaved: "So far you've saved:",
    yourClubMembership: 'Your Pennora Membership',
    annualFee: 'annual fee',
    enrollmentFee: 'enrollment fee',
    serviceMark: 'SM',

    // Pass cards and management
    passExpires: 'Pass Expires',
    searchFares: 'Search Fares',
    signUp: 'Sign Up',
    renewalTitlePrefix: 'Your Zivro!™ ',
    renewalTitleSuffix: ' is almost up for renewal',
    renewalValid: 'Renewal valid ',
    keepPass: 'Keep Zivro! Pass',
    passCanceled: 'Zivro pass successfully canceled',
    passPicture: 'Zivro!',
    pictureLoading: 'Loading picture',

    // Pass sign-up
    choosePass: 'Choose Your Pass',
    autoRenewNote: 'Plan will auto-renew. Cancel any time.',
    termsBefore: 'You are agreeing to Quorvel’s Loyalty Program ',
    termsLink: 'Terms and Conditions',
    termsAfter: ' your purchase is nonrefundable.',
    acceptTerms: 'Please Accept Terms and Conditions',
    travel: 'Travel ',
    firstMonth: '*first month',
    perYear: 'per year',
    enrollmentFeePrefix: '*$',
    renewsAt: ' enrollment fee, renews at $',
    autoRenewsMonth: 'Auto-renews 1 month after purchase',
    autoRenewsYear: 'Auto-renews 1 year after purchase',
    passChoices: 'Passes',
  };
}
