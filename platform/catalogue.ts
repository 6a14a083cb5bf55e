// The demo restaurant "Korvella Kitchen": everything about it that is not a guest's own data.
import { pictureUrl } from './media';

/**
 * The username is stored in lower case, while the app may also ask for it as 'KorvellaKitchen', so
 * a lookup has to ignore case.
 */
export const RESTAURANT = {
  name: 'Korvella Kitchen',
  username: 'korvellakitchen',
  email: 'hello@korvella.example',
  about: 'Korvella Kitchen cooks honest food over wood and charcoal, every day from breakfast to late dinner.',
  country: 'Canada',
};

/**
 * Amounts and switches are texts, and delivery_charges_range is a JSON text of its own that a
 * reader must parse again. Its bands run from low to high without overlap: an amount of 25 falls
 * between 20 and 49.99 and so costs 2.99, while 50 and above costs '0'.
 */
export const GLOBAL = {
  tax: '13',
  discount: '5',
  inventory: '1',
  minimum_spend: '10',
  delivery_charges: '4.99',
  delivery_charges_tax: '1',
  delivery_charges_range: JSON.stringify([
    { min: '0', max: '19.99', delivery_charges: '4.99' },
    { min: '20', max: '49.99', delivery_charges: '2.99' },
    { min: '50', max: '100000', delivery_charges: '0' },
  ]),
  last_updated: '2025-01-15 09:00:00',
  tax_type: 'HST',
  timezone: 'America/Toronto',
  currency: '$',
  decimal_places: '2',
  tax_before_discount: '0',
};

export interface Branch {
  branch_id: string;
  address: string;
  area: string;
  city: string;
  country: string;
  rname: string;
  lat: string;
  lng: string;
  phone: string;
  /**
   * This and the two switches below hold '1' or '0' as text. Compare with '1': the text '0' counts
   * as true in a plain condition.
   */
  delivery: string;
  pickup: string;
  reservation: string;
}

/**
 * The two branches differ on purpose in the tests: the second has no pick-up, and a test expects
 * its pick-up hours to be refused.
 */
export const BRANCHES: Branch[] = [
  {
    branch_id: '1',
    address: '12 Market Street',
    area: 'Downtown',
    city: 'Springfield',
    country: 'Canada',
    rname: 'Korvella Kitchen',
    lat: '43.6510',
    lng: '-79.3470',
    phone: '+15550100100',
    delivery: '1',
    pickup: '1',
    reservation: '1',
  },
  {
    branch_id: '2',
    address: '88 River Road',
    area: 'Old Town',
    city: 'Riverton',
    country: 'Canada',
    rname: 'Korvella Kitchen Riverton',
    lat: '43.7001',
    lng: '-79.4163',
    phone: '+15550100200',
    delivery: '1',
    pickup: '0',
    reservation: '0',
  },
];

/**
 * Ids are compared as exact texts, so '1' finds a branch but '01' does not. An unknown id gives
 * undefined, which the caller has to handle.
 */
export function branchById(id: string): Branch | undefined {
  return BRANCHES.find((b) => b.branch_id === id);
}

export interface DeliveryArea {
  area: string;
  country: string;
  city: string;
  /** null: the global delivery charge applies. */
  charges: string | null;
  /**
   * The branch_id of the branch that serves this area.
   */
  branch: string;
}

/**
 * Each area's city is the city of its branch. Harbour is the one entry with null, so it keeps the
 * fallback to the global charge in use.
 */
export const DELIVERY_AREAS: DeliveryArea[] = [
  { area: 'Downtown', country: 'Canada', city: 'Springfield', charges: '3.99', branch: '1' },
  { area: 'Riverside', country: 'Canada', city: 'Springfield', charges: '5.49', branch: '1' },
  { area: 'Old Town', country: 'Canada', city: 'Riverton', charges: '6.00', branch: '2' },
  { area: 'Harbour', country: 'Canada', city: 'Riverton', charges: null, branch: '2' },
];

/**
 * The bands meet at 5, which is both the end of the first and the start of the second. Whoever
 * looks up a charge must decide which band owns that value; taking the first band that fits, ends
 * included, gives 2.99.
 */
export const RADIUS = [
  { min: '0', max: '5', charges: '2.99' },
  { min: '5', max: '10', charges: '4.99' },
];

export const CITIES = ['Springfield', 'Riverton'];

export const FEATURE_SWITCHES = [
  { setting_id: '1', feature: 'Cart', status: 'show' },
  { setting_id: '2', feature: 'Slider', status: 'show' },
  { setting_id: '3', feature: 'Reservation', status: 'show' },
];

/**
 * Monday comes first, so an index here is not a Date.getDay value: Sunday is 6 here and 0 there.
 * The literal types from `as const` are the keys of PICKUP_HOURS, so the compiler demands hours
 * for every day.
 */
export const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** Pick-up hours per weekday, as the platform writes them ("9:00" and "00:00" on purpose: the app normalises both). */
export const PICKUP_HOURS: Record<(typeof DAYS)[number], { start: string; finish: string }[]> = {
  Monday: [{ start: '08:00', finish: '00:00' }],
  Tuesday: [{ start: '08:00', finish: '00:00' }],
  Wednesday: [{ start: '08:00', finish: '00:00' }],
  Thursday: [{ start: '08:00', finish: '00:00' }],
  Friday: [{ start: '08:00', finish: '00:00' }],
  Saturday: [{ start: '9:00', finish: '00:00' }],
  Sunday: [
    { start: '10:00', finish: '23:30' },
    { start: '10:00', finish: '14:00' },
  ],
};

