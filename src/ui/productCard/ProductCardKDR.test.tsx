/*
 * Renders the product card on a real navigation page and checks what a guest sees and what a tap
 * does. The item's status and the cart switch decide between price, availability text and quick
 * add. The tap tests then read the result from the shared state of `Navigation`, `CacheData` and
 * `Cart`, which is why browsing is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { menuItem } from '../../test/builders';
import { Cart } from '../../cart/Cart';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { resetBrowsing } from '../../test/browseKit';
import { PageContext } from '../hooks/PageContext';
import { ProductCardKDR } from './ProductCardKDR';

/**
 * `json` holds further members of the item without braces, joined to the common ones; each test
 * passes at least price and status.
 */
function showCard(json: string) {
  const item = menuItem(`"currency":"$","desc":"Thin and crisp","discount":"0","tax":"13","inv_limit":"9",${json}`);
  // The page must be pushed before the render, because `Navigation.current` is read next and
  // handed to the card as its context. `void` drops the call's result, so `act` sees a plain
  // synchronous callback.
  act(() => void Navigation.pushNamed(null, '/rootScreen'));
  const page = Navigation.current!;
  render(
    <PageContext.Provider value={page}>
      <ProductCardKDR item={item} />
    </PageContext.Provider>,
  );
  // Handed back so that a test can compare identity, not just equal content.
  return item;
}

beforeEach(() => {
  resetBrowsing();
  CacheData.menuList = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the product card', () => {
  it('shows the name, description, price and quick add of an available item', () => {
    showCard('"price":"12.5","status":"0","large_image":"/media/pizza.svg"');
    expect(screen.getByText('Pizza')).toBeVisible();
    expect(screen.getByText('Thin and crisp')).toBeVisible();
    // The price "12.5" comes out with the currency in front and two decimals.
    expect(screen.getByText('$ 12.50')).toBeVisible();
    expect(screen.getByRole('button', { name: 'add Pizza to cart' })).toBeVisible();
    const picture = document.querySelector('.product-card-picture img')!;
    expect(picture).toHaveAttribute('src', '/media/pizza.svg');
    expect(picture).toHaveAttribute('loading', 'lazy');
  });

  it('shows the logo for a "no_image" picture', () => {
    showCard('"price":"1","status":"0","large_image":"https://x.example/no_image.png"');
    expect(document.querySelector('.product-card-picture img')).toHaveAttribute('src', 'images/logo.png');
  });

  it('shows the availability text and no quick add for status "1"', () => {
    showCard('"price":"12.5","status":"1"');
    expect(screen.getByText('Currently unavailable')).toBeVisible();
    // `queryByText` answers null for a missing text, where `getByText` would throw before the
    // check.
    expect(screen.queryByText('$ 12.50')).toBeNull();
    expect(screen.queryByRole('button', { name: /add .* to cart/ })).toBeNull();
  });

  it('shows neither price nor availability for a blank status', () => {
    // A single space is not the same as an empty status: the next test passes "" and does get its
    // price.
    showCard('"price":"12.5","status":" "');
    expect(screen.queryByText('$ 12.50')).toBeNull();
    expect(screen.queryByText('Currently unavailable')).toBeNull();
  });

  it('shows the price without quick add while the cart is off', () => {
    // Switched off before the render, so the card's first drawing already sees it.
    CacheData.showCart = false;
    showCard('"price":"12.5","status":""');
    expect(screen.getByText('$ 12.50')).toBeVisible();
    expect(screen.queryByRole('button', { name: /add .* to cart/ })).toBeNull();
  });

  it('opens the item page on a tap', () => {
    const item = showCard('"price":"12.5","status":"0"');
    // The click lands on the description and bubbles up, so it stands for a tap on the card's
    // body.
    fireEvent.click(screen.getByText('Thin and crisp'));
    expect(Navigation.current?.name).toBe('/menuDetailScreen');
    expect(CacheData.selectedMenuItems).toBe(item);
  });

  it('adds with the quick add without also opening the item page', () => {
    showCard('"price":"12.5","status":"0","options":[]');
    fireEvent.click(screen.getByRole('button', { name: 'add Pizza to cart' }));
    // One line of quantity 1 shows that the tap added once. The page still being `/rootScreen`
    // shows that the same click did not also count as a tap on the card.
    expect(Cart.getCart().map((l) => l.quantity)).toEqual([1]);
    expect(Navigation.current?.name).toBe('/rootScreen');
  });
});
