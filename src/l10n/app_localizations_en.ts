import type {
  AppLocalizations,
  FlightStatusTexts,
  HomeTexts,
  KitTexts,
  LoyaltyTexts,
  PaymentCardTexts,
  PaymentTexts,
  PersonalDetailsTexts,
  ProfileControlTexts,
  ProfileTexts,
  ShellTexts,
  TravelerTexts,
} from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly shell: ShellTexts = {
    noRouteDefinedFor: 'No route defined for ',
  };

  readonly kit: KitTexts = {
    loading: 'Loading',
    back: 'Back',
    close: 'Close',
    somethingWentWrong: 'Something went wrong!',
    somethingWentWrongTryLater: 'Something went wrong. Please try again later!',
  };

  readonly home: HomeTexts = {
    pageLabel: 'Home',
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

  readonly loyalty: LoyaltyTexts = {
    // Member status
    memberStatus: 'Member status',
    tierNames: {
      member: 'Member',
      silver: 'Silver',
      gold: 'Gold',
      platinum: 'Platinum',
      diamond: 'Diamond',
    },
    memberSince: 'Member Since',
    qualifyBy: 'Qualify by',
    labelSeparator: ': ',
    member: 'Member',
    points: 'Points',
    elite: 'Elite',
    pointsEarned: 'points earned',
    upgradePending: 'Elite Status Upgrade Pending.',
    youHaveElite: 'You have Elite',
    status: 'status',
    only: 'Only',
    pointsTo: 'points to',
    page: 'Page',
    of: 'of',

    // Account activity
    accountActivity: 'Account Activity',
    trips: 'Trips',
    loyaltyTransactions: 'Loyalty Transactions',
    missingATrip: 'Missing a Trip?',
    confirmationCode: 'Confirmation Code',
    confirmationCodeRequired: 'Confirmation code is required',
    addYourTrip: 'Add Your Trip',
    addTripsHint: 'Remember, you can add trips up to 180 days after they were completed.',
    noTripFound: 'No Trip Found',
    error: 'Error',
    somethingWentWrong: 'Something Went Wrong',
    filter: 'Filter',
    periods: ['30 Days', '90 Days', '120 Days', '1 year'],
    search: 'Search',
    noDataForThePast: 'No data for the past',
    date: 'Date',
    description: 'Description',
    statusMiles: 'Status Miles',
    redeemableMiles: 'Redeemable Miles',
    operator: ': (Quorvel)',
    referencePrefix: ' - Reference #',
    miles: ' mi.',
  };

  readonly paymentCards: PaymentCardTexts = {
    paymentInfo: 'Payment Info',
    savedCards: 'Saved Cards',
    noSavedCardsFound: 'No Saved Cards Found',
    addCardHintStart: 'Add your card for hassle-free and ',
    addCardHintEnd: 'faster checkout.',
    addCard: 'Add Card',
    defaultCard: 'Default Card',
    cardNotValid: 'Card not valid',
    cardholderName: 'Cardholder Name',
    cardNumber: 'Card Number',
    expirationDate: 'Expiration Date',
    expiryHint: 'MM/YY',
    saveCard: 'Save Card',
    removeCard: 'Remove Card',
    deleteCard: 'Delete Card',
    deleteSavedCard: 'Delete Saved Card',
    deleteSavedCardMessage:
      'This will clear this card and all of its information from your profile.',
    selectCard: 'Select card ',
    expiryMonth: 'Expiry month',
    expiryYear: 'Expiry year',
  };

  readonly personalDetails: PersonalDetailsTexts = {
    title: 'Personal Details',
    mobileNumber: 'Mobile Number',
    gender: 'Gender',
    countryRegion: 'Country/Region',
    address1: 'Address 1',
    address2: 'Address 2 (Optional)',
    city: 'City',
    state: 'State',
    zipCode: 'Zip Code',
    knownTravelerNumber: 'Known Traveler Number',
    redressNumber: 'Redress Number',
    genderRequired: 'Gender is required',
    updateAccountInfo: 'Update Account Info',
    updated: 'Update Personal Details Successfully',
    selectCountryFirst: 'Select a Country of Residence first',
    noStatesFoundFor: 'No states found for ',
  };

  readonly travelers: TravelerTexts = {
    travelPreferences: 'Travel Preferences',
    travelCompanions: 'Travel Companions',
    addTraveler: 'Add Traveler',
    homeAirportCode: 'Home Airport Code',
    airportCode: 'Airport Code',
    updateTravelPreferences: 'Update Travel Preferences',
    travelerAdded: 'Traveler added successfully!',
    travelerUpdated: 'Traveler Updated successfully!',
    travelerRemoved: 'Traveler Removed Successfully',
    travelPreferencesUpdated: 'Travel preferences updated successfully!',
    milesBrand: 'Quorvel Miles',
    milesNumberOptionalRest: ' Number (Optional)',
    milesNumberOptional: 'Quorvel Miles Number (Optional)',
    firstName: 'First Name',
    middleNameOptional: 'Middle Name (Optional)',
    lastName: 'Last Name',
    gender: 'Gender',
    select: 'Select',
    genderRequired: 'Gender is required',
    dateOfBirth: 'Date of Birth',
    chooseDateOfBirth: 'Choose the date of birth',
    day: 'Day',
    month: 'Month',
    year: 'Year',
    knownTravelerNumber: 'Known Traveler Number',
    redressNumber: 'Redress Number',
    saveTraveler: 'Save Traveler',
    deleteTraveler: 'Delete Traveler',
    deleteTravelerMessage:
      'This will clear this traveler and all of their information from your profile.',
  };

  readonly payment: PaymentTexts = {
    creditCard: 'Credit Card',
    acceptedCards: 'Accepted cards',
    paymentNotProcessed: 'Payment not processed',
    paymentNotProcessedSentence: 'Payment not processed.',
    paymentInformation: 'Payment Information',
    creditCardOnFile: 'Credit Card on File',
    addAnotherCreditCard: 'Add another credit card',
    billingInformation: 'Billing Information',
    sameAsContactInformation: 'Same as contact information',
    saveThisCard: 'Save this Card',
    securityCode: 'Security Code',
    securityCodeHint: 'CVV',
    delete: 'Delete',
    expiryPrefix: 'exp.',
    emailAddress: 'Email Address',
    selectCountryRegion: 'Select Country/Region',
    whereIsIt: 'Where is it?',
    threeDigitCvv: '3 digit CVV number',
    securityCodePicture: 'The back of a card with its security code',
    pleaseAcceptTerms: 'Please Accept Terms and Conditions',
    reviseDetails: 'Please revise your details and try again.',
    enterSecurityCode: 'Enter security code',
    cardDeclined: 'Payment card declined, please revise your card details',
    feesUnavailable: 'Membership fees are unavailable. Please try again later.',
    exceptionPrefix: 'Exception: ',
    passFailure: 'Something Went Wrong.Try again later',
  };
}
