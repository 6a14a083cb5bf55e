/*
 * Reads the menu answer into a tree: the answer holds a Result, which holds the info, the items
 * with their options, the categories and the credentials. Each level builds a JsonReader for its
 * own value and passes down the fromJson of the next, so one call on MenuResponse reads
 * everything, and an error at any depth ends it. Values come in two main kinds: `text` gives a
 * string or null and rejects other types, while `printed` turns numbers and flags into text and
 * gives 'null' for nothing. The item list has its own reader for the forms of an empty menu.
 */
import { JsonReader, JsonReadError, readListElement, type JsonValue } from '../json';
import { Credentials } from './Credentials';
import { Options } from './Options';

/** The menu answer: categories and the restaurant's menu items. */
export class MenuResponse {
  status: string | null = null;
  message: string | null = null;
  /**
   * Read from the top level of the answer; Result has fields of the same names for the lists
   * nested inside it, and the two are not merged.
   */
  categories: Categories[] | null = null;
  menuItems: MenuItems[] | null = null;
  result: MenuResponse.Result | null = null;

  static fromJson(json: JsonValue, path = ''): MenuResponse {
    const r = JsonReader.of(json, path);
    const x = new MenuResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    x.categories = r.listOf('categories', Categories.fromJson);
    x.menuItems = r.listOf('menu_items', MenuItems.fromJson);
    x.result = r.objectOf('result', MenuResponse.Result.fromJson);
    return x;
  }
}

/**
 * Comes after the class it merges with, as TypeScript requires. Classes declared further down,
 * such as Info and ItemBrand, are used as values inside method bodies alone, so they are looked up
 * when a menu is read.
 */
export namespace MenuResponse {
  export class Result {
    info: Info | null = null;
    items: MenuResponse.Items[] | null = null;
    categories: Categories[] | null = null;
    menuItems: MenuItems[] | null = null;
    credentials: Credentials[] | null = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      x.info = r.objectOf('info', Info.fromJson);
      // Not a plain `listOf`, which would throw on the "" sent for an empty menu.
      x.items = readMenuItems(r);
      x.categories = r.listOf('categories', Categories.fromJson);
      x.menuItems = r.listOf('menu_items', MenuItems.fromJson);
      x.credentials = r.listOf('credentials', Credentials.fromJson);
      return x;
    }
  }

  /** One dish of the menu. */
  export class Items {
    name: string | null = null;
    /**
     * Printed fields start at the text 'null', the same as `printed` gives for a missing key, so
     * `=== null` never matches them. An id sent as 301 is held as "301".
     */
    menuItemId = 'null';
    menuCatId = 'null';
    menuCatImage: string | null = null;
    menuCatImageThumbnail: string | null = null;
    menuCatSku: string | null = null;
    nutritions: string | null = null;
    price = 'null';
    currency: string | null = null;
    desc: string | null = null;
    category: string | null = null;
    image: string | null = null;
    largeImage: string | null = null;
    /**
     * Null when the dish came without the key, empty when it was sent as [].
     */
    options: Options[] | null = null;
    discount = 'null';
    tax = 'null';
    weight = 'null';
    weightUnit = 'null';
    sku: string | null = null;
    status: string | null = null;
    itemBrand: ItemBrand[] | null = null;
    carton: string | null = null;
    pallet: string | null = null;
    cartonPrice: string | null = null;
    palletPrice: string | null = null;
    productCode: string | null = null;
    calculated_weight = 'null';
    upc: string | null = null;
    suggestions: Suggestions[] | null = null;
    images: Images[] | null = null;
    featuredSection: string | null = null;
    inventory_limit: string | null = null;
    order_limit: string | null = null;

    static fromJson(json: JsonValue, path = ''): Items {
      const r = JsonReader.of(json, path);
      const x = new Items();
      x.name = r.text('name');
      x.menuItemId = r.printed('menu_item_id');
      x.menuCatId = r.printed('menu_cat_id');
      x.menuCatImage = r.text('menu_cat_image');
      x.menuCatImageThumbnail = r.text('menu_cat_image_thumbnail');
      x.menuCatSku = r.text('menu_cat_sku');
      x.nutritions = r.text('nutritions');
      x.price = r.printed('price');
      x.currency = r.text('currency');
      x.desc = r.text('desc');
      x.category = r.text('category');
      x.image = r.text('image');
      x.largeImage = r.text('large_image');
      x.options = r.listOf('options', Options.fromJson);
      x.discount = r.printed('discount');
      x.tax = r.printed('tax');
      x.weight = r.printed('weight');
      x.weightUnit = r.printed('weight_unit');
      x.sku = r.text('sku');
      x.status = r.text('status');
      x.itemBrand = r.listOf('item_brand', ItemBrand.fromJson);
      x.carton = r.text('carton');
      x.pallet = r.text('pallet');
      x.cartonPrice = r.text('carton_price');
      x.palletPrice = r.text('pallet_price');
      x.productCode = r.text('product_code');
      x.calculated_weight = r.printed('calculated_weight');
      x.upc = r.text('upc');
      x.suggestions = r.listOf('suggestions', Suggestions.fromJson);
      x.images = r.listOf('images', Images.fromJson);
      x.featuredSection = r.text('featured_section');
      // The field name differs from the key: inv_limit fills inventory_limit. Being a text key, it
      // throws on a number such as 3.
      x.inventory_limit = r.text('inv_limit');
      x.order_limit = r.text('order_limit');
      return x;
    }
  }
}

