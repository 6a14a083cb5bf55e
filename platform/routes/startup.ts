// Start-up data: menu, restaurant, settings, branches, home content, areas, hours, switches.
import {
  appSettingsText,
  BRANCHES,
  BRANDS,
  branchById,
  BUSINESS_PERIODS,
  CITIES,
  DAYS,
  DELIVERY_AREAS,
  FEATURE_SWITCHES,
  FORCE_UPDATE,
  GLOBAL,
  PICKUP_HOURS,
  PREP_TIME_MINUTES,
  RADIUS,
  RESTAURANT,
  themeSettingsText,
} from '../catalogue';
import { badRequest, Refusal } from '../http';
import { homePictureUrl, pictureUrl } from '../media';
import { CATEGORIES, categoryJson, ITEMS, itemJson } from '../menu';
import { checkAccount, checkBrand, parseLocalDateTime, type Route, type RouteContext } from './route';

function publicUrl(ctx: RouteContext): string {
  return ctx.platform.settings.publicUrl;
}

/**
 * Gives back the trimmed id, so callers compare and echo the cleaned value: " 2 " is looked up and
 * returned as "2". An id that `branchById` does not find throws a `Refusal`, which ends the
 * handler before it builds an answer.
 */
function knownBranch(ctx: RouteContext, name: string): string {
  const id = ctx.fields.text(name).trim();
  if (!branchById(id)) throw new Refusal(`Unknown branch: "${id}"`);
  return id;
}

/**
 * The account is checked before the branch, so a wrong account is refused whatever branch it
 * names. The branch only decides the credentials entry; the dishes and categories are the same for
 * all branches.
 */
function menu(ctx: RouteContext): unknown {
  checkAccount(ctx, 'business_id');
  const branchId = knownBranch(ctx, 'branch_id');
  const url = publicUrl(ctx);
  const { rubenoId } = ctx.platform.settings;
  // Both lists are built once and placed twice in the answer, at the top level and inside
  // `result`, so the two copies cannot differ.
  const categories = CATEGORIES.map((c) => categoryJson(c, url));
  const menuItems = CATEGORIES.map((c) => ({ dname: c.name }));
  const branches = BRANCHES.map((b) => ({
    branch_id: b.branch_id,
    branch_address: b.address,
    branch_contact: b.phone,
  }));
  return {
    status: '1',
    message: 'Menu found',
    categories,
    menu_items: menuItems,
    result: {
      info: {
        tax: GLOBAL.tax,
        discount: GLOBAL.discount,
        minimum_spend: GLOBAL.minimum_spend,
        delivery_charges: GLOBAL.delivery_charges,
        delivery_charges_range: GLOBAL.delivery_charges_range,
        last_updated: GLOBAL.last_updated,
        tax_type: GLOBAL.tax_type,
        timezone: GLOBAL.timezone,
        logo: pictureUrl(url, 'logo'),
        currency: GLOBAL.currency,
        decimal_places: GLOBAL.decimal_places,
        tax_before_discount: GLOBAL.tax_before_discount,
        inventory: GLOBAL.inventory,
      },
      items: ITEMS.map((item) => itemJson(item, GLOBAL.currency, url)),
      categories,
      menu_items: menuItems,
      credentials: [
        {
          rubeno_id: rubenoId,
          user_id: rubenoId,
          code: 'KORVELLA',
          branch_id: branchId,
          branch_name: branchById(branchId)?.rname ?? '',
          rubeno_username: RESTAURANT.username,
          rubeno_name: RESTAURANT.name,
          rubeno_url: '',
          rubeno_logo: pictureUrl(url, 'logo'),
          rubeno_branches: branches,
          user_access: ['menu', 'orders', 'reservations'],
          access_management: {
            branch: BRANCHES.map((b) => ({
              branch_id: b.branch_id,
              tax: GLOBAL.tax,
              tax_type: GLOBAL.tax_type,
              branch_address: b.address,
              branch_contact: b.phone,
            })),
          },
        },
      ],
    },
  };
}

function restaurantDetails(ctx: RouteContext): unknown {
  checkAccount(ctx, 'restaurant_id');
  return {
    status: '1',
    message: 'Restaurant found',
    result: {
      logo: pictureUrl(publicUrl(ctx), 'logo'),
      name: RESTAURANT.name,
      username: RESTAURANT.username,
      about: RESTAURANT.about,
    },
  };
}

/**
 * Sends the values of the menu's `info` block plus `delivery_charges_tax`. The two lists are
 * written out separately, so a setting added to one does not appear in the other.
 */
function globalSettings(ctx: RouteContext): unknown {
  checkAccount(ctx, 'restaurant_id');
  return {
    status: '1',
    message: 'Settings found',
    result: {
      tax: GLOBAL.tax,
      discount: GLOBAL.discount,
      inventory: GLOBAL.inventory,
      minimum_spend: GLOBAL.minimum_spend,
      delivery_charges: GLOBAL.delivery_charges,
      delivery_charges_tax: GLOBAL.delivery_charges_tax,
      delivery_charges_range: GLOBAL.delivery_charges_range,
      last_updated: GLOBAL.last_updated,
      tax_type: GLOBAL.tax_type,
      timezone: GLOBAL.timezone,
      logo: pictureUrl(publicUrl(ctx), 'logo'),
      currency: GLOBAL.currency,
      decimal_places: GLOBAL.decimal_places,
      tax_before_discount: GLOBAL.tax_before_discount,
    },
  };
}

