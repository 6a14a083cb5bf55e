/*
 * Pins down how menu answers become objects, by decoding small JSON texts and feeding them to the
 * fromJson methods. The cases separate three kinds of key: printed ones, which turn numbers and
 * flags into text, plain text ones, which reject them, and lists, where null and empty differ.
 * Further groups check the forms of an empty menu, the key path in an error, user_access and the
 * start values of the selection state. The helpers at the top build the surrounding JSON, so a
 * case states just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonNumber, JsonReadError } from '../json';
import { Credentials, InnerItems, MenuResponse, OptionIcons, Options } from '.';

/**
 * The comma is added when there are fields, since {"name":"Soup",} is not valid JSON: item('')
 * decodes {"name":"Soup"}, and item('"price":12') decodes {"name":"Soup","price":12}.
 */
const item = (fields: string) =>
  MenuResponse.Items.fromJson(decodeJson(`{"name":"Soup"${fields ? ',' : ''}${fields}}`));
const menuWithItems = (items: string) =>
  MenuResponse.fromJson(decodeJson(`{"status":"1","result":{"items":${items}}}`));

/**
 * Returns the error so that a test can look at its path, which `toThrow` with a class does not
 * check. Errors of other kinds are thrown on, and a read that succeeds is turned into a failure,
 * so a test cannot pass without an error.
 */
function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('the answer was read');
}

describe('menu item printed-text keys', () => {
  // Numbers are printed from their value, not their source text: 12.50 loses its last zero and 1e1
  // becomes 10.0, while 12 and 12.0 stay different. The string "12.50" passes through untouched,
  // and null and a missing key both print as null.
  it.each([
    ['"price":12', '12'],
    ['"price":12.0', '12.0'],
    ['"price":"12.50"', '12.50'],
    ['"price":12.50', '12.5'],
    ['"price":1e1', '10.0'],
    ['"price":true', 'true'],
    ['"price":null', 'null'],
    ['', 'null'],
  ])('{%s} holds the price %j', (fields, price) => {
    expect(item(fields).price).toBe(price);
  });

  it('keeps every printed key apart from the text keys', () => {
    const x = item(
      '"menu_item_id":301,"menu_cat_id":7,"discount":"","tax":13.0,"weight":0.5,"weight_unit":"kg","calculated_weight":2',
    );
    expect([x.menuItemId, x.menuCatId, x.discount, x.tax, x.weight, x.weightUnit, x.calculated_weight]).toEqual([
      '301',
      '7',
      '',
      '13.0',
      '0.5',
      'kg',
      '2',
    ]);
  });

  it('holds "null" for a missing discount, not none and not ""', () => {
    expect(item('').discount).toBe('null');
  });
});

describe('menu item text keys', () => {
  it('holds the texts under the field names of the item, including the renamed limits', () => {
    const x = item('"large_image":"l.png","featured_section":"featured_section_2","inv_limit":"5","order_limit":"2"');
    expect([x.largeImage, x.featuredSection, x.inventory_limit, x.order_limit]).toEqual([
      'l.png',
      'featured_section_2',
      '5',
      '2',
    ]);
    expect(x.sku).toBeNull();
  });

  it.each([['"sku":12'], ['"status":true'], ['"inv_limit":3'], ['"desc":["a"]'], ['"image":{}']])(
    '{%s} fails the item',
    (fields) => {
      expect(() => item(fields)).toThrow(JsonReadError);
    },
  );

  // The same key names follow different rules: a price of 2 is printed for an item but rejected
  // inside its suggestions.
  it('requires the ids and price of a suggestion to be texts', () => {
    expect(item('"suggestions":[{"menu_cat_id":"4","price":"2.00"}]').suggestions?.[0].menuCatId).toBe('4');
    expect(() => item('"suggestions":[{"price":2}]')).toThrow(JsonReadError);
  });
});

