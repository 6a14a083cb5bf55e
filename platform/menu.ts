// The demo restaurant's menu, in the shapes the app reads.
import { pictureUrl, type PictureName } from './media';

/**
 * Choices and option sets refer to each other, so a choice can open further sets to whatever depth
 * the data needs. In the Combo Meal, "With fries and a drink" opens sets 84 and 85, while "Burger
 * only" has no sets and ends its branch.
 */
export interface Choice {
  name: string;
  /**
   * Decimal text, copied into the answer as written: "0.50" stays "0.50". For an item priced "0",
   * such as Build Your Bowl, the amounts sit here instead.
   */
  price: string;
  /** Option sets that open under this choice while it is chosen. */
  sets?: OptionSet[];
}

/**
 * Belongs to an item or to a choice. Both limits are text that setJson passes on without parsing,
 * so the data can hold blanks, "00" or negative values, as the Chef's Tasting Plate does.
 */
export interface OptionSet {
  /**
   * Also the first half of the sku of the set's choices: set 11 gives "11-1", "11-2" and "11-3".
   * Keep ids distinct over the whole menu, nested sets included, or two choices end up with the
   * same sku.
   */
  id: string;
  name: string;
  /** The set's maximum, as the platform sends it. */
  quantity: string;
  /**
   * Sent as min_quantity. The field is required by the type, but '' is a legal value and differs
   * from '0' in the answer; the burger's sauces use the first, the chicken's extras the second.
   */
  minQuantity: string;
  /**
   * Order matters, because the sku is built from the position. Putting a new choice first in set
   * 12 would move "Extra cheese" from "12-1" to "12-2"; append to keep the existing skus.
   */
  choices: Choice[];
}

/**
 * The short form of an item, which itemJson expands into the full answer. A field left out gets
 * its default there through ??, so a value written as '' is sent as '' and does not fall back to
 * the default.
 */
export interface DemoItem {
  /**
   * Must be unique: itemById stops at the first match, so a second item with the same id could not
   * be found by it. The answer's sku and product code derive from it too, "KK-101" and "P101" for
   * item 101.
   */
  id: string;
  name: string;
  /**
   * Has to equal the id of an entry in CATEGORIES. The type is plain string, so a wrong value
   * compiles and shows up as an error from categoryOf when the item is turned into JSON.
   */
  categoryId: string;
  price: string;
  desc: string;
  /**
   * Typed by the keys of PICTURES, so a misspelt name fails the type check. The full and the
   * thumbnail address both come from this one name.
   */
  picture: PictureName;
  /** "" lets the global discount or tax apply. */
  discount?: string;
  /**
   * Left out, it is sent as ''. Iced Tea writes '0', which reaches the answer as '0' and so stays
   * distinct from an item without a tax of its own.
   */
  tax?: string;
  /** "0" available, "1" unavailable; the app shows neither price nor availability for any other text. */
  status?: string;
  /**
   * Left out, the answer carries an empty "options" list. With noOptionsKey set, sets given here
   * are not sent at all.
   */
  sets?: OptionSet[];
  /** The answer leaves the "options" key out altogether, as the platform does for some items. */
  noOptionsKey?: boolean;
  /**
   * Several items may name the same section: Garlic Bread and the Grilled Chicken Plate share
   * featured_section_1. An item without one sends ''.
   */
  featured?: string;
  /**
   * Stock as text. An item that leaves it out is sent with '1000', so set it only where a low
   * stock should show.
   */
  invLimit?: string;
  /**
   * The most of this item that one order may hold, as text; left out, it is sent as '0'. The
   * burger's '5' is what the order tests run into when they ask for 6.
   */
  orderLimit?: string;
  /**
   * Feeds two keys of the answer, weight and calculated_weight, which therefore agree; both are
   * '0' when it is missing.
   */
  weight?: string;
  /**
   * Falls back to 'kg' on its own, whether or not a weight is given. Lemonade needs 'l' because
   * its 0.5 is a volume.
   */
  weightUnit?: string;
  /**
   * Sends an empty brand list in place of the single Korvella Kitchen entry.
   */
  noBrand?: boolean;
  /**
   * Ids of other items, looked up when itemJson runs and not when the module loads. A mistyped id
   * therefore goes unnoticed until the item holding it is requested.
   */
  suggestions?: string[];
}