/**
 * Each branch goes out with all its catalogue fields under their own names, whereas `menu` renames
 * address and phone to `branch_address` and `branch_contact`. A field added to a branch in the
 * catalogue therefore shows up here by itself.
 */
function branches(ctx: RouteContext): unknown {
  checkAccount(ctx, 'restaurant_id');
  return { status: '1', message: 'Branches found', result: BRANCHES.map((b) => ({ ...b })) };
}

/**
 * The order of the names is the order of the slides in the answer. `as const` keeps them as
 * literal types instead of widening them to plain strings.
 */
function slider(ctx: RouteContext): unknown {
  checkBrand(ctx, 'brand_id');
  return {
    status: '1',
    message: 'Slider found',
    result: (['slide-1', 'slide-2', 'slide-3'] as const).map((name) => ({
      img: homePictureUrl(ctx.platform.settings, name),
      brand: ctx.platform.settings.brandId,
      tab: '0',
    })),
  };
}

/**
 * The one answer in this group without `status` and `message`; it holds the bare list, each city
 * wrapped as an object with a `name`.
 */
function cities(ctx: RouteContext): unknown {
  checkBrand(ctx, 'brand_id');
  return { result: CITIES.map((name) => ({ name })) };
}

/**
 * Looks the restaurant up by user name instead of by id, and hands back the account and brand ids
 * that the other handlers here check.
 */
function theme(ctx: RouteContext): unknown {
  // Lower-cased before the comparison, so "KORVELLA" and "korvella" count as the same name. This
  // works only while the username in the catalogue is itself lower case.
  const userName = ctx.fields.text('user_name').trim().toLowerCase();
  if (userName !== RESTAURANT.username) throw new Refusal(`Unknown restaurant: "${userName}"`);
  const { rubenoId, brandId } = ctx.platform.settings;
  return {
    status: '1',
    message: 'Theme found',
    result: {
      res_id: rubenoId,
      res_email: RESTAURANT.email,
      name: RESTAURANT.name,
      brand_id: brandId,
      username: RESTAURANT.username,
      theme_settings: themeSettingsText(),
      app_settings: appSettingsText(publicUrl(ctx)),
    },
  };
}

function featureSwitches(ctx: RouteContext): unknown {
  checkAccount(ctx, 'res_id');
  const { rubenoId, brandId } = ctx.platform.settings;
  // The brand and account fields come after the spread, so the configured ids win over fields of
  // the same name in a switch.
  return {
    status: '1',
    message: 'Settings found',
    result: FEATURE_SWITCHES.map((s) => ({ ...s, brand_name: RESTAURANT.name, brand_id: brandId, res_id: rubenoId })),
  };
}

/**
 * The branch is optional here: a blank `bid` returns the areas of all branches, a known one only
 * its own. The `radius` list is never narrowed by branch.
 */
function deliveryAreas(ctx: RouteContext): unknown {
  checkAccount(ctx, 'rubeno_id');
  const bid = ctx.fields.optional('bid').trim();
  // Without this check an unknown id would filter down to an empty list with status "1", just like
  // a known branch that has no areas.
  if (bid !== '' && !branchById(bid)) throw new Refusal(`Unknown branch: "${bid}"`);
  return {
    status: '1',
    message: 'Delivery areas found',
    result: DELIVERY_AREAS.filter((a) => bid === '' || a.branch === bid).map((a) => ({ ...a })),
    radius: RADIUS.map((r) => ({ ...r })),
    user_distance: '',
    delivery_charges_tax: GLOBAL.delivery_charges_tax,
    delivery_charges_range: GLOBAL.delivery_charges_range,
    menu_option_id: '0',
  };
}

/**
 * `product_count` is fixed text, "13" for brand "1" and "0" for the others. It is not counted from
 * `ITEMS`, so it does not follow changes to the menu.
 */
function brands(ctx: RouteContext): unknown {
  checkAccount(ctx, 'rubeno_id');
  const url = publicUrl(ctx);
  return {
    status: '1',
    message: 'Brands found',
    result: BRANDS.map((b) => ({
      id: b.id,
      name: b.name,
      description: b.description,
      image: pictureUrl(url, b.picture),
      image_thumbnail: pictureUrl(url, b.picture, true),
      discount: b.discount,
      sku: b.sku,
      product_count: b.id === '1' ? '13' : '0',
    })),
  };
}

