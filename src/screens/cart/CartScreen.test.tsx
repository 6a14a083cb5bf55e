/*
 * Drives the cart page through its buttons and checks what a tap leaves behind. A test puts lines
 * straight into the shared cart, renders the page and taps by accessible name. The outcome is then
 * read from the cart lines, the rendered text, the current route, the selected tab index or the
 * bar messages caught in `rootMessages`. Cart, settings and navigation are module-level state, so
 * the setup before each test has to put them back, and lines and settings go in before the page is
 * rendered.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../../cart/Cart';
import { cartLine, holdSettings, menuItem } from '../../test/builders';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { ScreenHandle, type BarMessage } from '../../state/ScreenHandle';
import { NoRoot, renderPage } from '../../test/renderPage';

let rootMessages: BarMessage[];

beforeEach(() => {
  holdSettings({ currency: '$', minimum_spend: '15', tax_type: 'HST', inventory: '1' });
  // `getCart()` hands out the live array, so setting its length to 0 empties the cart itself; the
  // tests fill it with `push` in the same way.
  Cart.getCart().length = 0;
  Navigation.reset();
  rootMessages = [];
  // The cart sends its messages to the root screen's handle, so this one collects them in order
  // instead of drawing a bar.
  CacheData.rootScreenContext = new ScreenHandle('root', { show: (m) => rootMessages.push(m) });
  CacheData.isLoggedIn = false;
  // Starts away from 0, so that a later 0 proves the home tab was really selected.
  CacheData.bottomNavIndex = 2;
  CacheData.businessHoursResponse = null;
  // The plus looks its line up in this list and throws when the item is missing. The `inv_limit`
  // of 3 is what the stepper test runs into.
  CacheData.menuList = [menuItem('"price":"10","inv_limit":"3","order_limit":"0"')];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Navigation.reset();
});

/** The cart as the page of "/checkoutScreen", over a root page. */
function showCart() {
  renderPage('/checkoutScreen', { pages: { '/rootScreen': NoRoot } });
  // Queries are bound to the cart's own page, so nothing on the root page below can match.
  const page = document.querySelector('[data-page="/checkoutScreen"]') as HTMLElement;
  return within(page);
}

/** A tap, and the stream deliveries it causes (they arrive on a later turn). */
async function tap(element: HTMLElement) {
  // The async callback makes `act` wait beyond the click itself, so the re-render is done before
  // the next expectation reads the page.
  await act(async () => void fireEvent.click(element));
}

/**
 * One unit at 10 with 13% tax: 10 + 1.3 = 11.3. Overrides are spread last, so they win.
 */
const pizza = (name: string, over = {}) =>
  cartLine({ name, quantity: 1, itemLevelSubTotal: 10, itemLevelGrandTotal: 11.3, itemLevelTaxValue: 1.3, ...over });

describe('cart lines', () => {
  it('the trash removes the tapped line, not the first line of that item', async () => {
    Cart.getCart().push(pizza('Pizza plain'), pizza('Pizza with olives'));
    const view = showCart();
    // The two lines differ in name alone, so a removal that searched by item would take index 0
    // and fail here.
    await tap(view.getAllByRole('button', { name: 'delete line' })[1]);
    expect(Cart.getCart().map((l) => l.name)).toEqual(['Pizza plain']);
    expect(view.getByText('Pizza plain')).toBeInTheDocument();
    expect(view.queryByText('Pizza with olives')).toBeNull();
  });

  it('removing the last line shows the home tab and "Cart is Empty"', async () => {
    Cart.getCart().push(pizza('Pizza'));
    const view = showCart();
    await tap(view.getByRole('button', { name: 'delete line' }));
    expect(Cart.getCart()).toHaveLength(0);
    expect(CacheData.bottomNavIndex).toBe(0);
    expect(rootMessages.map((m) => m.text)).toEqual(['Cart is Empty']);
  });

  it('steps a line of 3 down and up again, never below 1, with the inventory limit', async () => {
    // Traced: 3 down to 2 gives 30 - 10 = 20; up to 3 gives 30 again; the next plus is refused at
    // the limit of 3 with a message. Three minus taps then go 2, 1, 1, the last one changing
    // nothing and adding no message.
    Cart.getCart().push(pizza('Pizza', { quantity: 3, itemLevelSubTotal: 30, itemLevelGrandTotal: 33.9 }));
    const view = showCart();
    await tap(view.getByRole('button', { name: 'remove one' }));
    expect(view.getByLabelText('quantity')).toHaveTextContent('2');
    expect(view.getByText('Subtotal').nextSibling).toHaveTextContent('$ 20.00');
    await tap(view.getByRole('button', { name: 'add one' }));
    expect(Cart.getCart()[0].itemLevelSubTotal).toBe(30);
    await tap(view.getByRole('button', { name: 'add one' }));
    expect(Cart.getCart()[0].quantity).toBe(3);
    expect(rootMessages.map((m) => m.text)).toEqual(['Maximum item order limit reached.']);
    await tap(view.getByRole('button', { name: 'remove one' }));
    await tap(view.getByRole('button', { name: 'remove one' }));
    await tap(view.getByRole('button', { name: 'remove one' }));
    expect(Cart.getCart()[0].quantity).toBe(1);
  });
});

