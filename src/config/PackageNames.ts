export class PackageNames {
  private constructor() {}

  /** The restaurant's display name; the start value breaks the login greeting after "Welcome to ". */
  static screenName = '\nour Restaurant';
  /** The restaurant's user name on the platform; the theme is looked up by it in lower case. None when the details lack it. */
  static packageThemeName: string | null = '';
}