/**
 * The platform sends an empty menu as "" or as [""]: "" (or no key) leaves no list,
 * [""] and [] give an empty one.
 */
function readMenuItems(r: JsonReader): MenuResponse.Items[] | null {
  // `raw` hands over the value unchecked, so the tests of its kind have to be made here.
  const v = r.raw('items');
  if (v === undefined || v === null || v === '') return null;
  const path = r.pathOf('items');
  // What is left and is not a list, such as 0, "x" or {}, throws with the full key path, for
  // example result.items.
  if (!Array.isArray(v)) throw new JsonReadError(path, 'list', v);
  // Looks at the first element alone, so ["", {"name":"ignored"}] gives an empty list too. For []
  // the first element is undefined, so this line is passed and `map` returns an empty list. A ""
  // later in the list reaches readListElement and throws.
  if (v[0] === '') return [];
  // The index goes into the path, so an error inside the second item is reported under
  // result.items[1].
  return v.map((e, i) => readListElement(e, `${path}[${i}]`, MenuResponse.Items.fromJson));
}

/** The restaurant's information in the menu answer; the cart takes its defaults from the global settings instead. */
export class Info {
  /**
   * The amounts are printed, so 13 becomes "13", 5.0 becomes "5.0" and null becomes 'null'; the
   * fields from lastUpdated on hold a real null for nothing.
   */
  tax = 'null';
  discount = 'null';
  minimumSpend = 'null';
  deliveryCharges = 'null';
  deliveryChargesRange = 'null';
  lastUpdated: string | null = null;
  taxType: string | null = null;
  timezone: string | null = null;
  logo: string | null = null;
  currency: string | null = null;
  decimalPlaces: string | null = null;

  static fromJson(json: JsonValue, path = ''): Info {
    const r = JsonReader.of(json, path);
    const x = new Info();
    x.tax = r.printed('tax');
    x.discount = r.printed('discount');
    x.minimumSpend = r.printed('minimum_spend');
    x.deliveryCharges = r.printed('delivery_charges');
    x.deliveryChargesRange = r.printed('delivery_charges_range');
    x.lastUpdated = r.text('last_updated');
    x.taxType = r.text('tax_type');
    x.timezone = r.text('timezone');
    x.logo = r.text('logo');
    x.currency = r.text('currency');
    x.decimalPlaces = r.text('decimal_places');
    // Checked but not stored: a number or a flag here fails the whole answer although no field
    // shows it.
    r.tested('tax_before_discount');
    r.tested('inventory');
    return x;
  }
}

/**
 * Used for both category lists, the one beside the result and the one inside it.
 */
export class Categories {
  categoryId: string | null = null;
  categoryName: string | null = null;
  image: string | null = null;
  imageThumbnail: string | null = null;
  /** A count as text; categories with "0" are left out of the menu. */
  itemCount: string | null = null;

  static fromJson(json: JsonValue, path = ''): Categories {
    const r = JsonReader.of(json, path);
    const x = new Categories();
    x.categoryId = r.text('category_id');
    x.categoryName = r.text('category_name');
    x.image = r.text('image');
    x.imageThumbnail = r.text('image_thumbnail');
    x.itemCount = r.text('item_count');
    return x;
  }
}

export class MenuItems {
  dname: string | null = null;

  static fromJson(json: JsonValue, path = ''): MenuItems {
    const r = JsonReader.of(json, path);
    const x = new MenuItems();
    x.dname = r.text('dname');
    return x;
  }
}

/** An item suggested beside a menu item; unlike the item itself, its ids and price must be texts. */
export class Suggestions {
  name: string | null = null;
  menuItemId: string | null = null;
  menuCatId: string | null = null;
  menuCatImage: string | null = null;
  menuCatImageThumbnail: string | null = null;
  /**
   * Null when missing, where the item's own price would hold the text 'null'; code that handles
   * both types needs both tests.
   */
  price: string | null = null;
  discount: string | null = null;
  category: string | null = null;
  image: string | null = null;
  largeImage: string | null = null;

  static fromJson(json: JsonValue, path = ''): Suggestions {
    const r = JsonReader.of(json, path);
    const x = new Suggestions();
    x.name = r.text('name');
    x.menuItemId = r.text('menu_item_id');
    x.menuCatId = r.text('menu_cat_id');
    x.menuCatImage = r.text('menu_cat_image');
    x.menuCatImageThumbnail = r.text('menu_cat_image_thumbnail');
    x.price = r.text('price');
    x.discount = r.text('discount');
    x.category = r.text('category');
    x.image = r.text('image');
    x.largeImage = r.text('large_image');
    return x;
  }
}

export class ItemBrand {
  brandId: string | null = null;
  brandName: string | null = null;

  static fromJson(json: JsonValue, path = ''): ItemBrand {
    const r = JsonReader.of(json, path);
    const x = new ItemBrand();
    x.brandId = r.text('brand_id');
    x.brandName = r.text('brand_name');
    return x;
  }
}

/**
 * Either text may be null on its own; neither is filled in from the other.
 */
export class Images {
  imageThumbnail: string | null = null;
  image: string | null = null;

  static fromJson(json: JsonValue, path = ''): Images {
    const r = JsonReader.of(json, path);
    const x = new Images();
    x.imageThumbnail = r.text('image_thumbnail');
    x.image = r.text('image');
    return x;
  }
}