export interface DemoCategory {
  /**
   * Compared with categoryId as exact text, so '1' and '01' would be two different categories.
   */
  id: string;
  name: string;
  /**
   * Pictures may be shared: Mains and Make It Yours both use cat-mains.
   */
  picture: PictureName;
}

/**
 * Ids must be unique, since categoryOf takes the first match. When adding an item, pick its
 * category from here; when removing a category, move or remove its items first, or itemJson throws
 * for them.
 */
export const CATEGORIES: DemoCategory[] = [
  { id: '1', name: 'Starters', picture: 'cat-starters' },
  { id: '2', name: 'Mains', picture: 'cat-mains' },
  { id: '3', name: 'Pizza', picture: 'cat-pizza' },
  { id: '4', name: 'Drinks', picture: 'cat-drinks' },
  { id: '5', name: 'Desserts', picture: 'cat-desserts' },
  // Listed with no items: the app leaves it out of the tabs.
  { id: '6', name: 'Seasonal', picture: 'cat-seasonal' },
  { id: '7', name: 'Make It Yours', picture: 'cat-mains' },
];

/**
 * Has to stand above ITEMS: that array reads it while the module loads, and a const read before
 * its declaration throws. It opens under "Garden salad", so it reaches the answer as a set nested
 * within set 11.
 */
const dressing: OptionSet = {
  id: '21',
  name: 'Dressing',
  quantity: '1',
  minQuantity: '0',
  choices: [
    { name: 'Ranch', price: '0' },
    { name: 'Balsamic vinaigrette', price: '0.50' },
  ],
};

