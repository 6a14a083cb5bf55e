/*
 * Mounts the order history page with its network call stubbed, then plays the server by handing
 * decoded answers straight to `JsonParser.getOrdersResponse`. The page takes its list from
 * `CacheData`, which outlives a single test, so the shared fields named in `beforeEach` are set
 * again before each one. The tests follow one path: stub, open, answer, settle, then look at the
 * text on screen. The last test goes on into the detail page and back.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Apis } from '../../api/Apis';
import { holdSettings } from '../../test/builders';
import { JsonParser } from '../../handlers/JsonParser';
import { decodeJson } from '../../json';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { renderPage, RootSurface } from '../../test/renderPage';
import { ionControlsNamed } from '../../test/ionQueries';

/**
 * One order whose three entries each take a different path: Pizza has readable options and a tax,
 * Soup has a price of 0 and no options, and Cola has options that are not JSON. The charge of 3 on
 * a "pickup" order and the coupon value of "0" are there so that the tests can check that their
 * rows stay away.
 */
const ORDERS = JSON.stringify({
  status: '1',
  message: 'ok',
  result: [
    {
      order_id: '7',
      date: '2021-03-07 18:22:10',
      status: 'Pending',
      total: '8',
      discount_value: '0',
      custom_code_discount_value: '0',
      tax_value: '1.04',
      delivery_charges: '3',
      order_type: 'pickup',
      grand_total: '12.5',
      order_detail: [
        {
          item_name: 'Pizza',
          quantity: '2',
          price: '3.5',
          tax: '5',
          discount: '',
          options: '{"Size":[{"name":"Large","price":2}]}',
        },
        { item_name: 'Soup', quantity: '2', price: '0', tax: '', discount: '', options: '{}' },
        { item_name: 'Cola', quantity: '2', price: '1', tax: '', discount: '', options: 'not json' },
      ],
    },
  ],
});

/**
 * Lets ten rounds of promise callbacks run inside `act`, so chained promises and the renders they
 * cause finish before the assertions. It does not advance timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function openHistory(): void {
  // Over the stand-in root: the real one's account tab would ask for the profile and raise the overlay meanwhile.
  renderPage('/orderHistoryScreen', { pages: { '/rootScreen': RootSurface } });
}

// Settings have to be held before a page renders: without decimals `shownAmount` gives the bare
// text, "12.5" instead of "$ 12.50".
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  holdSettings({ currency: '$' });
  CacheData.showApiLoader = false;
  CacheData.isLoggedIn = true;
  CacheData.userOrdersList = [];
});

describe('order history', () => {
  it('shows neither the list nor the empty text while the request runs, then the orders', async () => {
    // The stub never answers, so the request counts as running until the test feeds the parser
    // itself. It must be in place before the page opens, because opening the page sends the
    // request.
    const request = vi.spyOn(Apis, 'getOrders').mockImplementation(() => {});
    openHistory();
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No Orders Placed Yet')).toBeNull();

    await act(() => JsonParser.getOrdersResponse(decodeJson(ORDERS), new Map()));
    await settle();
    expect(screen.getByText('#7')).toBeVisible();
    expect(screen.getByText('07-03-2021')).toBeVisible();
    expect(screen.getByText('3 Item(s)')).toBeVisible();
    expect(screen.getByText('$ 12.50')).toBeVisible();
  });

  it('a signed-out guest sees "No Orders Placed Yet" even when orders came', async () => {
    vi.spyOn(Apis, 'getOrders').mockImplementation(() => {});
    CacheData.isLoggedIn = false;
    openHistory();
    await act(() => JsonParser.getOrdersResponse(decodeJson(ORDERS), new Map()));
    await settle();
    expect(screen.getByText('No Orders Placed Yet')).toBeVisible();
  });

  // Two outcomes are told apart: an answer that cannot be used gives the error text, while a
  // refusal or an empty list reads as having no orders.
  it.each([
    ['a body that is not JSON', null, 'Something is wrong. Please try again later!'],
    [
      'an answer of the wrong shape',
      '{"status":"1","result":{"order_id":"7"}}',
      'Something is wrong. Please try again later!',
    ],
    ['a refusal', '{"status":"0","message":"none"}', 'No Orders Placed Yet'],
    ['an empty list', '{"status":"1","message":"","result":[]}', 'No Orders Placed Yet'],
  ])('after %s it says %s', async (_case, answer, text) => {
    vi.spyOn(Apis, 'getOrders').mockImplementation(() => {});
    openHistory();
    // A null row stands for a body that did not decode; the parser is given 0 in its place.
    await act(() => JsonParser.getOrdersResponse(answer === null ? 0 : decodeJson(answer), new Map()));
    await settle();
    expect(screen.getByText(text)).toBeVisible();
  });

  it('opens an order line by line with its options, and hides the fee of a pick-up order', async () => {
    vi.spyOn(Apis, 'getOrders').mockImplementation(() => {});
    openHistory();
    await act(() => JsonParser.getOrdersResponse(decodeJson(ORDERS), new Map()));
    await settle();
    await userEvent.click(screen.getByText('VIEW DETAILS'));
    await settle();

    // Queries are confined to the detail page's element, so text from another mounted page cannot
    // match.
    const detail = document.querySelector('[data-page="/orderDetailScreen"]') as HTMLElement;
    const page = within(detail);
    expect(page.getByText('Order Detail')).toBeInTheDocument();
    expect(page.getByText('Large')).toBeInTheDocument();
    // Option price 2 times quantity 2. The next amount, 3.50, is the item's own price and is not
    // multiplied.
    expect(page.getByText('$ 4.00')).toBeInTheDocument();
    expect(page.getByText('$ 3.50')).toBeInTheDocument();
    // The screen writes two blanks after "Subtotal"; Testing Library collapses whitespace before
    // matching, so one is expected here.
    expect(page.getByText('Subtotal 3 Item(s)')).toBeInTheDocument();
    expect(page.queryByText('Delivery fee')).toBeNull();
    expect(page.queryByText('Coupon Discount')).toBeNull();
    // Only Pizza has a non-empty tax or discount, so one icon is expected for three entries.
    expect(ionControlsNamed(detail, 'additional information')).toHaveLength(1);

    await userEvent.click(page.getByRole('button', { name: 'back' }));
    expect(Navigation.current?.name).toBe('/orderHistoryScreen');
  });
});
