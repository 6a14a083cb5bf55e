/*
 * Drives the item page through its controls and checks what the guest sees, what lands in the cart
 * and which pages stay on the navigation stack. Each test builds an item from a JSON fragment and
 * opens it, which places it in CacheData.selectedMenuItems and pushes the page. Queries are then
 * limited to the item page or the root page. Cart, CacheData and Navigation are shared with the
 * app code, so the hooks around each test set the settings and reset the stack.
 */
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../../cart/Cart';
import { renderPage, RootSurface } from '../../test/renderPage';
import { cartLine, holdSettings, menuItem } from '../../test/builders';
import type { MenuResponse } from '../../models';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import type { RouteName } from '../../state/routes';

/**
 * Tells whether the current test has already rendered the app; a second open in the same test then
 * only navigates.
 */
let drawn = false;

/**
 * Size needs exactly one choice. Extras takes up to 3 units, and its empty min_quantity goes with
 * the headline "3 Required", so the tests that fill the cart choose all three. Dip carries a
 * nested set that needs a choice of its own.
 */
const pizzaSets = JSON.stringify([
  {
    id: '1',
    name: 'Size',
    quantity: '1',
    min_quantity: '1',
    items: [
      { name: 'Small', price: '0' },
      { name: 'Large', price: '4.50' },
    ],
  },
  {
    id: '2',
    name: 'Extras',
    quantity: '3',
    min_quantity: '',
    items: [
      { name: 'Cheese', price: '0.50' },
      {
        name: 'Dip',
        price: '1',
        items: [{ name: 'Dip kind', quantity: '1', min_quantity: '1', items: [{ name: 'Aioli', price: '0.25' }] }],
      },
    ],
  },
]);

/**
 * The text is a raw JSON fragment, so the sets go in unquoted as an array and anything in `over`
 * must begin with a comma. The item's name is left to the builder.
 */
function pizza(over = ''): MenuResponse.Items {
  return menuItem(
    `"price":"5","discount":"","tax":"","status":"0","sku":"KK-7","desc":"Thin crust.","currency":"$",` +
      `"large_image":"/media/pizza.svg","calculated_weight":"0","weight_unit":"kg","item_brand":[],` +
      `"inv_limit":"1000","order_limit":"0","options":${pizzaSets}${over}`,
  );
}

/** Pushes the pages below, then the item page for `item`, as the product card does. */
function open(item: MenuResponse.Items, below: RouteName[] = ['/rootScreen']) {
  // The first call renders the app with the item already selected. Later calls push onto the live
  // stack instead, because rendering again would draw a second app beside the first.
  if (!drawn) {
    drawn = true;
    CacheData.selectedMenuItems = item;
    renderPage('/menuDetailScreen', { below, pages: { '/rootScreen': RootSurface }, strict: true });
    return;
  }
  for (const name of below) act(() => void Navigation.pushNamed(Navigation.current?.handle ?? null, name));
  // The item is not passed with the push, so it has to be in CacheData before the page opens.
  CacheData.selectedMenuItems = item;
  act(() => void Navigation.pushNamed(Navigation.current!.handle, '/menuDetailScreen'));
}

/**
 * Both pages can be in the document at once, and both can show a status message, so each query
 * names the page it means.
 */
const itemPage = () => within(document.querySelector<HTMLElement>('[data-page="/menuDetailScreen"]')!);
const rootPage = () => within(document.querySelector<HTMLElement>('[data-page="/rootScreen"]')!);

beforeEach(() => {
  drawn = false;
  holdSettings({ currency: '$', inventory: '1' });
  // Set again for each test, because one of them switches the cart off.
  CacheData.showCart = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Resetting the stack can redraw pages that are still mounted, hence the act.
  act(() => Navigation.reset());
  vi.restoreAllMocks();
});

