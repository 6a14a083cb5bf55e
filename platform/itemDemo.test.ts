// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tryParseInteger } from '../src/json';
import { MenuResponse } from '../src/models';
import { outerSetRule } from '../src/screens/menuDetail/optionSets';
import { nestedNeed } from '../src/screens/menuDetail/addToCart';
import { startPlatform, type TestPlatform } from './testPlatform';

let p: TestPlatform;
/**
 * Filled once before the tests, which only read it.
 */
let items: MenuResponse.Items[];

beforeAll(async () => {
  p = await startPlatform();
  const r = await p.get('api', 'products', { source: 'app', display_source: '2', business_id: '1', branch_id: '1' });
  // A failed load leaves an empty list, so the tests fail on their expectations instead of
  // throwing on undefined.
  items = MenuResponse.fromJson(r.json).result?.items ?? [];
});
afterAll(() => p.close());

/**
 * Keeps each option set beside its item, so a test that finds a set can still name the dish it
 * belongs to. It is a function because items is filled only in beforeAll.
 */
const sets = () => items.flatMap((item) => (item.options ?? []).map((set) => ({ item, set })));

describe('the demo menu shows every rule of the item page', () => {
  it.each([
    [1, { headline: '3 Required', min: 3, max: 3, required: true }],
    [2, { headline: '2 Required', min: 2, max: 2, required: true }],
    [3, { headline: 'Choose upto 3 (Optional)', min: 1, max: 3, required: false }],
    [4, { headline: 'Choose any 1 (Optional)', min: 0, max: 1, required: false }],
    [5, { headline: 'Choose upto 2 (Optional)', min: 0, max: 2, required: false }],
    [6, { headline: 'Choose any 00 (Optional)', min: 0, max: 0, required: false }],
    [7, { headline: 'Choose upto 5 (Required)', min: 1, max: 5, required: true }],
    [8, { headline: 'Choose any 1 (Required)', min: 1, max: 1, required: true }],
    [9, { headline: 'Choose upto 4 (Required)', min: 1, max: 4, required: true }],
    [10, { headline: 'Choose any 2 (Required)', min: 2, max: 2, required: true }],
    [11, { headline: 'Choose any -2 (Optional)', min: 1, max: -2, required: false }],
    ['outside', { headline: 'Choose upto 3 (Optional)', min: 0, max: 3, required: false }],
  ])('row %s of the set table', (_row, rule) => {
    // Comparing as JSON text makes key order count: the rows must list headline, min, max and
    // required in the order outerSetRule builds them. One matching set anywhere in the menu is
    // enough.
    expect(sets().some(({ set }) => JSON.stringify(outerSetRule(set)) === JSON.stringify(rule))).toBe(true);
  });

  it('a set outside the table is there, beside an item with two required sets', () => {
    // Quantities are strings on the wire. This set asks for at least 3 while its quantity is 2.
    const outside = sets().find(({ set }) => set.minQuantity === '3' && set.quantity === '2');
    expect(outside?.item.name).toBe('Chef\u2019s Tasting Plate');
    expect(items.some((item) => (item.options ?? []).filter((s) => outerSetRule(s).required).length === 2)).toBe(true);
  });

  it('an option opens two nested sets, and a nested set asks for two choices', () => {
    // The menu nests as item, set, option, nested set; this flattens the first three levels, and
    // the next step opens the last.
    const options = sets().flatMap(({ set }) => set.items ?? []);
    expect(options.some((o) => (o.items?.length ?? 0) === 2)).toBe(true);
    const nested = options.flatMap((o) => o.items ?? []);
    expect(nested.some((n) => n.minQuantity === '2' && nestedNeed(n) === 2)).toBe(true);
    expect(nested.some((n) => nestedNeed(n) === 0)).toBe(true);
  });

  it('a description folds, and an item runs out of stock before its order limit', () => {
    expect(items.some((item) => (item.desc?.length ?? 0) > 120)).toBe(true);
    const stock = items.find((item) => {
      // An unlimited inventory becomes Infinity and cannot match, while 0 stays 0. The order limit
      // uses || instead, so 0 also becomes 1000.
      const inventory = tryParseInteger(item.inventory_limit) ?? Infinity;
      const order = tryParseInteger(item.order_limit) || 1000;
      return inventory < order && inventory < 10;
    });
    // find returns the first match, so an earlier item with fewer than 10 in stock and a higher
    // order limit would break this.
    expect(stock?.name).toBe('Ice Cream Sundae');
  });

  it('an item priced by its first option starts its price row there', () => {
    const bowl = items.find((item) => item.name === 'Build Your Bowl');
    // The item's own price is "0"; the 9.50 comes from the first option of its first set.
    expect([bowl?.price, bowl?.options?.[0].items?.[0].price]).toEqual(['0', '9.50']);
  });
});