// Items come grouped by category: the app forms a category from consecutive items of one name.
export const ITEMS: DemoItem[] = [
  {
    id: '101',
    name: 'Garlic Bread',
    categoryId: '1',
    price: '4.50',
    desc: 'Toasted sourdough with garlic butter and parsley.',
    picture: 'garlic-bread',
    featured: 'featured_section_1',
    suggestions: ['102'],
  },
  {
    id: '102',
    name: 'Crispy Calamari',
    categoryId: '1',
    price: '8.95',
    desc: 'Lightly fried squid with lemon aioli.',
    picture: 'calamari',
    discount: '10',
    tax: '5',
    featured: 'featured_section_2',
  },
  {
    id: '103',
    name: 'Soup of the Day',
    categoryId: '1',
    price: '5.50',
    desc: 'Ask for today\u2019s soup.',
    picture: 'soup',
    status: '1',
  },
  {
    id: '201',
    name: 'Grilled Chicken Plate',
    categoryId: '2',
    price: '14.95',
    desc: 'Herb-marinated chicken with a side of your choice.',
    picture: 'chicken',
    featured: 'featured_section_1',
    sets: [
      {
        id: '11',
        name: 'Choose your side',
        quantity: '1',
        minQuantity: '1',
        choices: [
          { name: 'Fries', price: '0' },
          { name: 'Garden salad', price: '0', sets: [dressing] },
          { name: 'Rice', price: '0' },
        ],
      },
      {
        id: '12',
        name: 'Extras',
        quantity: '3',
        minQuantity: '0',
        choices: [
          { name: 'Extra cheese', price: '1.00' },
          { name: 'Grilled onions', price: '0.75' },
          { name: 'Jalape\u00f1os', price: '0.50' },
          { name: 'Avocado', price: '1.50' },
        ],
      },
    ],
  },
  {
    id: '202',
    name: 'Korvella Burger',
    categoryId: '2',
    price: '12.50',
    desc: 'Beef patty, aged cheddar, pickles and our house sauce.',
    picture: 'burger',
    featured: 'featured_section_2',
    invLimit: '20',
    orderLimit: '5',
    weight: '0.35',
    weightUnit: 'kg',
    suggestions: ['401', '501'],
    sets: [
      {
        id: '13',
        name: 'Sauces',
        quantity: '3',
        minQuantity: '',
        choices: [
          { name: 'Ketchup', price: '0' },
          { name: 'Mayonnaise', price: '0' },
          { name: 'BBQ', price: '0.25' },
          { name: 'Chipotle', price: '0.50' },
        ],
      },
    ],
  },
  {
    id: '203',
    name: 'Salmon Bowl',
    categoryId: '2',
    price: '16.00',
    desc: 'Seared salmon, rice, edamame and sesame dressing.',
    picture: 'salmon',
    discount: '15',
    featured: 'featured_section_4',
  },
  {
    id: '301',
    name: 'Margherita',
    categoryId: '3',
    price: '11.00',
    desc: 'Tomato, mozzarella and basil on a wood-fired base.',
    picture: 'margherita',
    featured: 'featured_section_3',
    sets: [
      {
        id: '14',
        name: 'Size',
        quantity: '1',
        minQuantity: '1',
        choices: [
          { name: 'Small', price: '0' },
          { name: 'Medium', price: '2.00' },
          { name: 'Large', price: '4.00' },
        ],
      },
      {
        id: '15',
        name: 'Toppings',
        quantity: '0',
        minQuantity: '0',
        choices: [
          { name: 'Mushrooms', price: '1.00' },
          { name: 'Olives', price: '1.00' },
          { name: 'Pepperoni', price: '1.50' },
        ],
      },
    ],
  },
  {
    id: '302',
    name: 'Pepperoni Pizza',
    categoryId: '3',
    price: '13.00',
    desc: 'Spicy pepperoni and mozzarella.',
    picture: 'pepperoni',
    featured: 'featured_section_3',
  },
  {
    id: '401',
    name: 'Lemonade',
    categoryId: '4',
    price: '3.50',
    desc: 'Freshly squeezed, lightly sweetened.',
    picture: 'lemonade',
    featured: 'featured_section_5',
    weight: '0.5',
    weightUnit: 'l',
  },
  {
    id: '402',
    name: 'Iced Tea',
    categoryId: '4',
    price: '3.00',
    desc: 'Black tea with peach.',
    picture: 'iced-tea',
    tax: '0',
    noBrand: true,
  },
  {
    id: '403',
    name: 'Sparkling Water',
    categoryId: '4',
    price: '2.50',
    desc: '500 ml bottle.',
    picture: 'water',
    featured: 'featured_section_5',
  },
  {
    id: '501',
    name: 'Chocolate Lava Cake',
    categoryId: '5',
    price: '6.50',
    desc: 'Warm chocolate cake with a molten centre.',
    picture: 'lava-cake',
    featured: 'featured_section_6',
  },
  {
    id: '502',
    name: 'New York Cheesecake',
    categoryId: '5',
    price: '6.00',
    desc: 'Baked cheesecake with berry compote.',
    picture: 'cheesecake',
    featured: 'featured_section_6',
  },
  // Items that show each rule of the item page's option sets; they sit before the items that end the menu.
  {
    id: '800',
    name: 'Build Your Bowl',
    categoryId: '7',
    price: '0',
    desc:
      'Start from a warm base, add two proteins and finish it the way you like: every bowl is put together to order ' +
      'in our kitchen, so tell us exactly what goes in.',
    picture: 'salmon',
    sets: [
      {
        id: '80',
        name: 'Base',
        quantity: '1',
        minQuantity: '1',
        choices: [
          { name: 'Jasmine rice', price: '9.50' },
          { name: 'Soba noodles', price: '9.50' },
          { name: 'Mixed greens', price: '10.00' },
        ],
      },
      {
        id: '81',
        name: 'Proteins',
        quantity: '2',
        minQuantity: '2',
        choices: [
          { name: 'Chicken', price: '2.00' },
          { name: 'Tofu', price: '1.50' },
          { name: 'Prawns', price: '3.00' },
          { name: 'Egg', price: '1.00' },
        ],
      },
    ],
  },
  {
    id: '801',
    name: 'Combo Meal',
    categoryId: '7',
    price: '11.00',
    desc: 'Our burger, on its own or as a meal with a side, a sauce and a drink.',
    picture: 'burger',
    sets: [
      {
        id: '83',
        name: 'Meal',
        quantity: '1',
        minQuantity: '1',
        choices: [
          { name: 'Burger only', price: '0' },
          {
            name: 'With fries and a drink',
            price: '3.50',
            sets: [
              {
                id: '84',
                name: 'Sauce',
                quantity: '1',
                minQuantity: '1',
                choices: [
                  { name: 'Ketchup', price: '0' },
                  { name: 'Mayonnaise', price: '0' },
                  { name: 'BBQ', price: '0.25' },
                ],
              },
              {
                id: '85',
                name: 'Drink',
                quantity: '1',
                minQuantity: '1',
                choices: [
                  { name: 'Cola', price: '0' },
                  { name: 'Lemonade', price: '0.50' },
                  { name: 'Water', price: '0' },
                ],
              },
            ],
          },
          {
            name: 'With a salad',
            price: '2.50',
            sets: [
              {
                id: '86',
                name: 'Salad toppings',
                quantity: '3',
                minQuantity: '2',
                choices: [
                  { name: 'Croutons', price: '0' },
                  { name: 'Seeds', price: '0' },
                  { name: 'Feta', price: '0.75' },
                  { name: 'Olives', price: '0' },
                ],
              },
              {
                id: '87',
                name: 'Extra dip',
                quantity: '2',
                minQuantity: '0',
                choices: [
                  { name: 'Aioli', price: '0.50' },
                  { name: 'Salsa', price: '0.50' },
                ],
              },
            ],
          },
        ],
      },
      {
        id: '88',
        name: 'Add-ons',
        quantity: '1',
        minQuantity: '0',
        choices: [
          { name: 'Extra patty', price: '3.00' },
          { name: 'Bacon', price: '1.50' },
        ],
      },
    ],
  },
  {
    id: '802',
    name: 'Family Platter',
    categoryId: '7',
    price: '24.00',
    desc: 'Grilled chicken for four with all three sides.',
    picture: 'chicken',
    sets: [
      {
        id: '89',
        name: 'Sides',
        quantity: '0',
        minQuantity: '',
        choices: [
          { name: 'Fries', price: '0' },
          { name: 'Coleslaw', price: '0' },
          { name: 'Corn', price: '0' },
        ],
      },
      {
        id: '90',
        name: 'Sauces',
        quantity: '0',
        minQuantity: '1',
        choices: [
          { name: 'Ketchup', price: '0' },
          { name: 'BBQ', price: '0' },
          { name: 'Garlic', price: '0' },
          { name: 'Hot', price: '0' },
          { name: 'Honey mustard', price: '0.50' },
        ],
      },
      {
        id: '91',
        name: 'Extras',
        quantity: '2',
        minQuantity: '0',
        choices: [
          { name: 'Bread basket', price: '2.00' },
          { name: 'Extra chicken', price: '6.00' },
          { name: 'Onion rings', price: '3.00' },
        ],
      },
    ],
  },
  {
    id: '803',
    name: 'Ice Cream Sundae',
    categoryId: '7',
    price: '5.00',
    desc: 'Up to four scoops with the sauces you like.',
    picture: 'cheesecake',
    // Three in stock, while one order could take five: stock runs out first.
    invLimit: '3',
    orderLimit: '5',
    sets: [
      {
        id: '92',
        name: 'Scoops',
        quantity: '4',
        minQuantity: '2',
        choices: [
          { name: 'Vanilla', price: '0' },
          { name: 'Chocolate', price: '0' },
          { name: 'Strawberry', price: '0' },
          { name: 'Pistachio', price: '0.50' },
        ],
      },
      {
        id: '93',
        name: 'Sauces',
        quantity: '0',
        minQuantity: '0',
        choices: [
          { name: 'Caramel', price: '0.50' },
          { name: 'Hot fudge', price: '0.50' },
          { name: 'Berry', price: '0.50' },
        ],
      },
    ],
  },
  {
    id: '804',
    name: 'Chef\u2019s Tasting Plate',
    categoryId: '7',
    price: '18.00',
    desc: 'Two small courses picked by you, with whatever the chef has left today.',
    picture: 'calamari',
    sets: [
      {
        id: '97',
        name: 'Courses',
        quantity: '2',
        minQuantity: '',
        choices: [
          { name: 'Tartare', price: '0' },
          { name: 'Ceviche', price: '0' },
          { name: 'Dumplings', price: '1.00' },
        ],
      },
      {
        id: '94',
        name: 'Sold-out extras',
        quantity: '00',
        minQuantity: '0',
        choices: [
          { name: 'Truffle shavings', price: '4.00' },
          { name: 'Caviar', price: '9.00' },
        ],
      },
      {
        id: '95',
        name: 'Pairings',
        quantity: '-2',
        minQuantity: '-1',
        choices: [
          { name: 'House white', price: '6.00' },
          { name: 'House red', price: '6.00' },
        ],
      },
      {
        id: '96',
        name: 'Garnish',
        quantity: '2',
        minQuantity: '3',
        choices: [
          { name: 'Herbs', price: '0' },
          { name: 'Pickles', price: '0' },
          { name: 'Chili oil', price: '0' },
        ],
      },
    ],
  },
  // Price "0": the card shows the first option's price instead.
  {
    id: '701',
    name: 'Dessert Platter',
    categoryId: '5',
    price: '0',
    desc: 'A little of every dessert, to share.',
    picture: 'dessert-platter',
    sets: [
      {
        id: '70',
        name: 'Platter size',
        quantity: '1',
        minQuantity: '1',
        choices: [
          { name: 'For two', price: '12.00' },
          { name: 'For four', price: '22.00' },
        ],
      },
    ],
  },
  {
    id: '702',
    name: 'Affogato',
    categoryId: '5',
    price: '5.25',
    desc: 'Vanilla ice cream drowned in a shot of espresso.',
    picture: 'affogato',
    noOptionsKey: true,
  },
  {
    id: '703',
    name: "Chef's Surprise",
    categoryId: '5',
    price: '7.00',
    desc: 'Ask what the pastry chef made today.',
    picture: 'no_image',
  },
  // Neither "0" nor "1": the card shows no price and no availability text.
  {
    id: '704',
    name: 'Tiramisu',
    categoryId: '5',
    price: '6.75',
    desc: 'Mascarpone, espresso and cocoa.',
    picture: 'tiramisu',
    status: '2',
  },
];