describe('the item page', () => {
  it('shows the item, the headlines of its sets and a total that follows the choices', async () => {
    const user = userEvent.setup();
    open(pizza());
    const page = itemPage();
    expect(page.getByRole('heading', { name: 'Pizza' })).toBeInTheDocument();
    // The normalizer turns any run of white space into one space, so the match does not depend on
    // how the markup separates label and code.
    expect(page.getByText('SKU KK-7', { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeInTheDocument();
    expect(page.getByText('Choose any 1 (Required)')).toBeInTheDocument();
    expect(page.getByText('3 Required')).toBeInTheDocument();
    expect(page.getByRole('radio', { name: 'Large' })).toHaveAttribute('aria-checked', 'false');
    expect(page.getByRole('checkbox', { name: 'Cheese' })).toBeInTheDocument();

    await user.click(page.getByRole('radio', { name: 'Large' }));
    await user.click(page.getByRole('checkbox', { name: 'Cheese' }));
    // "add one Cheese" counts units of the option and "add one" counts the item; a string name
    // must match in full, so the two do not clash.
    await user.click(page.getByRole('button', { name: 'add one Cheese' }));
    await user.click(page.getByRole('button', { name: 'add one' }));
    expect(page.getByRole('radio', { name: 'Large' })).toHaveAttribute('aria-checked', 'true');
    expect(page.getByLabelText('units of Cheese')).toHaveTextContent('2');
    // 2 x (5 + 4.50 + 2 x 0.50)
    expect(page.getByRole('button', { name: /Add To Cart/ })).toHaveTextContent('Add To Cart 21.00');
  });

  it('refuses a choice beyond the set maximum with its message', async () => {
    const user = userEvent.setup();
    open(pizza());
    const page = itemPage();
    // One Cheese plus two more makes 3 units, the maximum of Extras; Dip would be the fourth, so
    // it must stay unchecked.
    await user.click(page.getByRole('checkbox', { name: 'Cheese' }));
    await user.click(page.getByRole('button', { name: 'add one Cheese' }));
    await user.click(page.getByRole('button', { name: 'add one Cheese' }));
    await user.click(page.getByRole('checkbox', { name: 'Dip' }));
    expect(page.getByRole('status')).toHaveTextContent('You cannot select more than given quantity');
    expect(page.getByRole('checkbox', { name: 'Dip' })).toHaveAttribute('aria-checked', 'false');
  });

  it('opens the nested panel of a chosen option and names the nested set still missing', async () => {
    const user = userEvent.setup();
    open(pizza());
    const page = itemPage();
    // Fills both outer sets first: Small for Size, then Dip and two Cheese for the 3 of Extras.
    // Only the nested set is then unmet, so the message must name "Dip kind".
    await user.click(page.getByRole('radio', { name: 'Small' }));
    await user.click(page.getByRole('checkbox', { name: 'Dip' }));
    await user.click(page.getByRole('checkbox', { name: 'Cheese' }));
    await user.click(page.getByRole('button', { name: 'add one Cheese' }));
    await user.click(page.getByRole('button', { name: /Add To Cart/ }));
    expect(page.getByRole('status')).toHaveTextContent('Select Minimum Required Dip kind');
    // Searching within the group ties the choice to the nested set; the pattern allows the
    // control's name to hold more than "Aioli".
    await user.click(within(page.getByRole('group', { name: 'Dip kind' })).getByRole('checkbox', { name: /Aioli/ }));
    await user.click(page.getByRole('button', { name: /Add To Cart/ }));
    expect(Cart.getCart()).toHaveLength(1);
    // The order is that of choosing, Dip before Cheese, although the set lists Cheese first. Two
    // units of Cheese still make one entry.
    expect(
      Cart.getCart()[0]
        .options.get('Extras')
        ?.map((o) => o.name),
    ).toEqual(['Dip', 'Cheese']);
  });

  it('adds the item, closes itself and tells the guest on the root screen', async () => {
    const user = userEvent.setup();
    const item = pizza();
    open(item);
    const page = itemPage();
    // With nothing chosen the required sets are unmet, so the click must leave a message and an
    // empty cart.
    await user.click(page.getByRole('button', { name: /Add To Cart/ }));
    expect(page.getByRole('status')).toHaveTextContent('Select Minimum Required Items');
    expect(Cart.getCart()).toHaveLength(0);

    await user.click(page.getByRole('radio', { name: 'Large' }));
    await user.click(page.getByRole('checkbox', { name: 'Cheese' }));
    await user.click(page.getByRole('button', { name: 'add one Cheese' }));
    await user.click(page.getByRole('button', { name: 'add one Cheese' }));
    await user.click(page.getByRole('button', { name: /Add To Cart/ }));
    expect(Navigation.stack.map((p) => p.name)).toEqual(['/rootScreen']);
    expect(rootPage().getByRole('status')).toHaveTextContent('Item Added to Cart!');
    // 5 + 4.50 + 3 x 0.50 = 11 for one unit.
    expect(Cart.getCart()[0]).toMatchObject({ quantity: 1, itemLevelSubTotal: 11 });
    // Choices are marked on the item object itself, so they must be cleared after adding, or the
    // next visit would start with them.
    expect(item.options!.every((s) => s.selectedCount === 0 && s.items!.every((o) => !o.isSelected))).toBe(true);
  });

  it('starts every visit with nothing chosen and the counter at 1', async () => {
    const user = userEvent.setup();
    const item = pizza();
    open(item);
    await user.click(itemPage().getByRole('radio', { name: 'Large' }));
    await user.click(itemPage().getByRole('button', { name: 'add one' }));
    await user.click(itemPage().getByRole('button', { name: 'back' }));
    expect(Navigation.stack).toHaveLength(1);
    // The same object is opened again, so marks left from the first visit would show. The root
    // page is still on the stack, hence no pages below.
    open(item, []);
    expect(itemPage().getByRole('radio', { name: 'Large' })).toHaveAttribute('aria-checked', 'false');
    expect(itemPage().getByLabelText('quantity')).toHaveTextContent('1');
  });

  it('stops the counter where the inventory limit binds, with its message', async () => {
    const user = userEvent.setup();
    // The cart already holds 1 of the 3 in stock, which leaves 2. The counter starts at 1 and
    // "remove one" keeps it there; the first "add one" gives 2 and the second is refused. The
    // order limit of 5 is not reached.
    Cart.getCart().push(cartLine({ menuItemId: '7', quantity: 1 }));
    open(menuItem('"price":"5","inv_limit":"3","order_limit":"5","status":"0"'));
    const page = itemPage();
    await user.click(page.getByRole('button', { name: 'remove one' }));
    await user.click(page.getByRole('button', { name: 'add one' }));
    await user.click(page.getByRole('button', { name: 'add one' }));
    expect(page.getByLabelText('quantity')).toHaveTextContent('2');
    expect(page.getByRole('status')).toHaveTextContent('Maximum item order limit reached.');
  });

  // One back request takes away the item page even while the picture is zoomed, and it must not
  // reach the home page below.
  it.each([
    ['a back request while zoomed', true],
    ['a back request', false],
  ])('%s closes the item page only', async (_case, zoomed) => {
    const user = userEvent.setup();
    open(pizza(), ['/rootScreen', '/homeScreen']);
    if (zoomed) {
      await user.click(itemPage().getByRole('button', { name: 'open picture' }));
      expect(itemPage().getByRole('dialog', { name: 'picture' })).toBeInTheDocument();
    }
    act(() => void Navigation.requestBack());
    expect(Navigation.stack.map((p) => p.name)).toEqual(['/rootScreen', '/homeScreen']);
  });

  it('closes the zoom with its own control and shows the bar again', async () => {
    const user = userEvent.setup();
    open(pizza());
    const page = itemPage();
    await user.click(page.getByRole('button', { name: 'open picture' }));
    // The zoom replaces the bar, so the cart button has to be absent, not merely covered.
    expect(page.queryByRole('button', { name: /Add To Cart/ })).not.toBeInTheDocument();
    await user.click(page.getByRole('button', { name: 'close picture' }));
    expect(page.queryByRole('dialog')).not.toBeInTheDocument();
    expect(page.getByRole('button', { name: /Add To Cart/ })).toBeInTheDocument();
  });

  it('shows the cart button with the quantities in the cart and opens the cart tab', async () => {
    const user = userEvent.setup();
    open(pizza());
    // The anchored pattern keeps "Add To Cart" from matching, so this proves that the cart button
    // itself is absent.
    expect(itemPage().queryByRole('button', { name: /^cart/ })).not.toBeInTheDocument();
    act(() => {
      Cart.getCart().push(cartLine({ quantity: 2 }), cartLine({ quantity: 3 }));
    });
    // The number is the sum of quantities, 2 + 3 = 5, not the count of lines. findByRole waits,
    // since the button may appear only after a later redraw.
    await user.click(await itemPage().findByRole('button', { name: 'cart, 5' }));
    // The cart is a tab of the root page, so opening it means setting the tab index and closing
    // the item page, not pushing another one.
    expect(CacheData.bottomNavIndex).toBe(2);
    expect(Navigation.stack).toHaveLength(1);
  });

  it('folds a long description behind "more"', async () => {
    const user = userEvent.setup();
    // The marker stands after 120 characters, so it is visible only when the whole text is
    // unfolded.
    const long = 'a'.repeat(120) + 'THE END';
    open(menuItem(`"price":"5","desc":"${long}"`));
    const page = itemPage();
    expect(page.queryByText(/THE END/)).not.toBeInTheDocument();
    await user.click(page.getByRole('button', { name: 'more' }));
    expect(page.getByText(/THE END/)).toBeInTheDocument();
    await user.click(page.getByRole('button', { name: 'less' }));
    expect(page.queryByText(/THE END/)).not.toBeInTheDocument();
  });

  // A 10% discount on 10 gives 9.00, with the old price and both marks beside it; the 13% is only
  // named, not added. A price of 0 with option sets is shown as a starting price.
  it.each([
    ['"price":"10","discount":"10","tax":"13","status":"0"', ['$ 9.00', '10.00', '-10%', '13% Tax']],
    [`"price":"0","status":"0","options":${pizzaSets}`, ['From ', '$ 0.00']],
  ])('shows the price row of %s', (json, row) => {
    open(menuItem(json));
    // Compares the children in order with their exact text, so the space after "From" counts.
    expect([...itemPage().getByLabelText('price').children].map((c) => c.textContent)).toEqual(row);
  });

  it('with the cart switched off the bar says so and has no counter', () => {
    // Must be set before open, so that the first drawing already sees the cart switched off.
    CacheData.showCart = false;
    open(pizza());
    expect(itemPage().getByText('Cart is currently not available!')).toBeInTheDocument();
    expect(itemPage().queryByRole('button', { name: 'add one' })).not.toBeInTheDocument();
  });

  it('a missing picture shows the logo and opens no zoom', () => {
    // A picture address ending in no_image.jpg counts as no picture; the logo takes its place but
    // keeps the item's name as its text.
    open(menuItem('"price":"5","large_image":"/img/no_image.jpg"'));
    expect(itemPage().queryByRole('button', { name: 'open picture' })).not.toBeInTheDocument();
    expect(itemPage().getByRole('img', { name: 'Pizza' })).toHaveAttribute('src', 'images/app_icon.jpg');
  });

  it('an unavailable item has an empty bar and shows no marks', () => {
    // Status "1" marks the item unavailable. The price stays at 10.00 despite the 10% discount,
    // and no old price or percentage appears.
    open(menuItem('"price":"10","discount":"10","status":"1"'));
    expect(itemPage().queryByRole('button', { name: /Add To Cart/ })).not.toBeInTheDocument();
    expect(itemPage().getByLabelText('price').textContent?.trim()).toBe('$ 10.00');
  });
});
