import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/AppConfig';
import { Device } from '../../device';
import { Cart } from '../../cart/Cart';
import { cartLine } from '../../test/builders';
import { renderPage } from '../../test/renderPage';
import { CacheData } from '../../state/CacheData';
import { CartStream } from '../../streams/CartStream';
import { resetAd } from './overlays';

/**
 * Mock factories are lifted above the imports, so the counter they use has to be hoisted too; an
 * ordinary constant might not exist yet when the factory runs.
 */
const cartTabRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../cart/CartScreen', () => ({
  CartScreen: () => {
    cartTabRenders.count++;
    return <h1>CartScreen</h1>;
  },
}));

beforeEach(() => {
  // Empties the shared cart array in place, so code already holding that array sees it empty as
  // well.
  Cart.getCart().length = 0;
  Object.assign(CacheData, { bottomNavIndex: 0, forceUpdate: false, isMandatory: false, showAd: false });
  // A closed advertisement stays closed for the rest of the run, so without this the test that
  // closes it would affect later ones.
  resetAd();
});

/**
 * The pattern matches the name both without a badge, "Cart", and with one, "Cart, 4 items".
 */
const cartTab = () => within(screen.getByRole('navigation', { name: 'Tabs' })).getByRole('button', { name: /Cart/ });

describe('the root page', () => {
  it('keeps all four tabs mounted and shows the chosen one', () => {
    CacheData.bottomNavIndex = 1;
    const { container } = renderPage('/rootScreen', { below: [] });
    const tabs = [...container.querySelectorAll('[data-tab]')];
    // Index 1 is the menu tab, so it alone is not hidden; the other three are still in the
    // document.
    expect(tabs.map((t) => [t.getAttribute('data-tab'), t.getAttribute('aria-hidden')])).toEqual([
      ['Home', 'true'],
      ['Menu', 'false'],
      ['Cart', 'true'],
      ['Setting', 'true'],
    ]);
  });

  it('creates the hidden tabs just after the one showing, then rebuilds them at every cart-stream event', async () => {
    cartTabRenders.count = 0;
    renderPage('/rootScreen', { below: [] });
    // Home is showing, so right after the first render the cart tab has not been drawn; it follows
    // shortly after, hence the waiting below.
    expect(cartTabRenders.count).toBe(0);
    await waitFor(() => expect(cartTabRenders.count).toBeGreaterThan(0));
    const before = cartTabRenders.count;
    await act(async () => CartStream.cartBlock.updateCartCount());
    expect(cartTabRenders.count).toBeGreaterThan(before);
  });

  it('badges the cart tab with the sum of quantities once a line is signalled', async () => {
    renderPage('/rootScreen', { below: [] });
    expect(cartTab()).toHaveAccessibleName('Cart');
    // Adding lines redraws nothing until the stream is signalled. The badge then adds quantities,
    // 3 + 1 = 4, and does not count the 2 lines.
    Cart.getCart().push(cartLine({ quantity: 3 }), cartLine({ menuItemId: '8', quantity: 1 }));
    await act(async () => CartStream.cartBlock.updateCartCount());
    expect(cartTab()).toHaveAccessibleName('Cart, 4 items');
  });

  it.each([
    [false, ['Cancel', 'Update']],
    [true, ['Update']],
  ])('a forced update that is mandatory (%s) offers %j', async (mandatory, buttons) => {
    Object.assign(CacheData, { forceUpdate: true, isMandatory: mandatory });
    renderPage('/rootScreen', { below: [] });
    const card = screen.getByRole('alertdialog', { name: 'New Version Available' });
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    // Cancelling exists just for the optional update; it takes the card away and lowers the flag,
    // so a redraw does not bring it back.
    if (!mandatory) {
      await userEvent.click(within(card).getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      expect(CacheData.forceUpdate).toBe(false);
    }
  });

  it('"Update" hands the store identifiers to the device and keeps the card', async () => {
    // The in-memory device records opened links instead of leaving the app; it is installed before
    // the press that uses it.
    const device = Device.installMemory();
    Object.assign(CacheData, { forceUpdate: true, isMandatory: true });
    AppConfig.ANDROID_STORE = 'com.korvella.kitchen';
    renderPage('/rootScreen', { below: [] });
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The link is opened some time after the click has been handled, so the check is repeated
    // until it holds.
    await vi.waitFor(() =>
      expect(device.storeOpener.opened).toEqual(['https://play.google.com/store/apps/details?id=com.korvella.kitchen']),
    );
    expect(screen.getByRole('alertdialog', { name: 'New Version Available' })).toBeInTheDocument();
  });

  it('lays the update card over the advertisement, which closes for the rest of the run', async () => {
    Object.assign(CacheData, { forceUpdate: true, showAd: true });
    const { container } = renderPage('/rootScreen', { below: [] });
    const layers = [...container.querySelectorAll('[role="dialog"], [role="alertdialog"]')];
    // The query gives layers in document order, so the update card comes after the advertisement.
    expect(layers.map((l) => l.getAttribute('aria-label'))).toEqual(['Advertisement', 'New Version Available']);
    await userEvent.click(screen.getByRole('button', { name: 'close advertisement' }));
    // Raises the flag again, as a later answer might, to show that closing outlasts it and did not
    // merely lower the flag.
    CacheData.showAd = true;
    await act(async () => CartStream.cartBlock.updateCartCount());
    expect(screen.queryByRole('dialog', { name: 'Advertisement' })).not.toBeInTheDocument();
  });
});
