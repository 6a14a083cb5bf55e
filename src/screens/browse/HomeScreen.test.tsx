/*
 * Renders the home page through showPage and checks what the shared state makes it show: sections,
 * banner, tiles, slider, cart badge and drawer, and the delayed notice about a switched-off cart.
 * The screen reads static holders such as AppConfig, Strings and CacheData, so a test sets these
 * before it renders, and resetBrowsing runs before each test. Changes made after rendering show up
 * only once something redraws the screen, such as a signal of the cart stream.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/AppConfig';
import { Strings } from '../../config/Strings';
import { CustomSection } from '../../models';
import { Cart } from '../../cart/Cart';
import { CacheData } from '../../state/CacheData';
import { CartStream } from '../../streams/CartStream';
import { JsonParser } from '../../handlers/JsonParser';
import { json } from '../../test/handlerKit';
import { cartLine } from '../../test/builders';
import { DrawerController } from '../../ui/widgets/DrawerController';
import { ScreenHandle, type BarMessage } from '../../state/ScreenHandle';
import { resetBrowsing, showPage } from '../../test/browseKit';

beforeEach(() => {
  resetBrowsing();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The cart notice tests install fake timers; without this they would carry over into later tests,
// as would the console spy.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds the switch's name from the number: switchOn(6) sets FEATURED_SECTION_6_ON_OFF to '1'.
 */
function switchOn(...sections: number[]): void {
  for (const n of sections) Object.assign(AppConfig, { [`FEATURED_SECTION_${n}_ON_OFF`]: '1' });
}

describe('the home screen', () => {
  it('shows a switched-on section at its position, titled with its own name, over its cards', async () => {
    Strings.FEATURED_SECTION_1_NAME = "Chef's Picks";
    Strings.FEATURED_SECTION_1_Order = '1';
    // Section 3 claims the same position but is not switched on here, so the position must go to
    // section 1.
    Strings.FEATURED_SECTION_3_Order = '1';
    switchOn(1);
    await showPage('/homeScreen');
    const section = screen.getByRole('heading', { name: "Chef's Picks" }).closest('section')!;
    // The search stays inside the section, so a card drawn elsewhere on the page cannot satisfy
    // it.
    expect(within(section).getByText('Garlic Bread')).toBeInTheDocument();
    expect(within(section).queryByText('Burger')).toBeNull();
  });

  it('keeps the banner away from a position a switched-on section holds, even with no items', async () => {
    // The second argument is the banner's own switch. With both switches on the banner would show,
    // as the first row of the next test has it, so its absence here is due to section 6.
    AppConfig.customSection = new CustomSection(null, '1');
    AppConfig.CUSTOM_SECTION_ON_OFF = '1';
    switchOn(6);
    await showPage('/homeScreen');
    expect(screen.queryByRole('button', { name: 'open offer' })).toBeNull();
  });

  it.each([
    ['both switches on', '1', '1', true],
    ['only the position switch on', '1', '0', false],
    ['only its own switch on', '0', '1', false],
  ])('shows the banner with %s: %s', async (_case, positionSwitch, ownSwitch, shown) => {
    AppConfig.customSection = new CustomSection(null, ownSwitch);
    AppConfig.CUSTOM_SECTION_ON_OFF = positionSwitch;
    await showPage('/homeScreen');
    expect(screen.queryByRole('button', { name: 'open offer' }) !== null).toBe(shown);
  });

  // A tile breaks its label over two lines, so the patterns accept any white space, or none,
  // between the words.
  it.each([
    ['HOT DEALS', /HOT\s*DEALS/, '10'],
    ['ORDER NOW', /ORDER\s*NOW/, 'All'],
  ])('%s switches to the menu tab on its category', async (_case, name, tab) => {
    // Starts on a category that neither tile chooses, so the final value can only come from the
    // tap.
    CacheData.headerTab = '20';
    await showPage('/homeScreen');
    fireEvent.click(screen.getByRole('button', { name }));
    expect(CacheData.bottomNavIndex).toBe(1);
    expect(CacheData.headerTab).toBe(tab);
  });

  it('shows one dot per slide and the first one as current', async () => {
    CacheData.sliderImagesWithPlaceHolder = ['/media/slide-1.svg', '/media/slide-2.svg', '/media/slide-3.svg'];
    await showPage('/homeScreen');
    // The carousel's module is fetched after the first frame; it draws once the module has come.
    await act(() => import('../../ui/widgets/SlideCarousel'));
    // At least three, because the carousel decides how many slides it draws; the dots come from
    // the screen itself, one per image, and are counted exactly.
    await waitFor(() => expect(document.querySelectorAll('.swiper-slide').length).toBeGreaterThanOrEqual(3));
    expect(document.querySelectorAll('.slider-dot')).toHaveLength(3);
    expect(document.querySelectorAll('.slider-dot.current')).toHaveLength(1);
    expect(document.querySelector('.slider-dot')).toHaveClass('current');
  });

  it('shows no slider while the slider switch is off', async () => {
    // An image is present, so only the switch can hide the slider.
    CacheData.sliderImagesWithPlaceHolder = ['/media/slide-1.svg'];
    CacheData.showSlider = false;
    await showPage('/homeScreen');
    expect(screen.queryByRole('region', { name: 'offers' })).toBeNull();
  });

  it('counts quantities on the cart badge once the line count is published', async () => {
    await showPage('/homeScreen');
    // Two lines with 3 and 1 pieces: the badge must read 4, not 2. The push alone signals nothing,
    // so no badge is there yet.
    Cart.getCart().push(cartLine({ quantity: 3 }), cartLine({ quantity: 1, menuItemId: '8' }));
    const cart = screen.getByRole('button', { name: 'cart' });
    expect(cart.querySelector('.count-badge')).toBeNull();
    // Signals the cart stream, which redraws the badge; act lets that finish before the check.
    await act(async () => CartStream.cartBlock.updateCartCount());
    expect(cart.querySelector('.count-badge')).toHaveTextContent('4');
  });

  it('opens the drawer from the menu icon', async () => {
    await showPage('/homeScreen');
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(DrawerController.isOpen).toBe(true);
    // The controller is shared and outlives the page, so it is closed again for the tests that
    // follow.
    act(() => DrawerController.close());
  });

  it('says "Cart is Empty" on its own page when the cart icon is tapped with no lines', async () => {
    const { page } = await showPage('/homeScreen');
    const shown: string[] = [];
    // Puts a recorder in place of the page's message bar, so the text is caught on this page's own
    // handle.
    page.handle.bind({ show: (m: BarMessage) => void shown.push(m.text) });
    fireEvent.click(screen.getByRole('button', { name: 'cart' }));
    expect(shown).toEqual(['Cart is Empty']);
    expect(CacheData.bottomNavIndex).toBe(0);
  });
});

