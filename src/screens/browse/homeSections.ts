import type { MenuHeaderModel, MenuResponse } from '../../models';
import { AppConfig } from '../../config/AppConfig';
import { Strings } from '../../config/Strings';
import { CacheData } from '../../state/CacheData';

type Item = MenuResponse.Items;

/** One featured section as the home configuration describes it. */
export interface FeaturedSection {
  /** 1 to 6. */
  n: number;
  position: string | null;
  onOff: string;
  name: string | null;
  list: Item[] | null;
}

export interface BannerSetting {
  position: string | null;
  onOff: string;
}

export type PositionContent = { kind: 'featured'; section: FeaturedSection } | { kind: 'banner' } | { kind: 'none' };

export const POSITIONS = ['1', '2', '3', '4', '5', '6', '7'] as const;

/**
 * What a home position holds: the lowest switched-on section there, even with an empty list; else the
 * banner when it is switched on there; else nothing.
 */
export function positionContent(
  position: string,
  sections: readonly FeaturedSection[],
  banner: BannerSetting,
): PositionContent {
  const section = [...sections].sort((a, b) => a.n - b.n).find((s) => s.position === position && s.onOff === '1');
  if (section) return { kind: 'featured', section };
  if (banner.position === position && banner.onOff === '1') return { kind: 'banner' };
  return { kind: 'none' };
}

/** The category a home tile selects: HOT DEALS the first category, or "All" when the menu has none. */
export function tileCategory(tile: 'hotDeals' | 'orderNow', headers: readonly MenuHeaderModel[] | null): string {
  const all = headers?.[0]?.categoryId ?? 'All';
  if (tile === 'orderNow') return all;
  return headers?.[1]?.categoryId ?? all;
}

/** The six featured sections and the banner as the theme and the menu left them. */
export function configuredSections(): { sections: FeaturedSection[]; banner: BannerSetting } {
  const section = (n: number, position: string | null, onOff: string, name: string | null, list: Item[] | null) => ({
    n,
    position,
    onOff,
    name,
    list,
  });
  return {
    sections: [
      section(
        1,
        Strings.FEATURED_SECTION_1_Order,
        AppConfig.FEATURED_SECTION_1_ON_OFF,
        Strings.FEATURED_SECTION_1_NAME,
        CacheData.featured_1_DealsList,
      ),
      section(
        2,
        Strings.FEATURED_SECTION_2_Order,
        AppConfig.FEATURED_SECTION_2_ON_OFF,
        Strings.FEATURED_SECTION_2_NAME,
        CacheData.featured_2_DealsList,
      ),
      section(
        3,
        Strings.FEATURED_SECTION_3_Order,
        AppConfig.FEATURED_SECTION_3_ON_OFF,
        Strings.FEATURED_SECTION_3_NAME,
        CacheData.featured_3_DealsList,
      ),
      section(
        4,
        Strings.FEATURED_SECTION_4_Order,
        AppConfig.FEATURED_SECTION_4_ON_OFF,
        Strings.FEATURED_SECTION_4_NAME,
        CacheData.featured_4_DealsList,
      ),
      section(
        5,
        Strings.FEATURED_SECTION_5_Order,
        AppConfig.FEATURED_SECTION_5_ON_OFF,
        Strings.FEATURED_SECTION_5_NAME,
        CacheData.featured_5_DealsList,
      ),
      section(
        6,
        Strings.FEATURED_SECTION_6_Order,
        AppConfig.FEATURED_SECTION_6_ON_OFF,
        Strings.FEATURED_SECTION_6_NAME,
        CacheData.featured_6_DealsList,
      ),
    ],
    banner: { position: Strings.CUSTOM_SECTION_Order, onOff: AppConfig.CUSTOM_SECTION_ON_OFF },
  };
}

/** The banner is drawn only when its own settings switch it on too. */
export function bannerShown(): boolean {
  return AppConfig.customSection.customSectionAppOnOff === '1';
}