describe('menu item list keys', () => {
  // The second value is the list length, or null for no list, so `"options":null` and
  // `"options":[]` must give different results.
  it.each([
    ['', null],
    ['"options":null', null],
    ['"options":[]', 0],
    ['"options":[{"name":"Size"},{"name":"Extras"}]', 2],
  ])('{%s} gives options %j', (fields, count) => {
    const options = item(fields).options;
    expect(options === null ? null : options.length).toBe(count);
  });

  it.each([['"options":""'], ['"options":{}'], ['"options":[""]'], ['"options":[1]'], ['"item_brand":"x"']])(
    '{%s} fails the item',
    (fields) => {
      expect(() => item(fields)).toThrow(JsonReadError);
    },
  );

  // Both reads start from one decoded value, so `not.toBe` shows that separate arrays are built
  // and that changing one object's list leaves the other's alone.
  it('reads lists in the answer order and never shares them', () => {
    const json = decodeJson('{"item_brand":[{"brand_id":"b1"},{"brand_id":"b2"}],"images":[{"image":"a.png"}]}');
    const a = MenuResponse.Items.fromJson(json);
    const b = MenuResponse.Items.fromJson(json);
    expect(a.itemBrand?.map((x) => x.brandId)).toEqual(['b1', 'b2']);
    expect(a.images?.[0].image).toBe('a.png');
    expect(a.itemBrand).not.toBe(b.itemBrand);
  });
});

describe('menu result items', () => {
  // A first element of "" empties the list whatever follows, so the named item in the fifth case
  // is dropped. The position matters: [{"name":"A"},""] is among the failing cases below.
  it.each([
    ['""', null],
    ['null', null],
    ['[]', 0],
    ['[""]', 0],
    ['["",{"name":"ignored"}]', 0],
    ['[{"name":"A"},{"name":"B"}]', 2],
  ])('items %s gives %j items', (items, count) => {
    const result = menuWithItems(items).result;
    expect(result?.items === null ? null : result?.items.length).toBe(count);
  });

  it('leaves no list when the key is absent', () => {
    expect(MenuResponse.fromJson(decodeJson('{"result":{}}')).result?.items).toBeNull();
  });

  it.each([['"x"'], ['0'], ['{}'], ['[{"name":"A"},""]'], ['[1]']])('items %s fails the answer', (items) => {
    expect(() => menuWithItems(items)).toThrow(JsonReadError);
  });

  // The path grows on the way down, with indexes from zero: the second item, its first option
  // group, that group's first choice. Item B has a numeric price too, which is allowed there, so
  // the failure comes from the inner price.
  it('names the key path of the value that failed', () => {
    const error = readError(() =>
      menuWithItems('[{"name":"A"},{"name":"B","price":1,"options":[{"items":[{"price":2}]}]}]'),
    );
    expect(error.path).toBe('result.items[1].options[0].items[0].price');
  });
});

describe('menu answer', () => {
  const answer = `{
    "status": "1", "message": "ok",
    "categories": [{"category_id": "3", "category_name": "Soups", "item_count": "0"}],
    "menu_items": [{"dname": "Lunch"}],
    "result": {
      "info": {"tax": 13, "discount": 5.0, "delivery_charges_range": null, "currency": "$", "decimal_places": "2",
               "tax_before_discount": "1", "inventory": "0"},
      "items": [{"name": "Soup", "menu_item_id": 11, "price": 4.5}],
      "categories": [{"category_id": "3"}],
      "menu_items": [],
      "credentials": [{"rubeno_id": "88", "user_access": ["menu", "orders"],
                       "rubeno_branches": [{"branch_id": "1"}],
                       "access_management": {"branch": [{"branch_id": "1", "tax": "13"}]}}]
    }
  }`;

  it('reads the whole answer', () => {
    const menu = MenuResponse.fromJson(decodeJson(answer));
    expect(menu.status).toBe('1');
    expect(menu.categories?.[0].itemCount).toBe('0');
    expect(menu.menuItems?.[0].dname).toBe('Lunch');
    const result = menu.result!;
    expect([result.info?.tax, result.info?.discount, result.info?.deliveryChargesRange]).toEqual(['13', '5.0', 'null']);
    expect(result.info?.decimalPlaces).toBe('2');
    expect(result.items?.[0].menuItemId).toBe('11');
    expect(result.items?.[0].price).toBe('4.5');
    expect(result.menuItems).toEqual([]);
    const credentials = result.credentials![0];
    expect(credentials.userAccess).toEqual(['menu', 'orders']);
    expect(credentials.rubenoBranches?.[0].branchId).toBe('1');
    expect(credentials.accessManagement?.branch?.[0].tax).toBe('13');
  });

  // tax_before_discount and inventory have no field in Info, yet a value of the wrong kind still
  // fails the answer; currency does have a field and fails in the same way.
  it.each([['"tax_before_discount":1'], ['"inventory":true'], ['"currency":36']])(
    'info {%s} fails the answer although the key is not kept',
    (fields) => {
      expect(() => MenuResponse.fromJson(decodeJson(`{"result":{"info":{${fields}}}}`))).toThrow(JsonReadError);
    },
  );

  it.each([['"status":1'], ['"result":[]'], ['"categories":{}']])('{%s} fails the answer', (fields) => {
    expect(() => MenuResponse.fromJson(decodeJson(`{${fields}}`))).toThrow(JsonReadError);
  });

  it('fails on an answer that is not an object', () => {
    expect(() => MenuResponse.fromJson(JsonNumber.int(0))).toThrow(JsonReadError);
  });
});

