/** Texts and positions of the home screen's sections ("no value", null, shows nothing at that place), and fixed texts. */
export class Strings {
  private constructor() {}

  /** Told on the screen that sent a request whose answer cannot be read, or that lacks what it needs. */
  static readonly SOMETHING_WRONG = 'Something is wrong. Please try again later!';

  static FEATURED_SECTION_1_NAME: string | null = '';
  static FEATURED_SECTION_2_NAME: string | null = '';
  static FEATURED_SECTION_3_NAME: string | null = '';
  static FEATURED_SECTION_4_NAME: string | null = '';
  static FEATURED_SECTION_5_NAME: string | null = '';
  static FEATURED_SECTION_6_NAME: string | null = '';

  /** Positions 1 to 7, as text. */
  static FEATURED_SECTION_1_Order: string | null = '3';
  static FEATURED_SECTION_2_Order: string | null = '2';
  static FEATURED_SECTION_3_Order: string | null = '1';
  static FEATURED_SECTION_4_Order: string | null = '4';
  static FEATURED_SECTION_5_Order: string | null = '5';
  static FEATURED_SECTION_6_Order: string | null = '6';
  static CUSTOM_SECTION_Order: string | null = '6';

  /** Shown instead of the price of an unavailable item. */
  static AVAILABILITY_TEXT: string | null = '';
}
