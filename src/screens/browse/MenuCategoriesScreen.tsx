import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CacheData } from '../../state/CacheData';
import { HeaderRow } from '../../ui/HeaderRow';
import { ProductCardKDR } from '../../ui/ProductCardKDR';
import { useCartStream } from '../../ui/streamHooks';
import { useScreenHandle } from '../../ui/useScreenHandle';
import { useTabSeen } from '../../ui/TabShown';
import { VirtuosoGrid } from '../../ui/windowedLists';
import { gridItems } from './menuGrid';
import { easeIn, visibleTabCount } from './menuTabs';
import './menu.css';

const SCROLL_TO_TOP_MS = 500;

/** Tab 1: the whole menu by category, a strip of category tabs over a two-column grid of cards. */
export function MenuCategoriesScreen() {
  useCartStream();
  const screen = useScreenHandle();
  const grid = useGridScroller();
  const [, rebuild] = useState(0);
  const selectTab = (categoryId: string) => {
    grid.scrollToTop();
    CacheData.headerTab = categoryId;
    rebuild((n) => n + 1);
  };
  return (
    <div className="browse-screen menu-screen">
      <HeaderRow screen={screen} />
      <h1 className="menu-title">Our Menu</h1>
      <Tabs onSelect={selectTab} />
      <GridList
        categoryId={CacheData.menuListHeader?.length ? CacheData.headerTab : ''}
        scrollerRef={grid.setScroller}
      />
    </div>
  );
}

function Tabs({ onSelect }: { onSelect: (categoryId: string) => void }) {
  const strip = useRef<HTMLDivElement>(null);
  const headers = CacheData.menuListHeader ?? [];
  const count = visibleTabCount(CacheData.menuListCategorized, headers);
  useLayoutEffect(() => {
    if (strip.current) strip.current.scrollLeft = CacheData.tabScrollController.offset;
  }, []);
  return (
    <div
      ref={strip}
      className="menu-tabs"
      role="tablist"
      aria-label="categories"
      onScroll={(e) => {
        CacheData.tabScrollController.offset = e.currentTarget.scrollLeft;
      }}
    >
      {headers.slice(0, count).map((header, i) => {
        const selected = CacheData.headerTab === header.categoryId;
        return (
          <button
            key={`${i}-${header.categoryId}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'menu-tab is-selected' : 'menu-tab'}
            style={{
              marginLeft: i === 0 ? '3vw' : '5vw',
              marginRight: i === count - 1 ? '4vw' : 0,
            }}
            onClick={() => onSelect(header.categoryId)}
          >
            {header.name}
          </button>
        );
      })}
    </div>
  );
}

function GridList({ categoryId, scrollerRef }: { categoryId: string; scrollerRef: (el: HTMLElement | null) => void }) {
  const items = gridItems(CacheData.menuListCategorized, categoryId);
  // The grid is drawn once the menu tab has shown; until then its box is reserved.
  const seen = useTabSeen();
  if (items.length === 0) return <p className="menu-grid-empty">No Record Found</p>;
  if (!seen) return <div className="menu-grid-scroller" />;
  return (
    <Suspense fallback={<div className="menu-grid-scroller" />}>
      <VirtuosoGrid
        className="menu-grid-scroller"
        data={items}
        listClassName="menu-grid"
        itemClassName="menu-grid-cell"
        computeItemKey={(i, item) => `${i}-${item.menuItemId}`}
        increaseViewportBy={300}
        scrollerRef={(el) => scrollerRef(el instanceof HTMLElement ? el : null)}
        itemContent={(_i, item) => (
          <div className="raised-card menu-grid-card">
            <ProductCardKDR item={item} />
          </div>
        )}
      />
    </Suspense>
  );
}

/** The grid's scroll element, brought back to its top over 500 ms on a tab tap. */
function useGridScroller() {
  const scroller = useRef<HTMLElement | null>(null);
  const animation = useRef(0);

  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  const setScroller = (el: HTMLElement | null) => {
    scroller.current = el;
  };

  const scrollToTop = () => {
    const el = scroller.current;
    cancelAnimationFrame(animation.current);
    if (!el) return;
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SCROLL_TO_TOP_MS);
      el.scrollTop = from * (1 - easeIn(t));
      if (t < 1) animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
  };

  return { setScroller, scrollToTop };
}
