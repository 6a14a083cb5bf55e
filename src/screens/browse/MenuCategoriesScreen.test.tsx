/*
 * Renders the menu page from a freshly reset browsing state and checks its tab strip and item grid
 * through the DOM. The tests tap a tab or preset CacheData.headerTab, then compare the
 * aria-selected tab and the names on the drawn cards. The chosen category lives in the shared
 * CacheData, so without the reset a tab picked in one test would carry over into the next.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheData } from '../../state/CacheData';
import { resetBrowsing, showPage } from '../../test/browseKit';

beforeEach(() => {
  resetBrowsing();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Names come back in document order, so toEqual checks the order of the cards as well as their
 * presence; with no grid drawn the result is [].
 */
const cardNames = () => [...document.querySelectorAll('.menu-grid .product-card-name')].map((e) => e.textContent);

describe('the menu categories screen', () => {
  it('starts on "All" with every item in menu order, under "Our Menu"', async () => {
    await showPage('/menuCategoriesScreen');
    expect(screen.getByRole('heading', { name: 'Our Menu' })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    expect(cardNames()).toEqual(['Garlic Bread', 'Calamari', 'Burger']);
  });

  it('has tabs in the order of the categories, without a category of no items', async () => {
    await showPage('/menuCategoriesScreen');
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['All', 'Starters', 'Mains', 'Specials']);
  });

  it('shows the items of a tapped tab', async () => {
    await showPage('/menuCategoriesScreen');
    fireEvent.click(screen.getByRole('tab', { name: 'Mains' }));
    expect(screen.getByRole('tab', { name: 'Mains' })).toHaveAttribute('aria-selected', 'true');
    expect(CacheData.headerTab).toBe('20');
    expect(cardNames()).toEqual(['Burger']);
  });

  it('shows "No Record Found" for a category that came without items', async () => {
    await showPage('/menuCategoriesScreen');
    fireEvent.click(screen.getByRole('tab', { name: 'Specials' }));
    expect(screen.getByText('No Record Found')).toBeVisible();
    expect(cardNames()).toEqual([]);
  });

  it('shows a tab chosen elsewhere as selected', async () => {
    // Has to be set before the page is shown, because the screen reads headerTab while rendering
    // to pick both the selected tab and the grid's items.
    CacheData.headerTab = '10';
    await showPage('/menuCategoriesScreen');
    expect(screen.getByRole('tab', { name: 'Starters' })).toHaveAttribute('aria-selected', 'true');
    expect(cardNames()).toEqual(['Garlic Bread', 'Calamari']);
  });
});