describe('the plus with a price setting that is no number', () => {
  it.each([
    ['decimal_places', 'two'],
    ['tax', 'abc'],
  ])('%s %j: "Something is wrong!" and the line as it was', async (setting, value) => {
    Cart.getCart().push(pizza('Pizza', { quantity: 2, itemLevelSubTotal: 20, tax: '' }));
    // Replaces the settings from the setup before the page is rendered, so the page must also draw
    // with the bad value.
    holdSettings({ currency: '$', inventory: '1', [setting]: value });
    const view = showCart();
    await tap(view.getByRole('button', { name: 'add one' }));
    expect(rootMessages.map((m) => m.text)).toEqual(['Something is wrong!']);
    // Quantity and subtotal are checked together: a failed plus must not leave one changed without
    // the other.
    expect(Cart.getCart()[0]).toMatchObject({ quantity: 2, itemLevelSubTotal: 20 });
    expect(view.getByLabelText('quantity')).toHaveTextContent('2');
  });
});

describe('"Clear cart"', () => {
  it('a tap outside the dialog keeps the cart; "Proceed" empties it', async () => {
    Cart.getCart().push(pizza('Pizza'));
    const view = showCart();
    await tap(view.getByRole('button', { name: 'Clear cart' }));
    const dialog = view.getByRole('dialog', { name: 'This will empty your cart' });
    // The dialog's parent element surrounds it, so a click there counts as outside.
    await tap(dialog.parentElement as HTMLElement);
    expect(view.queryByRole('dialog')).toBeNull();
    expect(Cart.getCart()).toHaveLength(1);
    await tap(view.getByRole('button', { name: 'Clear cart' }));
    await tap(view.getByRole('button', { name: 'Proceed' }));
    expect(Cart.getCart()).toHaveLength(0);
    expect(CacheData.bottomNavIndex).toBe(0);
    expect(rootMessages.map((m) => m.text)).toEqual(['Cart is Empty']);
  });
});

describe('"Continue"', () => {
  it('sends a guest with lines to the login screen', async () => {
    // The subtotal of 20 is above the minimum of 15, so the login is the one thing holding this
    // guest back.
    Cart.getCart().push(pizza('Pizza', { itemLevelSubTotal: 20 }));
    const view = showCart();
    await tap(view.getByRole('button', { name: 'Continue' }));
    expect(Navigation.current?.name).toBe('/loginSignUpScreen');
  });

  it('opens the checkout for a signed-in guest at the minimum, and tells one below it', async () => {
    CacheData.isLoggedIn = true;
    CacheData.showBottomView = false;
    Cart.getCart().push(pizza('Pizza', { itemLevelSubTotal: 14 }));
    const view = showCart();
    expect(view.getByText('Minimum order limit is $ 15.00')).toBeInTheDocument();
    await tap(view.getByRole('button', { name: 'Continue' }));
    expect(rootMessages.map((m) => m.text)).toEqual(['Minimum Spend should be of $ 15.00']);
    // The line is changed in place with no re-render in between; the tap still sees 15 because the
    // cart is read when "Continue" is tapped, and 15 equals the minimum, which passes.
    Cart.getCart()[0].itemLevelSubTotal = 15;
    await tap(view.getByRole('button', { name: 'Continue' }));
    expect(Navigation.current?.name).toBe('/cartScreen');
    expect(CacheData.showBottomView).toBe(true);
  });

  it('does nothing for an empty cart', async () => {
    // Signed in, so that the empty cart and not the login decides the outcome.
    CacheData.isLoggedIn = true;
    const view = showCart();
    await tap(view.getByRole('button', { name: 'Continue' }));
    expect(Navigation.current?.name).toBe('/checkoutScreen');
  });
});