export const PREP_TIME_MINUTES = '15';

/** Ordering hours, the same every day; two periods that together cover the whole day, so ordering is always open. */
export const BUSINESS_PERIODS = [
  { start: '00:00', end: '14:59', label: '12:00 AM - 2:59 PM' },
  { start: '15:00', end: '23:59', label: '3:00 PM - 11:59 PM' },
];

export interface Deal {
  deal_id: string;
  deal_name: string;
  discount: string;
  min_spend: string;
  /**
   * Says what the deal acts on, apart from `type`: SAVE10 is a 'flat_discount' whose type is
   * 'percentage', so the nature alone does not tell how to read the discount.
   */
  nature: 'flat_discount' | 'delivery';
  type: string;
  expiry_date: string;
  created_on: string;
}

/**
 * deal_name is the code a guest enters, as the tests do with SAVE10. FREEDEL has discount '0'
 * because its benefit lies in its nature, 'delivery', not in an amount.
 */
export const DEALS: Deal[] = [
  {
    deal_id: '1',
    deal_name: 'SAVE10',
    discount: '10',
    min_spend: '15',
    nature: 'flat_discount',
    type: 'percentage',
    expiry_date: '2099-12-31',
    created_on: '2025-01-01',
  },
  {
    deal_id: '2',
    deal_name: 'FREEDEL',
    discount: '0',
    min_spend: '20',
    nature: 'delivery',
    type: 'delivery',
    expiry_date: '2099-12-31',
    created_on: '2025-01-01',
  },
];

/** Reservation time slots: the "" group is what the app offers; the named group it ignores. */
export function reservationSlots(weekday: number): { time_slot_name: string; time_slots: string[] }[] {
  const lunch = ['12:00 PM', '12:30 PM', '1:00 PM', '1:30 PM'];
  const dinner = ['6:00 PM', '6:30 PM', '7:00 PM', '7:30 PM', '8:00 PM', '8:30 PM'];
  // Sunday (0) closes early.
  const slots = weekday === 0 ? lunch : [...lunch, ...dinner];
  // `weekday` counts as Date.getDay does. Weekday 0 gets the 4 lunch slots and any other value all
  // 10, while the named group is the same every day. The arrays are built anew on each call, so a
  // caller that changes one does not affect the next.
  return [
    { time_slot_name: '', time_slots: slots },
    { time_slot_name: 'Private dining', time_slots: ['7:00 PM', '8:00 PM'] },
  ];
}

/**
 * The two flags are real booleans, unlike the '1' and '0' texts used for switches elsewhere in the
 * catalogue.
 */
export const FORCE_UPDATE = {
  bundle_id: 'com.korvella.kitchen',
  version_code: '1',
  version_name: '1.0.0',
  is_update: false,
  is_mandatory: false,
};

/**
 * Returns text because the restaurant answer carries this document as a string. The section
 * numbers must match those in appSettingsText, which holds the names and positions for the same
 * sections.
 */
export function themeSettingsText(): string {
  return JSON.stringify({
    theme_settings: {
      featured_section_1_on_off: '1',
      featured_section_2_on_off: '1',
      featured_section_3_on_off: '1',
      featured_section_4_on_off: '1',
      featured_section_5_on_off: '1',
      // Section 6 is switched off, so its items show only on the menu.
      featured_section_6_on_off: '0',
      product_availability_text: 'Currently unavailable',
    },
  });
}

/**
 * Built on each call because the banner's addresses depend on publicUrl. In `order` the key names
 * the section and the value its position: section 4 stands at 5 and section 5 at 6, which leaves 4
 * to the banner. Switching section 6 on in themeSettingsText would make two active claims on
 * position 4.
 */
export function appSettingsText(publicUrl: string): string {
  return JSON.stringify({
    app_settings: {
      custom_section: {
        image: { image_url: pictureUrl(publicUrl, 'banner'), redirect_url: pictureUrl(publicUrl, 'banner') },
        custom_section_app_on_off: '1',
      },
      featured_sections: {
        settings: {
          section_order_1: { name: "Chef's Picks" },
          section_order_2: { name: 'Most Popular' },
          section_order_3: { name: 'Wood-fired Pizza' },
          section_order_4: { name: 'Light & Fresh' },
          section_order_5: { name: 'Drinks' },
          section_order_6: { name: 'Sweet Endings' },
        },
        order: {
          section_order_1: '1',
          section_order_2: '2',
          section_order_3: '3',
          section_order_4: '5',
          section_order_5: '6',
          // Section 6 is switched off, so the banner keeps the position they share.
          section_order_6: '4',
          custom_section_order: '4',
        },
      },
    },
  });
}

/**
 * `picture` holds a picture's name, not an address.
 */
export const BRANDS = [
  {
    id: '1',
    name: 'Korvella Kitchen',
    description: 'Grill, pizza and bowls.',
    picture: 'brand-kitchen',
    discount: '0',
    sku: 'KK',
  },
  {
    id: '2',
    name: 'Korvella Bakery',
    description: 'Cakes and bread baked every morning.',
    picture: 'brand-bakery',
    discount: '5',
    sku: 'KB',
  },
] as const;
