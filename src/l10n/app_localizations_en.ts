import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly noRouteDefinedFor = 'No route defined for ';
  readonly flightStatus = 'Flight Status';
  readonly myFlights = 'My Flights';
  readonly byCities = 'By Cities';
  readonly byNumber = 'By Number';
  readonly recents = 'Recents';

  // Profile tab
  readonly somethingWentWrong = 'Something went wrong!';
  readonly noInternetHint = 'Please check that you are connected to \n Wifi or Mobile Data';
  readonly tryAgainLaterHint = 'Please try again after sometimes!';
  readonly tryAgain = 'Try Again';
  readonly loading = 'Loading';
  readonly close = 'Close';
  readonly manageMembership = 'Manage Membership';
  readonly joinZivro = 'Join Zivro';
  readonly renewZivroPass = 'Renew Zivro! Pass';
  readonly manageZivro = 'Manage Zivro!';

  // Profile page
  readonly profile = 'Profile';
  readonly joinNow = 'Join Now';
  readonly learnMore = 'Learn more';
  readonly logOut = 'Log Out';
  readonly zivroPassTitlePrefix = 'Zivro!™ ';
  readonly passOffers = 'Passes on offer';
  readonly opensInBrowser = '(opens a web page)';

  // Member card
  readonly quorvelMilesNumberPrefix = 'Quorvel Miles # ';
  readonly totalMiles = 'Total Miles: ';
  readonly milesExpire = 'Miles expire';
  readonly notAvailable = 'N/A';
  readonly viewAccountActivity = 'View Account Activity';
  readonly accountInfo = 'Account Info';

  // Account information
  readonly accountInformation = 'Account Information';
  readonly accountHeadingBrand = 'QUORVEL ';
  readonly accountHeadingRest = 'Miles Account';
  readonly changeIcon = 'Change Icon';
  readonly profileIcons = 'Profile icons';
  readonly previousIcons = 'Previous icons';
  readonly nextIcons = 'Next icons';
  readonly memberName = 'Member Name:';
  readonly dateOfBirth = 'Date of Birth';
  readonly quorvelMilesNumber = 'Quorvel Miles Number:';
  readonly memberSince = 'Member Since:';
  readonly changePassword = 'Change Password';

  // E-mail preferences
  readonly emailPreferences = 'Email Preferences';
  readonly emailAddress = 'Email Address';

  // Change password
  readonly oldPassword = 'Old Password';
  readonly newPassword = 'New Password';
  readonly passwordMustInclude = 'Your password must include:';
  readonly passwordRuleLength = 'Between 8 and 16 characters';
  readonly passwordRuleNumber = 'At least one number';
  readonly passwordRuleLowerCase = 'At least one lower case character';
  readonly passwordRuleUpperCase = 'At least one upper case character';
  readonly passwordRuleSpecial = 'At least one special character';
  readonly passwordCannotContain = 'Cannot contain . , ~ -';
  readonly updatePassword = 'Update Password';
  readonly passwordUpdated = 'Your password has been updated successfully!';
  readonly showPassword = 'Show password';
  readonly hidePassword = 'Hide password';
}