/**
 * An unknown id gives undefined rather than an error, which leaves the decision to the caller;
 * suggestionJson turns it into an exception.
 */
export function itemById(id: string): DemoItem | undefined {
  return ITEMS.find((item) => item.id === id);
}

/**
 * Throws instead of returning undefined, because an item without a category is a mistake in the
 * menu data. Callers can read the category's id, name and picture without a check of their own.
 */
export function categoryOf(item: DemoItem): DemoCategory {
  const category = CATEGORIES.find((c) => c.id === item.categoryId);
  if (!category) throw new Error(`Item ${item.id} names no category`);
  return category;
}

/**
 * Counted from ITEMS at the time of the call, so the number follows the menu without a figure to
 * maintain by hand. Seasonal has no items and gives "0".
 */
export function itemCount(category: DemoCategory): string {
  // Availability and position play no part. Starters gives "3" with the unavailable soup included,
  // and Desserts gives "6": items 501 and 502 plus 701 to 704.
  return String(ITEMS.filter((item) => item.categoryId === category.id).length);
}

/**
 * Calls itself for the sets under a choice, and stops where a choice has none, since the map over
 * an empty list makes no further call. Combo Meal goes from set 83 through its second choice,
 * "83-2", to sets 84 and 85. The data must stay a tree: a set reachable from itself would recurse
 * until the stack overflows.
 */
