import { Suspense } from 'react';
import type { MenuResponse } from '../models';
import { ProductCardKDR } from './ProductCardKDR';
import { Virtuoso } from './windowedLists';
import './browse.css';

/** A strip cell's width in pixels: `.item-strip-cell`'s 50vw and its 8px gap. */
function stripCellWidth(): number {
  return window.innerWidth * 0.5 + 8;
}

/** A featured section's items side by side; only the cards near the screen are drawn. */
export function ItemCardSmall({ list }: { list: MenuResponse.Items[] | null }) {
  if (!list || list.length === 0) return <div className="item-strip-empty" />;
  return (
    <div className="item-strip">
      <Suspense>
        <Virtuoso
          horizontalDirection
          style={{ height: '100%' }}
          data={list}
          computeItemKey={(i, item) => `${i}-${item.menuItemId}`}
          increaseViewportBy={200}
          // Every cell is as wide as its CSS says (half the screen and its gap), so none is measured.
          fixedItemHeight={stripCellWidth()}
          itemContent={(_i, item) => (
            <div className="item-strip-cell">
              <div className="raised-card" style={{ height: '100%' }}>
                <ProductCardKDR item={item} />
              </div>
            </div>
          )}
        />
      </Suspense>
    </div>
  );
}
