/** The app's fixed colours, as CSS colours; the platform's theme answer does not change them. */
export class CustomColors {
  private constructor() {}

  // The brand orange (#e38349) darkened to its shade that reads at 4.5:1 as text on white and under white text.
  static buttonColor = '#b1541b';
  /** The brand orange itself, for text on the dark drawer, where it reads at 7.6:1. */
  static buttonColorOnDark = '#e38349';
  static buttonTextColor = '#ffffff';
  static cardBackgroundColor = '#00000000';
  static titleTextColor = '#ffffff';
  static bodyTextColor = '#000000';
  static bodyBackgroundColor = '#f7f7f7';
  /** White surfaces over the grey body: the checkout's pages, the option cards, a web page before it draws. */
  static surfaceColor = '#ffffff';
  /** The thin grey outline of small boxes: the accepted cards, an option's unit count. */
  static outlineColor = '#cccccc';
  /** The sign-in buttons of the social accounts, in each account's own colour. */
  static facebookColor = '#395a9d';
  static googleColor = '#d92a0e';
  static bottomAppBarTextColor = '#303030';
  static bottomAppBarColor = '#e6e6e6';
  /** The material grey swatch's primary shade. */
  static greyColor = '#9e9e9e';
  static appBarTextColor = '#ffffff';
  static appBarBackgroundColor = '#000000';
  static primaryTextColor = '#b1541b';
  static primaryColor = '#b1541b';
  static snackTxtColorInfo = '#000000';
  /** The material orange swatch's primary shade. */
  static snackBgColorInfo = '#ff9800';
  /** The information orange darkened to read as text on the light pages (a pending status). */
  static infoTextColor = '#a16000';
  static snackTxtColorError = '#ffffff';
  static snackBgColorError = '#b22222';
  /** The error red lightened for messages on the dark login picture. */
  static errorTextColorOnDark = '#ff6e6e';
  static snackTxtColorSuccess = '#ffffff';
  /** A green under white text at 4.9:1 (the lighter #77c73b reads at 2.1:1). */
  static snackBgColorSuccess = '#4a7d24';
  /** A message bar given no colour (the material brown swatch's primary shade). */
  static messageBarColor = '#795548';
  /** The messages a web page posts on its "Toaster" channel: the material snack bar's grey. */
  static toastBgColor = '#323232';
  static toastTxtColor = '#ffffff';

  /** A colour given as #rrggbb at the given opacity (0 to 1). */
  static withOpacity(colour: string, opacity: number): string {
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
    if (!hex) throw new RangeError(`not a #rrggbb colour: ${colour}`);
    const [r, g, b] = hex.slice(1).map((h) => parseInt(h, 16));
    return `rgba(${r}, ${g}, ${b}, ${opacity})`;
  }
}
