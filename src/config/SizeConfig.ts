export type ScreenOrientation = 'portrait' | 'landscape';

/**
 * The screen measures in logical pixels, as if the phone were held upright: screens size fonts, images
 * and gaps as multiples of the four multipliers. The app's layout pass sets them.
 */
export class SizeConfig {
  private constructor() {}

  static _screenWidth = 0;
  static _screenHeight = 0;
  static _blockSizeHorizontal = 0;
  static _blockSizeVertical = 0;
  static textMultiplier = 0;
  static heightMultiplier = 0;
  static imageSizeMultiplier = 0;
  static widthMultiplier = 0;

  /** In landscape the layout's width and height are swapped back to the upright ones. */
  static init(maxWidth: number, maxHeight: number, orientation: ScreenOrientation): void {
    const upright = orientation === 'portrait';
    SizeConfig._screenWidth = upright ? maxWidth : maxHeight;
    SizeConfig._screenHeight = upright ? maxHeight : maxWidth;
    SizeConfig._blockSizeHorizontal = SizeConfig._screenWidth / 100;
    SizeConfig._blockSizeVertical = SizeConfig._screenHeight / 100;
    SizeConfig.textMultiplier = SizeConfig._blockSizeVertical;
    SizeConfig.heightMultiplier = SizeConfig._blockSizeVertical;
    SizeConfig.imageSizeMultiplier = SizeConfig._blockSizeHorizontal;
    SizeConfig.widthMultiplier = SizeConfig._blockSizeHorizontal;
  }
}
