import type { MenuResponse } from '../../models';
import { ProductCardKDR } from '../productCard/ProductCardKDR';
import { useWindowed } from '../hooks/windowing';
import './browse.css';

/** The cards a strip draws before it has been laid out: more than a phone screen shows. */
const FIRST_CARDS = 4;

/** A cell's width, from the cells drawn: all cells are equally wide. */
function cellWidth(scroller: HTMLElement): number {
  const cell = scroller.querySelector<HTMLElement>('.item-strip-cell');
  // Fractions kept: a rounded width would move the later cards off their place.
  return cell?.getBoundingClientRect().width ?? 0;
}

/** A featured section's items side by side; only the cards near the screen are drawn. */
export function ItemCardSmall({ list }: { list: MenuResponse.Items[] | null }) {
  const count = list?.length ?? 0;
  const { scroller, first, end, size } = useWindowed<HTMLDivElement>({
    axis: 'x',
    count,
    overscan: 200,
    initial: FIRST_CARDS,
    measure: cellWidth,
  });
  if (!list || count === 0) return <div className="item-strip-empty" />;
  return (
    <div className="item-strip">
      <div className="item-strip-scroller" ref={scroller}>
        <div
          className="item-strip-track"
          // The cells before the range keep their room, so the scroll position means the same card.
          style={size > 0 ? { width: count * size, paddingLeft: first * size } : undefined}
        >
          {list.slice(first, end).map((item, i) => (
            <div key={`${first + i}-${item.menuItemId}`} className="item-strip-cell">
              <div className="raised-card item-strip-card">
                <ProductCardKDR item={item} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