describe('credentials user_access', () => {
  const credentials = (fields: string) => Credentials.fromJson(decodeJson(`{"rubeno_id":"1"${fields}}`));

  it.each([
    [',"user_access":[]', []],
    [',"user_access":["a","b"]', ['a', 'b']],
  ])('{%s} is kept', (fields, access) => {
    expect(credentials(fields).userAccess).toEqual(access);
  });

  // The list itself is required, but its elements pass through as decoded: 5 arrives as a
  // JsonNumber, so code that treats each element as a string has to allow for that.
  it('keeps elements without checking them one by one', () => {
    expect(credentials(',"user_access":["a",5]').userAccess).toEqual(['a', new JsonNumber('5')]);
  });

  // Unlike the lists of a menu item, this one has no null result: missing, null, text and object
  // all throw with the path user_access.
  it.each([[''], [',"user_access":null'], [',"user_access":"menu"'], [',"user_access":{}']])(
    '{%s} fails the reader',
    (fields) => {
      expect(readError(() => credentials(fields)).path).toBe('user_access');
    },
  );
});

describe('selection state', () => {
  // A function, so each test reads its own group and cannot see marks set by another.
  const options = () =>
    Options.fromJson(
      decodeJson(
        '{"id":"9","name":"Size","quantity":"1","flag":"0","min_quantity":"1","items":[{"name":"Large","price":"2.00","items":[{"name":"Sauce","items":[]}]}]}',
      ),
    );

  it('starts a freshly read group unselected with no chosen list', () => {
    const group = options();
    expect(group.minQuantity).toBe('1');
    expect(group).toMatchObject({
      isSelected: false,
      selectedItems: null,
      isRequired: null,
      selectedCount: 0,
      totalMaxQuantity: null,
      totalMinQuantity: null,
    });
  });

  it('starts a freshly read choice unselected with quantity "1" and the empty marks', () => {
    const choice = options().items![0];
    expect(choice).toMatchObject({
      name: 'Large',
      price: '2.00',
      iconRadio: 'radio_button_off',
      iconCheckBox: 'check_box_outline_blank',
      panelHeight: 0.0,
      isSelected: false,
      quantity: '1',
    });
    expect(choice.items?.[0].name).toBe('Sauce');
    expect(choice.items?.[0].selectedCount).toBe(0);
  });

  // Built by the constructor instead of fromJson: the fields left out here become null, and
  // quantity starts at the text "1" on both routes.
  it('gives a copied choice the same start values', () => {
    const copy = new InnerItems({ name: 'Large', price: '2.00' });
    expect(copy).toMatchObject({ name: 'Large', price: '2.00', flag: null, items: null, quantity: '1' });
    expect([copy.iconRadio, copy.iconCheckBox]).toEqual([OptionIcons.radioOff, OptionIcons.checkBoxOff]);
  });

  it('fails on a choice price sent as a number', () => {
    expect(() => Options.fromJson(decodeJson('{"items":[{"price":2}]}'))).toThrow(JsonReadError);
  });
});
