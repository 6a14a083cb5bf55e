/*
 * Shows one menu item as a full page, where the guest picks options and a quantity and adds the
 * result to the cart. Choices are kept on the item object and in a map, both changed in place by
 * the option taps, so the page forces a render after a tap and works out the total again from
 * those objects. Adding is handed to tapAddToCart, which calls back when the page should close.
 * Back, the cart button and a finished add all leave through popScope, which also clears the
 * choices.
 */
import { IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { add, close, imageOutline, remove } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Cart } from '../../cart/Cart';
import { resetChoices } from '../../cart/itemChoices';
import { CustomImages } from '../../config/CustomImages';
import { Strings } from '../../config/Strings';
import type { MenuResponse } from '../../models';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { refreshViews } from '../../state/refreshViews';
import { CART_TAB, showTab } from '../../state/tabs';
import { BackButton, PageHeader } from '../../ui/widgets/PageHeader';
import { useCartStream } from '../../ui/hooks/streamHooks';
import { useRefreshTick } from '../../ui/hooks/useRefreshTick';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { Utils } from '../../utils/Utils';
import { tapAddToCart } from './addToCart';
import { bottomBarCase, emptyChosenLists, foldedDescription, priceRow, totalPrice } from './itemPage';
import { OptionSetsView, applyLimits, type OptionTaps } from './OptionSetsView';
import { optionsPriceAdd, type ChosenMap, type TapResult } from './optionSets';
import { amountText, currency } from './amountText';
import { cartCount } from '../../cart/cartCount';
import './item.css';

type Item = MenuResponse.Items;

/** One menu item in full: picture, texts, price, option sets and the bar that adds it to the cart. */
export function MenuDetailScreen() {
  const handle = useScreenHandle((h) => {
    CacheData.menuDetailScreenContext = h;
  });
  // Read once, at the first render, so a later change of the selected item in CacheData does not
  // swap the item under an open page. It may be null, which leads to MissingItem below.
  const [menuItem] = useState(() => CacheData.selectedMenuItems);
  // One Map for the life of the page. Its identity stays the same while taps fill it, so React
  // sees no change by itself.
  const [map] = useState<ChosenMap>(() => new Map());
  const [itemQuantity, setItemQuantity] = useState(1);
  const [isFullImage, setFullImage] = useState(false);
  // The count has no meaning; raising it forces the render that in-place changes of the item and
  // the map cannot cause.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref changes at once, without waiting for a render, so a second tap that comes before the
  // next render already reads 1.
  const hasPopped = useRef(0);
  useRefreshTick(100);
  useCartStream();

  // Must stay above the effect that writes the limits: layout effects of a component run in the
  // order they are declared, so the chosen lists are emptied first.
  useLayoutEffect(() => emptyChosenLists(menuItem), [menuItem]);
  // Limits follow the current texts of the sets at every build, before any tap can read them.
  useLayoutEffect(() => applyLimits(menuItem));

  // Does nothing once the handle is no longer mounted, so a late or repeated call cannot pop
  // another page. The reset is needed because CacheData may still hold the item after the page has
  // gone, with the selections on it. The item can be null here, since MissingItem uses this
  // callback too.
  const popScope = useCallback(() => {
    if (!handle.mounted) return;
    Navigation.pop(handle);
    resetChoices(menuItem);
    refreshViews();
  }, [handle, menuItem]);

  // The page answers back requests itself, so one back closes this page only, also while zoomed.
  useEffect(() => Navigation.guardBack(handle, popScope), [handle, popScope]);

  // Stays below the hooks, because React needs the same hooks in the same order at each render.
  // The handlers that follow can rely on an item.
  if (!menuItem) return <MissingItem onBack={popScope} />;

  // Runs after each option tap or step. Only 'overLimit' brings a message, but the render follows
  // in every case, since the tap may have changed the item in place.
  const overLimit = (result: TapResult | 'none') => {
    if (result === 'overLimit') {
      Utils.flushMessage(handle, 'error', 'You cannot select more than given quantity');
    }
    rebuild();
  };
  const taps: OptionTaps = { map, after: overLimit };

  // Leaving for the cart goes through popScope, so choices not yet added are dropped.
  const openCart = () => {
    CacheData.tab = 0;
    showTab(CART_TAB);
    popScope();
  };

  // The gate is asked about the quantity that would result: at 2 it checks "3". If it refuses, the
  // quantity stays as it was.
  const increase = () => {
    if (Utils.inventoryGate(handle, menuItem, String(itemQuantity + 1))) setItemQuantity(itemQuantity + 1);
  };

  const addTapped = () => {
    // A second tap before the page has gone adds nothing: the first one closed it.
    if (hasPopped.current !== 0) return;
    tapAddToCart({
      item: menuItem,
      quantity: itemQuantity,
      map,
      surface: handle,
      // The flag rises only when the page is really left, so a refused add keeps the button
      // working for another try.
      leaveOnce: () => {
        if (hasPopped.current !== 0) return;
        popScope();
        hasPopped.current = 1;
      },
    });
  };

  const total = totalPrice(menuItem, itemQuantity, optionsPriceAdd(menuItem.options, itemQuantity));

  // FullImage is mounted only while it is open, so each opening starts again from its loading
  // state. Stepping down stops at one: from 1, Math.max(1, 0) gives 1 again. The option sets are
  // tested with "> 0" because a bare length of 0 would be printed as text.
  return (
    <IonPage>
      <IonContent>
        <header className="item-header">
          <ItemImage item={menuItem} onOpen={() => setFullImage(true)} />
          <BackButton round onBack={popScope} className="item-control item-control-start" />
          <CartButton onOpen={openCart} />
        </header>
        <main className="item-content">
          <ItemName item={menuItem} />
          <ItemAvailability item={menuItem} />
          <DescriptionText desc={menuItem.desc} />
          <ItemPrice item={menuItem} />
          {(menuItem.options?.length ?? 0) > 0 && <OptionSetsView item={menuItem} taps={taps} />}
        </main>
        {isFullImage && <FullImage item={menuItem} onClose={() => setFullImage(false)} />}
      </IonContent>
      <BottomAppBar
        item={menuItem}
        isFullImage={isFullImage}
        quantity={itemQuantity}
        total={total}
        onLess={() => setItemQuantity(Math.max(1, itemQuantity - 1))}
        onMore={increase}
        onAdd={addTapped}
      />
    </IonPage>
  );
}