function pickupHours(ctx: RouteContext): unknown {
  checkAccount(ctx, 'rubeno_id');
  // Called only for its refusal: a malformed date ends the request, and the parsed value is
  // dropped because the answer covers the whole week.
  parseLocalDateTime(ctx.fields.text('datetime'), 'datetime');
  const branch = branchById(knownBranch(ctx, 'branch_id'));
  // `knownBranch` has already refused unknown ids, so the `?.` only satisfies the type. The flag
  // is text, so the comparison is with "1" and not with a number or boolean.
  if (branch?.pickup !== '1') throw new Refusal('Pick-up is not offered at this branch');
  // Each entry uses the day's name as a key beside `day_number`, which counts from "1" in the
  // order of `DAYS`.
  return {
    status: '1',
    message: 'Pick-up hours found',
    pickup_hours: DAYS.map((day, i) => ({
      [day]: PICKUP_HOURS[day].map((p) => ({ ...p })),
      day_number: String(i + 1),
    })),
    prep_time: PREP_TIME_MINUTES,
    pickup_message: `Your order will be ready about ${PREP_TIME_MINUTES} minutes after the chosen time.`,
    delivery_message: 'Deliveries arrive within 45 minutes.',
  };
}

/**
 * Turns a clock time into minutes since midnight: "09:30" gives 9 * 60 + 30 = 570. The text is not
 * checked; a part that is no number gives NaN, and the comparisons in `businessHours` then come
 * out closed.
 */
function minutesOf(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

/**
 * Judges the periods at the moment the client sends, not at `ctx.now`. A date without a time
 * counts as midnight.
 */
function businessHours(ctx: RouteContext): unknown {
  checkAccount(ctx, 'rubeno_id');
  const at = parseLocalDateTime(ctx.fields.text('date'), 'date');
  // `getDay` counts from Sunday as 0, while this index puts Monday at 0, so `DAYS` has to start
  // with Monday. Sunday gives (0 + 6) % 7 = 6, Wednesday (3 + 6) % 7 = 2.
  const day = DAYS[(at.getDay() + 6) % 7];
  const now = at.getHours() * 60 + at.getMinutes();
  return {
    status: '1',
    message: 'Business hours found',
    result: BUSINESS_PERIODS.map((p) => {
      // Both ends count as open. For a period from 11:00 to 15:00, a request at 14:30 gives 900 -
      // 870 = "30" minutes left, and one at exactly 15:00 is still open with "0". A period must
      // not end before it starts, since the test stays within one day.
      const open = now >= minutesOf(p.start) && now <= minutesOf(p.end);
      return {
        condition1: open ? 'open' : 'closed',
        day,
        time: p.label,
        start_time: p.start,
        end_time: p.end,
        status: open ? '1' : '0',
        minutes_left: open ? String(minutesOf(p.end) - now) : '0',
      };
    }),
  };
}

/**
 * `source` must match exactly, in lower case, but it does not change the answer: both values get
 * the same version data.
 */
function forceUpdate(ctx: RouteContext): unknown {
  checkBrand(ctx, 'brand_id');
  const source = ctx.fields.text('source').trim();
  if (source !== 'android' && source !== 'ios') throw badRequest(`source must be "android" or "ios", got "${source}"`);
  return { status: '1', message: 'Version found', result: { ...FORCE_UPDATE } };
}

function homeAd(ctx: RouteContext): unknown {
  checkBrand(ctx, 'brand_id');
  return {
    status: '1',
    message: 'Advertisement found',
    image: [
      {
        id: '1',
        image: homePictureUrl(ctx.platform.settings, 'advert'),
        status: '1',
        brand_id: ctx.platform.settings.brandId,
        type: 'app',
      },
    ],
  };
}

/**
 * The server looks routes up by base and path alone, so "products" becomes /api/products and a
 * path can appear only once per base, even with another method. The method also decides where the
 * fields come from: the query for GET, the form body for POST.
 */
export const STARTUP_ROUTES: Route[] = [
  { base: 'api', method: 'GET', path: 'products', handle: menu },
  { base: 'api', method: 'GET', path: 'get_rubeno_details_new', handle: restaurantDetails },
  { base: 'api', method: 'GET', path: 'rubeno_global_settings', handle: globalSettings },
  { base: 'api', method: 'GET', path: 'get_rubeno_branche', handle: branches },
  { base: 'site', method: 'GET', path: 'getslidernew', handle: slider },
  { base: 'site', method: 'GET', path: 'getcities', handle: cities },
  { base: 'site', method: 'GET', path: 'get_restaurant_detail', handle: theme },
  { base: 'site', method: 'GET', path: 'get_restaurant_settings', handle: featureSwitches },
  { base: 'api', method: 'POST', path: 'get_order_delivery_areas', handle: deliveryAreas },
  { base: 'api', method: 'POST', path: 'get_rubeno_brands', handle: brands },
  { base: 'api', method: 'POST', path: 'businesshours', handle: pickupHours },
  { base: 'api', method: 'POST', path: 'rubeno_business_hours', handle: businessHours },
  { base: 'site', method: 'POST', path: 'force_update', handle: forceUpdate },
  { base: 'site', method: 'POST', path: 'get_ad', handle: homeAd },
];
