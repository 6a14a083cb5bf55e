export class PackageNames {
  private constructor() {}

  /** The brand's name: the page title, the splash's heading, the local logo copy's file name. */
  static readonly appTitle = 'Korvella Kitchen';

  /** The restaurant's display name; the start value breaks the login greeting after "Welcome to ". */
  static screenName = '\nour Restaurant';
  /** The restaurant's user name on the platform; the theme is looked up by it in lower case. None when the details lack it. */
  static packageThemeName: string | null = '';
}