describe('the cart notice', () => {
  let root: ScreenHandle;
  let shown: string[];
  beforeEach(() => {
    // Must come before the page is rendered, so that the notice's timer is a fake one that the
    // test can advance.
    vi.useFakeTimers();
    shown = [];
    root = new ScreenHandle('root', { show: (m) => void shown.push(m.text) });
    // The notice goes to the root screen, not to the home page's handle, so the recorder is placed
    // here.
    CacheData.rootScreenContext = root;
  });

  it('waits for the answer, and says nothing when the answer switches the cart on', async () => {
    CacheData.showCart = false;
    await showPage('/homeScreen');
    // Well past the notice's 1 s delay: a false switch without an answer must not even start the
    // timer.
    act(() => vi.advanceTimersByTime(3000));
    expect(shown).toEqual([]);
    CacheData.showCart = true;
    CacheData.cartSwitchAnswered = true;
    act(() => vi.advanceTimersByTime(3000));
    expect(shown).toEqual([]);
  });

  it('shows once, 1 s after the answer has switched the cart off', async () => {
    CacheData.showCart = false;
    await showPage('/homeScreen');
    CacheData.isCartVisible = true;
    // Sends a real answer through the parser, which switches the cart off and signals the stream;
    // the redraw then starts the 1 s timer.
    await act(() =>
      JsonParser.cartReservationStatus(json('{"status":"1","result":[{"feature":"cart","status":"hide"}]}')),
    );
    act(() => vi.advanceTimersByTime(300));
    expect(shown).toEqual([]);
    // 300 ms and 1000 ms make 1300 ms, past the delay.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown).toEqual(['Cart is currently not available!']);
    // Another 5 s bring no second notice, as the screen marks it as done when it starts the timer.
    act(() => vi.advanceTimersByTime(5000));
    expect(shown).toHaveLength(1);
  });
});