function setJson(set: OptionSet, publicUrl: string): Record<string, unknown> {
  // The key "items" changes meaning with the level: in a set it lists the choices, in a choice it
  // lists the nested sets. Choices have no picture of their own, so they carry the logo's
  // thumbnail.
  return {
    id: set.id,
    name: set.name,
    quantity: set.quantity,
    flag: '0',
    min_quantity: set.minQuantity,
    items: set.choices.map((c, i) => ({
      name: c.name,
      price: c.price,
      flag: '0',
      image: pictureUrl(publicUrl, 'logo', true),
      sku: `${set.id}-${i + 1}`,
      discount: '0',
      items: (c.sets ?? []).map((s) => setJson(s, publicUrl)),
    })),
  };
}

/**
 * Category 1 gets ".../media/cat-starters.svg" and ".../media/cat-starters-thumb.svg", both below
 * publicUrl.
 */
export function categoryJson(category: DemoCategory, publicUrl: string): Record<string, string> {
  // Every value is a string, the count included, as the return type demands; a number here would
  // not compile.
  return {
    category_id: category.id,
    category_name: category.name,
    image: pictureUrl(publicUrl, category.picture),
    image_thumbnail: pictureUrl(publicUrl, category.picture, true),
    item_count: itemCount(category),
  };
}

