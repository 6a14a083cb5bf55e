import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CacheData } from '../../state/CacheData';
import { HeaderRow } from '../../ui/widgets/HeaderRow';
import { ProductCardKDR } from '../../ui/productCard/ProductCardKDR';
import { useCartStream } from '../../ui/hooks/streamHooks';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { useTabSeen } from '../../ui/hooks/TabShown';
import { useWindowed } from '../../ui/hooks/windowing';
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
            className={[
              'menu-tab',
              selected && 'is-selected',
              i === 0 && 'menu-tab-first',
              i === count - 1 && 'menu-tab-last',
            ]
              .filter(Boolean)
              .join(' ')}
            onClick={() => onSelect(header.categoryId)}
          >
            {header.name}
          </button>
        );
      })}
    </div>
  );
}

/** Rows a grid draws before it has been laid out: more than a phone screen shows. */
const FIRST_ROWS = 4;
const PER_ROW = 2;

/** A row's height with its gap, from the cells drawn: all cells are equally tall. */
function rowHeight(scroller: HTMLElement): number {
  const cells = scroller.querySelectorAll<HTMLElement>('.menu-grid-cell');
  // Fractions kept: a rounded row would make the grid shorter by a little per row.
  return cells.length > PER_ROW ? cells[PER_ROW].getBoundingClientRect().top - cells[0].getBoundingClientRect().top : 0;
}

function GridList({ categoryId, scrollerRef }: { categoryId: string; scrollerRef: (el: HTMLElement | null) => void }) {
  const items = gridItems(CacheData.menuListCategorized, categoryId);
  // The grid is drawn once the menu tab has shown; until then its box is reserved.
  const seen = useTabSeen();
  const rows = Math.ceil(items.length / PER_ROW);
  const { scroller, first, end, size } = useWindowed<HTMLDivElement>({
    axis: 'y',
    count: rows,
    overscan: 300,
    initial: FIRST_ROWS,
    measure: rowHeight,
  });
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller(el);
      scrollerRef(el);
    },
    [scroller, scrollerRef],
  );
  if (items.length === 0) return <p className="menu-grid-empty">No Record Found</p>;
  if (!seen) return <div className="menu-grid-scroller" />;
  const measured = size > 0;
  return (
    <div className="menu-grid-scroller" ref={setScroller}>
      {/* The rows before and after the range keep their room, so the scroll position means the same row. */}
      {measured && <div style={{ height: first * size }} />}
      <div className="menu-grid">
        {items.slice(first * PER_ROW, end * PER_ROW).map((item, i) => (
          <div key={`${first * PER_ROW + i}-${item.menuItemId}`} className="menu-grid-cell">
            <div className="raised-card menu-grid-card">
              <ProductCardKDR item={item} />
            </div>
          </div>
        ))}
      </div>
      {measured && <div style={{ height: (rows - end) * size }} />}
    </div>
  );
}

/** The grid's scroll element, brought back to its top over 500 ms on a tab tap. */
function useGridScroller() {
  const scroller = useRef<HTMLElement | null>(null);
  const animation = useRef(0);

  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  const setScroller = useCallback((el: HTMLElement | null) => {
    scroller.current = el;
  }, []);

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