/**
 * Keeps the same back action as the full page, so the way out is the same without an item.
 */
function MissingItem({ onBack }: { onBack: () => void }) {
  return (
    <IonPage>
      <PageHeader title="" onBack={onBack} />
      <IonContent className="ion-padding">
        <p>This item is not available.</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * A null or empty address, or one containing no_image.jpg, gives the logo as a plain image. It is
 * no button, so the zoomed view opens only for an item with its own picture.
 */
function ItemImage({ item, onOpen }: { item: Item; onOpen: () => void }) {
  const [loaded, setLoaded] = useState(false);
  const picture = item.largeImage ?? '';
  if (picture === '' || picture.includes('no_image.jpg')) {
    return <img src={CustomImages.logoImageWithBg} alt={item.name ?? ''} className="item-picture" />;
  }
  return (
    <button type="button" aria-label="open picture" onClick={onOpen} className="item-picture-button">
      {!loaded && <IonSpinner className="item-spinner" />}
      <img src={picture} alt={item.name ?? ''} onLoad={() => setLoaded(true)} className="item-picture" />
    </button>
  );
}

/**
 * The image is mounted during 'loading' as well, because its own load or error event is what ends
 * that state. The close button stands outside the branches and works in all three states.
 */
function FullImage({ item, onClose }: { item: Item; onClose: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div role="dialog" aria-label="picture" className="item-full-picture">
      {state === 'loading' && <IonSpinner color="light" className="item-spinner" />}
      {state === 'failed' ? (
        <IonIcon icon={imageOutline} aria-label="picture not available" className="item-picture-failed" />
      ) : (
        <TransformWrapper minScale={1} maxScale={5}>
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}
          >
            <img
              src={item.largeImage ?? ''}
              alt={item.name ?? ''}
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
              className="item-zoomed-picture"
            />
          </TransformComponent>
        </TransformWrapper>
      )}
      <button type="button" aria-label="close picture" onClick={onClose} className="item-control item-control-end">
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * An empty cart shows no button. The count is part of the button's label, so the badge is hidden
 * from screen readers to avoid reading it twice.
 */
function CartButton({ onOpen }: { onOpen: () => void }) {
  if (Cart.getCart().length === 0) return null;
  const count = cartCount();
  return (
    <button type="button" aria-label={`cart, ${count}`} onClick={onOpen} className="item-control item-control-end">
      <img src="images/cart_icon.png" alt="" className="item-cart-icon" />
      <span aria-hidden="true" className="item-cart-badge">
        {count}
      </span>
    </button>
  );
}

/**
 * Trimming serves only the test, so a sku of blanks counts as none; the text shown is the
 * untrimmed one.
 */
function ItemName({ item }: { item: Item }) {
  const sku = item.sku?.trim() ?? '';
  return (
    <div className="item-name-row">
      <h1 className="item-name two-lines">{item.name}</h1>
      {sku !== '' && <span className="item-sku two-lines">{`SKU  ${item.sku}`}</span>}
    </div>
  );
}

function ItemAvailability({ item }: { item: Item }) {
  const text = Strings.AVAILABILITY_TEXT ?? '';
  if (item.status !== '1' || text === '') return null;
  return <p className="item-availability">{text}</p>;
}

/**
 * While folded it shows the shortened text, and opened it shows desc itself. The state is declared
 * before the early return to keep the hook order fixed.
 */
function DescriptionText({ desc }: { desc: string | null }) {
  const [open, setOpen] = useState(false);
  const { text, folds } = foldedDescription(desc);
  if (text === '') return null;
  return (
    <p className="item-description">
      {!folds ? (
        text
      ) : open ? (
        <>
          {desc}{' '}
          <button type="button" className="item-fold" onClick={() => setOpen(false)}>
            less
          </button>
        </>
      ) : (
        <>
          {text}...{' '}
          <button type="button" className="item-fold" onClick={() => setOpen(true)}>
            more
          </button>
        </>
      )}
    </p>
  );
}

/**
 * A null row hides the whole line. Tax is compared with null, so a tax of 0 still prints "0% Tax";
 * a struck percent of 20 prints "-20%".
 */
function ItemPrice({ item }: { item: Item }) {
  const row = priceRow(item);
  if (!row) return null;
  return (
    <p aria-label="price" className="item-price">
      {row.from && <span className="item-muted">From </span>}
      <strong className="item-price-now">{`${currency()} ${amountText(row.price)}`}</strong>
      {row.struck && (
        <>
          <s className="item-muted">{amountText(row.struck.price)}</s>
          <span>{`-${row.struck.percent}%`}</span>
        </>
      )}
      {row.tax !== null && <span>{`${row.tax}% Tax`}</span>}
    </p>
  );
}

interface BarProps {
  item: Item;
  isFullImage: boolean;
  quantity: number;
  /**
   * An unformatted number; the bar formats it for display.
   */
  total: number;
  onLess: () => void;
  onMore: () => void;
  onAdd: () => void;
}

/**
 * The three special cases return early and whatever is left gets the counter and the add button.
 * CacheData.showCart is read during the render, so a change of it appears at the next one.
 */
function BottomAppBar({ item, isFullImage, quantity, total, onLess, onMore, onAdd }: BarProps) {
  const bar = bottomBarCase(item, isFullImage, CacheData.showCart);
  if (bar === 'none') return null;
  if (bar === 'empty') return <IonFooter className="item-bar-empty" />;
  if (bar === 'cartOff') {
    return (
      <IonFooter className="item-bar">
        <p className="item-bar-band">Cart is currently not available!</p>
      </IonFooter>
    );
  }
  return (
    <IonFooter className="item-bar">
      <div className="item-bar-row">
        <div className="item-counter">
          <button type="button" aria-label="remove one" onClick={onLess} className="item-step">
            <IonIcon icon={remove} aria-hidden="true" />
          </button>
          <span aria-label="quantity" className="item-quantity">
            {quantity}
          </span>
          <button type="button" aria-label="add one" onClick={onMore} className="item-step">
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </div>
        <button type="button" onClick={onAdd} className="item-add">
          <span className="item-add-row">
            <span className="item-add-label">Add To Cart</span>
            <span className="item-add-total">{` ${amountText(total)}`}</span>
          </span>
          <span className="item-add-currency">{currency()}</span>
        </button>
      </div>
    </IonFooter>
  );
}
