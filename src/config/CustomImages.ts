import { PackageNames } from './PackageNames';

export class CustomImages {
  private constructor() {}

  /** The forgotten-password page's app bar shows a back button; always the opposite of `hasLogo`. */
  static hasTitle = false;
  /** That app bar shows the logo instead. */
  static hasLogo = true;
  static centerAppBarIcon = true;
  private static tempLogo: string | null = null;
  /** File name for a local copy of the logo. */
  static get tempLogoFileName(): string {
    return (CustomImages.tempLogo ??= `${PackageNames.appTitle}Temp.png`);
  }
  static set tempLogoFileName(name: string) {
    CustomImages.tempLogo = name;
  }
  /** Logo address used at start-up when no logo is stored. */
  static tempLogoIcon = '';
  /** The restaurant's logo address: restored at start-up, replaced by the restaurant details. */
  static logoIcon = '';
  /** The logo on its background; placeholder of item images. */
  static logoImageWithBg = 'images/app_icon.jpg';
  /** The logo; placeholder of cards and headers. */
  static logoImage = 'images/logo.png';

  /** The logo for an app bar: the address of the network image to show. */
  static myAppbarIcon(): string {
    return CustomImages.logoIcon;
  }
}
