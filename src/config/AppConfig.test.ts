import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '../json';
import { AppThemeResponse } from '../models';
import { CacheData } from '../state/CacheData';
import { AppConfig } from './AppConfig';
import { Strings } from './Strings';

function setTheme(themeSettings: string | null, appSettings: string | null): void {
  const result: Record<string, string> = {};
  if (themeSettings !== null) result.theme_settings = themeSettings;
  if (appSettings !== null) result.app_settings = appSettings;
  CacheData.appThemeResponse = AppThemeResponse.fromJson(decodeJson(JSON.stringify({ status: '1', result })));
}

const positions = () => [
  Strings.FEATURED_SECTION_1_Order,
  Strings.FEATURED_SECTION_2_Order,
  Strings.FEATURED_SECTION_3_Order,
  Strings.FEATURED_SECTION_4_Order,
  Strings.FEATURED_SECTION_5_Order,
  Strings.FEATURED_SECTION_6_Order,
  Strings.CUSTOM_SECTION_Order,
];
const sections = (f: (n: number) => unknown) =>
  JSON.stringify(Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`section_order_${n}`, f(n)])));

describe('theme application', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('starts with every featured section and the banner off', () => {
    expect(AppConfig.CUSTOM_SECTION_ON_OFF).toBe('0');
    expect(AppConfig.customSection.image).toBeNull();
    expect(AppConfig.FEATURED_SECTION_4_ON_OFF).toBe('0');
  });

  it('takes numbers as switches and a missing switch as "null"', () => {
    setTheme('{"theme_settings": {"featured_section_1_on_off": 1, "product_availability_text": "Sold out"}}', null);
    new AppConfig().setWebConfigurations();
    expect([
      AppConfig.FEATURED_SECTION_1_ON_OFF,
      AppConfig.FEATURED_SECTION_2_ON_OFF,
      AppConfig.FEATURED_SECTION_6_ON_OFF,
    ]).toEqual(['1', 'null', 'null']);
    expect(Strings.AVAILABILITY_TEXT).toBe('Sold out');
  });

  it('logs and keeps what was set when the availability text is not a text', () => {
    setTheme('{"theme_settings": {"featured_section_3_on_off": "1", "product_availability_text": 5}}', null);
    Strings.AVAILABILITY_TEXT = 'before';
    new AppConfig().setWebConfigurations();
    expect(AppConfig.FEATURED_SECTION_3_ON_OFF).toBe('1');
    expect(Strings.AVAILABILITY_TEXT).toBe('before');
    expect(String(log.mock.calls.at(-1)?.[0])).toMatch(/^EXCEPTION: setWebConfigurations\(\) from QRX Settings/);
  });

  it('applies the banner but no names or positions when "featured_sections" is missing', () => {
    setTheme(
      null,
      '{"app_settings": {"custom_section": {"image": {"image_url": "b.png", "redirect_url": "https://x.test"}, "custom_section_app_on_off": 1}}}',
    );
    Strings.FEATURED_SECTION_1_NAME = 'Kept';
    new AppConfig().setAppConfigurations();
    expect(AppConfig.customSection.image?.redirectUrl).toBe('https://x.test');
    expect(AppConfig.CUSTOM_SECTION_ON_OFF).toBe('1');
    expect(Strings.FEATURED_SECTION_1_NAME).toBe('Kept');
    expect(String(log.mock.calls.at(-1)?.[0])).toMatch(/^EXCEPTION: setAppConfigurations\(\) from App Settings/);
  });

  it('sets names and positions from the featured sections', () => {
    const orders = JSON.parse(sections((n) => String(7 - n)));
    const doc = {
      app_settings: {
        featured_sections: {
          settings: JSON.parse(sections((n) => ({ name: `S${n}` }))),
          order: { ...orders, custom_section_order: '7' },
        },
      },
    };
    setTheme(null, JSON.stringify(doc));
    new AppConfig().setAppConfigurations();
    expect(Strings.FEATURED_SECTION_6_NAME).toBe('S6');
    expect(positions()).toEqual(['6', '5', '4', '3', '2', '1', '7']);
  });

  it('refuses positions given as numbers, keeping the names already set', () => {
    const doc = {
      app_settings: {
        featured_sections: {
          settings: JSON.parse(sections((n) => ({ name: `N${n}` }))),
          order: JSON.parse(sections((n) => n)),
        },
      },
    };
    setTheme(null, encodeJson(decodeJson(JSON.stringify(doc))));
    const before = positions();
    new AppConfig().setAppConfigurations();
    expect(Strings.FEATURED_SECTION_2_NAME).toBe('N2');
    expect(positions()).toEqual(before);
  });

  it('changes nothing and logs nothing without an app settings text', () => {
    setTheme(null, null);
    const before = positions();
    new AppConfig().setAppConfigurations();
    expect(positions()).toEqual(before);
    expect(log).not.toHaveBeenCalled();
  });
});