/** One menu item with its 33 keys. */
export function itemJson(item: DemoItem, currency: string, publicUrl: string): Record<string, unknown> {
  // Looked up first, so a wrong categoryId throws before any of the answer is built.
  const category = categoryOf(item);
  // At the top level "image" is the thumbnail and "large_image" the full picture, but inside
  // "images" the key "image" is the full one; swapping them would mix up the sizes. The options
  // are spread in conditionally because spreading an empty object adds no key, so Affogato's
  // answer has 32 keys instead of 33.
  return {
    name: item.name,
    menu_item_id: item.id,
    menu_cat_id: category.id,
    menu_cat_image: pictureUrl(publicUrl, category.picture),
    menu_cat_image_thumbnail: pictureUrl(publicUrl, category.picture, true),
    menu_cat_sku: `CAT-${category.id}`,
    nutritions: '',
    price: item.price,
    currency,
    desc: item.desc,
    category: category.name,
    image: pictureUrl(publicUrl, item.picture, true),
    large_image: pictureUrl(publicUrl, item.picture),
    ...(item.noOptionsKey ? {} : { options: (item.sets ?? []).map((s) => setJson(s, publicUrl)) }),
    discount: item.discount ?? '',
    tax: item.tax ?? '',
    weight: item.weight ?? '0',
    weight_unit: item.weightUnit ?? 'kg',
    sku: `KK-${item.id}`,
    status: item.status ?? '0',
    item_brand: item.noBrand ? [] : [{ brand_id: '1', brand_name: 'Korvella Kitchen' }],
    carton: '',
    pallet: '',
    carton_price: '',
    pallet_price: '',
    product_code: `P${item.id}`,
    calculated_weight: item.weight ?? '0',
    upc: '',
    suggestions: (item.suggestions ?? []).map((id) => suggestionJson(id, publicUrl)),
    images: [
      { image_thumbnail: pictureUrl(publicUrl, item.picture, true), image: pictureUrl(publicUrl, item.picture) },
    ],
    featured_section: item.featured ?? '',
    inv_limit: item.invLimit ?? '1000',
    order_limit: item.orderLimit ?? '0',
  };
}

/**
 * A reduced record for an item shown beside another. It does not go through itemJson and leaves
 * out the suggested item's own suggestions, so two items may suggest each other without endless
 * recursion.
 */
function suggestionJson(id: string, publicUrl: string): Record<string, string> {
  const item = itemById(id);
  // Runs inside itemJson's map over the suggestions, so one wrong id fails the whole answer for
  // the item that lists it, not just that entry.
  if (!item) throw new Error(`Unknown suggested item ${id}`);
  const category = categoryOf(item);
  // Price and discount are sent side by side, with nothing subtracted: under Garlic Bread, the
  // calamari appears with price "8.95" and discount "10".
  return {
    name: item.name,
    menu_item_id: item.id,
    menu_cat_id: category.id,
    menu_cat_image: pictureUrl(publicUrl, category.picture),
    menu_cat_image_thumbnail: pictureUrl(publicUrl, category.picture, true),
    price: item.price,
    discount: item.discount ?? '',
    category: category.name,
    image: pictureUrl(publicUrl, item.picture, true),
    large_image: pictureUrl(publicUrl, item.picture),
  };
}
