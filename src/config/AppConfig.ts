import { decodeJson, isJsonObject, jsonType, printedText, type JsonValue } from '../json';
import { CustomSection } from '../models';
import { CacheData } from '../state/CacheData';
import { setting, switchSetting } from './env';
import { Strings } from './Strings';

/** The member of a JSON object; fails when the value is not an object. */
function member(value: JsonValue | undefined, key: string): JsonValue | undefined {
  if (value === undefined || !isJsonObject(value)) {
    throw new TypeError(`Cannot read "${key}" of ${value === undefined ? 'nothing' : jsonType(value)}`);
  }
  return value.get(key);
}

/** A text member, or no value when it is missing; any other JSON type fails. */
function textOrNone(value: JsonValue | undefined, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" is ${jsonType(value)}, not a text`);
}

function themeResult() {
  const result = CacheData.appThemeResponse?.result;
  if (!result) throw new Error('No app theme result');
  return result;
}

/** Build-time switches and the home-layout settings that the theme answer fills. */
export class AppConfig {
  /** Selects the platform's beta and staging hosts and the gateway's test environment. */
  static isBeta = switchSetting('VITE_BETA', false);
  static ANDROID_STORE = setting('VITE_ANDROID_STORE', '');
  static IOS_STORE = setting('VITE_IOS_STORE', '');

  private static section: CustomSection | null = null;
  private static sectionOnOff: string | null = null;
  /** The home screen's custom banner; until the settings arrive, none with the switch "0". */
  static get customSection(): CustomSection {
    return (AppConfig.section ??= new CustomSection(null, '0'));
  }
  static set customSection(section: CustomSection) {
    AppConfig.section = section;
  }
  static get CUSTOM_SECTION_ON_OFF(): string {
    return (AppConfig.sectionOnOff ??= AppConfig.customSection.customSectionAppOnOff);
  }
  static set CUSTOM_SECTION_ON_OFF(value: string) {
    AppConfig.sectionOnOff = value;
  }

  static FEATURED_SECTION_1_ON_OFF = '0';
  static FEATURED_SECTION_2_ON_OFF = '0';
  static FEATURED_SECTION_3_ON_OFF = '0';
  static FEATURED_SECTION_4_ON_OFF = '0';
  static FEATURED_SECTION_5_ON_OFF = '0';
  static FEATURED_SECTION_6_ON_OFF = '0';

  /** The gateway's production store id and API token. */
  static PAYMENT_STORE_ID = setting('VITE_PAYMENT_STORE_ID', '');
  static PAYMENT_API_TOKEN = setting('VITE_PAYMENT_API_TOKEN', '');
  /** The gateway's test-environment store id and API token, used while `isBeta` is on. */
  static PAYMENT_TEST_STORE_ID = setting('VITE_PAYMENT_TEST_STORE_ID', '');
  static PAYMENT_TEST_API_TOKEN = setting('VITE_PAYMENT_TEST_API_TOKEN', '');

  /** Applies the theme's web settings: the six section switches and the availability text. */
  setWebConfigurations(): void {
    try {
      const settings = member(decodeJson(themeResult().themeSettings ?? ''), 'theme_settings');
      if (settings === undefined || !isJsonObject(settings)) throw new TypeError('"theme_settings" is not an object');
      const switchOf = (n: number) => printedText(settings.get(`featured_section_${n}_on_off`));
      AppConfig.FEATURED_SECTION_1_ON_OFF = switchOf(1);
      AppConfig.FEATURED_SECTION_2_ON_OFF = switchOf(2);
      AppConfig.FEATURED_SECTION_3_ON_OFF = switchOf(3);
      AppConfig.FEATURED_SECTION_4_ON_OFF = switchOf(4);
      AppConfig.FEATURED_SECTION_5_ON_OFF = switchOf(5);
      AppConfig.FEATURED_SECTION_6_ON_OFF = switchOf(6);
      Strings.AVAILABILITY_TEXT = textOrNone(settings.get('product_availability_text'), 'product_availability_text');
    } catch (e) {
      console.log(`EXCEPTION: setWebConfigurations() from QRX Settings ${String(e)}`);
    }
  }

  /** Applies the theme's app settings: the custom banner, then the section names and positions. */
  setAppConfigurations(): void {
    try {
      const text = themeResult().appSettings;
      if (text === null) return;
      const settings = member(decodeJson(text), 'app_settings');
      this.appCustomSectionConfigurations(settings);
      const featured = member(settings, 'featured_sections');
      const names = member(featured, 'settings');
      const orders = member(featured, 'order');
      this.appFeaturedSectionNameConfigurations(names);
      this.appFeaturedSectionOrderConfigurations(orders);
    } catch (e) {
      console.log(`EXCEPTION: setAppConfigurations() from App Settings ${String(e)}`);
    }
  }

  /** The custom banner, when the settings carry one. */
  appCustomSectionConfigurations(settings: JsonValue | undefined): void {
    const section = member(settings, 'custom_section');
    if (section === undefined || section === null) return;
    AppConfig.customSection = CustomSection.fromJson(section, 'custom_section');
    AppConfig.CUSTOM_SECTION_ON_OFF = AppConfig.customSection.customSectionAppOnOff;
  }

  /** The names of the six featured sections. */
  appFeaturedSectionNameConfigurations(names: JsonValue | undefined): void {
    const nameOf = (n: number) => {
      const section = member(names, `section_order_${n}`);
      if (section === undefined || section === null) throw new TypeError(`"section_order_${n}" is missing`);
      return textOrNone(member(section, 'name'), 'name');
    };
    Strings.FEATURED_SECTION_1_NAME = nameOf(1);
    Strings.FEATURED_SECTION_2_NAME = nameOf(2);
    Strings.FEATURED_SECTION_3_NAME = nameOf(3);
    Strings.FEATURED_SECTION_4_NAME = nameOf(4);
    Strings.FEATURED_SECTION_5_NAME = nameOf(5);
    Strings.FEATURED_SECTION_6_NAME = nameOf(6);
  }

  /** The positions of the six featured sections and of the custom banner. */
  appFeaturedSectionOrderConfigurations(orders: JsonValue | undefined): void {
    const position = (key: string) => textOrNone(member(orders, key), key);
    Strings.FEATURED_SECTION_1_Order = position('section_order_1');
    Strings.FEATURED_SECTION_2_Order = position('section_order_2');
    Strings.FEATURED_SECTION_3_Order = position('section_order_3');
    Strings.FEATURED_SECTION_4_Order = position('section_order_4');
    Strings.FEATURED_SECTION_5_Order = position('section_order_5');
    Strings.FEATURED_SECTION_6_Order = position('section_order_6');
    Strings.CUSTOM_SECTION_Order = position('custom_section_order');
  }
}
