/*
 * Draws one menu item as a tappable card and leaves the rules to others: picture, price text and
 * status row come from the helpers in productCard, and taps go to productCardTaps together with
 * the card's screen handle. The status goes through statusRow twice, for the class of the lower
 * part and for the content of StatusRow, so styling and content agree. The quick-add button lies
 * inside the clickable card, so its handler has to keep its click from reaching the card.
 */
import { useState } from 'react';
import type { MenuResponse } from '../../models';
import { Strings } from '../../config/Strings';
import { CacheData } from '../../state/CacheData';
import { cardDecimalPlaces, cardPicture, itemPrice, statusRow } from './productCard';
import { openItemPage, quickAdd } from './productCardTaps';
import { CardPicture } from '../widgets/CardPicture';
import { useScreenHandle } from '../hooks/useScreenHandle';
import '../widgets/browse.css';

/** One menu item: picture, name and description over its price and quick add, or its availability text. */
export function ProductCardKDR({ item }: { item: MenuResponse.Items }) {
  const card = useScreenHandle();
  // Passing the function itself lets React call it on the first render and keep the result. A card
  // mounted before the settings arrive therefore stays at two decimals until it is mounted anew.
  const [decimalPlaces] = useState(cardDecimalPlaces);
  const picture = cardPicture(item.largeImage);
  // The name button has no handler of its own: its click, also one made with the Enter key,
  // bubbles up to the card's div and lands here.
  const open = () => openItemPage(card, item);
  return (
    // A tap anywhere on the card opens the item; the name is the card's button for keyboards and readers.
    <div className="product-card" onClick={open}>
      <div className="product-card-picture">
        <CardPicture src={picture.src} contain={picture.isLogo} />
      </div>
      <div
        className={
          statusRow(item.status) === 'availability' ? 'product-card-lower is-unavailable' : 'product-card-lower'
        }
      >
        <button type="button" className="product-card-name">
          {item.name}
        </button>
        <span className="product-card-desc">{item.desc}</span>
        <StatusRow item={item} decimalPlaces={decimalPlaces} onQuickAdd={() => quickAdd(card, item)} />
      </div>
    </div>
  );
}

function StatusRow({
  item,
  decimalPlaces,
  onQuickAdd,
}: {
  item: MenuResponse.Items;
  decimalPlaces: number;
  onQuickAdd: () => void;
}) {
  const row = statusRow(item.status);
  // For a status such as "2" or null, quick add disappears along with the price, but a tap on the
  // card still opens the item.
  if (row === 'none') return null;
  return (
    <div className="product-card-status">
      {row === 'availability' ? (
        <span className="product-card-availability">{Strings.AVAILABILITY_TEXT}</span>
      ) : (
        <>
          <span className="product-card-price">{itemPrice(item.price, item, decimalPlaces)}</span>
          {CacheData.showCart && (
            <button
              type="button"
              className="quick-add"
              aria-label={`add ${item.name ?? 'item'} to cart`}
              onClick={(e) => {
                // Without this the click would bubble to the card's div, and one tap would both
                // add the item and open its page.
                e.stopPropagation();
                onQuickAdd();
              }}
            >
              <img src="images/cart_icon.png" alt="" />
            </button>
          )}
        </>
      )}
    </div>
  );
}
