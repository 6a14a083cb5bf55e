import { Suspense } from 'react';
import type { MenuResponse } from '../models';
import { ProductCardKDR } from './ProductCardKDR';
import { Virtuoso } from './windowedLists';
import './browse.css';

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
