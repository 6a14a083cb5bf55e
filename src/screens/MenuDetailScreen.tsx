/*
 * Shows one menu item, read from CacheData when the page opens, and keeps its quantity and the
 * picture overlay's state in React. Option choices sit outside React state, in the item object and
 * a map, so the tap callback forces a new render and the total is computed again from them. Each
 * way off the page runs through popScope, which pops first, then resets the choices and updates
 * the cart count. Helpers decide the price row, the folded text and the kind of bottom bar; the
 * small components below only draw those results.
 */
import { IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { add, arrowBack, close, imageOutline, remove } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Cart } from '../cart/Cart';
import { CustomColors } from '../config/CustomColors';
import { CustomImages } from '../config/CustomImages';
import { Strings } from '../config/Strings';
import type { MenuResponse } from '../models';
import { CacheData } from '../state/CacheData';
import { Navigation } from '../state/Navigation';
import { CartStream } from '../streams/CartStream';
import { useCartStream } from '../ui/streamHooks';
import { useRefreshTick } from '../ui/useRefreshTick';
import { useScreenHandle } from '../ui/useScreenHandle';
import { Utils } from '../utils/Utils';
import { tapAddToCart } from './menuDetail/addToCart';
import {
  bottomBarCase,
  emptyChosenLists,
  foldedDescription,
  priceRow,
  resetChoices,
  totalPrice,
} from './menuDetail/itemPage';
import { OptionSetsView, applyLimits, type OptionTaps } from './menuDetail/OptionSetsView';
import { optionsPriceAdd, type ChosenMap, type TapResult } from './menuDetail/optionSets';
import { amountText, currency } from './menuDetail/amountText';
import { cartCount } from '../cart/cartCount';

type Item = MenuResponse.Items;

/** One menu item in full: picture, texts, price, option sets and the bar that adds it to the cart. */
export function MenuDetailScreen() {
  // Publishes the screen's handle in CacheData, where code outside this component can reach it.
  const handle = useScreenHandle((h) => {
    CacheData.menuDetailScreenContext = h;
  });
  // Read once through the lazy initializer, so a later change of CacheData.selectedMenuItems does
  // not swap the item under an open page.
  const [menuItem] = useState(() => CacheData.selectedMenuItems);
  // One Map for the whole life of the page. There is no setter, and a change inside the map does
  // not render by itself; rebuild has to follow it.
  const [map] = useState<ChosenMap>(() => new Map());
  const [itemQuantity, setItemQuantity] = useState(1);
  const [isFullImage, setFullImage] = useState(false);
  // The counter's value is dropped. Only the fact that it changes matters, because that makes
  // React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // 0 while the page may still add to the cart, 1 once an add has closed it. A ref rather than
  // state, so that a second tap before the next render already reads the new value.
  const hasPopped = useRef(0);
  useRefreshTick(100);
  useCartStream();

  // Layout effects of one component run in source order, so the lists are emptied before
  // applyLimits runs below, and both are done before the first paint. Later renders do not repeat
  // this one, because menuItem keeps its identity. It also runs when no item was selected, as
  // hooks come before the early return.
  useLayoutEffect(() => emptyChosenLists(menuItem), [menuItem]);
  // Limits follow the current texts of the sets at every build, before any tap can read them.
  useLayoutEffect(() => applyLimits(menuItem));

  // A call after the page is gone does nothing, so back, cart and add cannot pop a second screen
  // between them once the handle is unmounted. useCallback keeps the function's identity, which
  // saves the back guard below from registering again on every render.
  const popScope = useCallback(() => {
    if (!handle.mounted) return;
    Navigation.pop(handle);
    resetChoices(menuItem);
    CartStream.cartBlock.updateCartCount();
  }, [handle, menuItem]);

  // The page answers back requests itself, so one back closes this page only, also while zoomed.
  useEffect(() => Navigation.guardBack(handle, popScope), [handle, popScope]);

  // Must stay below all the hooks, as React needs the same hooks in the same order at each render.
  // From here on menuItem is known to be set, which the handlers below rely on.
  if (!menuItem) return <MissingItem onBack={popScope} />;

  // Runs after an option tap with its result. A tap over the limit adds a notice, but every result
  // ends in a rebuild.
  const overLimit = (result: TapResult | 'none') => {
    if (result === 'overLimit') {
      Utils.flushBarNotification(
        CustomColors.snackBgColorError,
        handle,
        CustomColors.snackTxtColorError,
        'You cannot select more than given quantity',
      );
    }
    // Without this the total would still show the amount from before the tap, since no React state
    // has changed.
    rebuild();
  };
  const taps: OptionTaps = { map, after: overLimit };

  // Both indexes are stored before the pop, so whatever is drawn once this page leaves already
  // finds the new target.
  const openCart = () => {
    CacheData.tab = 0;
    CacheData.bottomNavIndex = 2;
    popScope();
  };

  const increase = () => {
    // The gate is asked about the quantity that would result, not the present one: at 2 it
    // receives '3', and the count stays at 2 when it refuses.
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
      // Handed over as a callback, so tapAddToCart decides when the page closes. Repeated calls
      // pop once. The flag rises only after popScope returns, so an exception in it leaves the
      // page open to another try.
      leaveOnce: () => {
        if (hasPopped.current !== 0) return;
        popScope();
        hasPopped.current = 1;
      },
    });
  };

  // Derived at each render instead of stored, so a new quantity or a rebuild after an option tap
  // is enough to refresh the amount on the button.
  const total = totalPrice(menuItem, itemQuantity, optionsPriceAdd(menuItem.options, itemQuantity));

  // The option sets are tested with a comparison because a bare length of 0 before && would be
  // printed as "0"; null options count as 0 too. The minus button stops at one: from 1 it computes
  // max(1, 0) and stays at 1. The panel's margin of -24 matches its corner radius of 24, so the
  // rounded corners lie over the picture.
  return (
    <IonPage>
      <IonContent>
        <header style={{ position: 'relative' }}>
          <ItemImage item={menuItem} onOpen={() => setFullImage(true)} />
          <button type="button" aria-label="back" onClick={popScope} style={{ ...roundControl, left: 12 }}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <CartButton onOpen={openCart} />
        </header>
        <main
          style={{
            position: 'relative',
            marginTop: -24,
            padding: '16px 16px 24px',
            borderRadius: '24px 24px 0 0',
            background: CustomColors.bodyBackgroundColor,
          }}
        >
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
 * Placed absolutely, so it needs a positioned parent: the relative header or the fixed picture
 * overlay. Each button adds its own left or right.
 */
const roundControl = {
  position: 'absolute',
  top: 12,
  width: 40,
  height: 40,
  borderRadius: 20,
  border: 'none',
  background: 'rgba(255, 255, 255, 0.9)',
  color: CustomColors.bodyTextColor,
  fontSize: 22,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Stands in for the whole page when no item was selected. Its button gets the same popScope as the
 * full page, so that function and the helpers it calls also run with no item.
 */
function MissingItem({ onBack }: { onBack: () => void }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <button type="button" aria-label="back" onClick={onBack}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <p>This item is not available.</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * The picture is a button that opens the full view; the spinner lies over it until the load event.
 * The minimum height of 120 gives the button room while the picture's own height is unknown.
 */
function ItemImage({ item, onOpen }: { item: Item; onOpen: () => void }) {
  const [loaded, setLoaded] = useState(false);
  const picture = item.largeImage ?? '';
  // Items without a picture, or whose path contains no_image.jpg anywhere, get the logo as a plain
  // image. It is not a button, so the full view cannot be opened for them.
  if (picture === '' || picture.includes('no_image.jpg')) {
    return <img src={CustomImages.logoImageWithBg} alt={item.name ?? ''} style={{ width: '100%', display: 'block' }} />;
  }
  return (
    <button
      type="button"
      aria-label="open picture"
      onClick={onOpen}
      style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', minHeight: 120 }}
    >
      {!loaded && <IonSpinner style={{ position: 'absolute', top: '40%', left: '45%' }} />}
      <img
        src={picture}
        alt={item.name ?? ''}
        onLoad={() => setLoaded(true)}
        style={{ width: '100%', display: 'block' }}
      />
    </button>
  );
}

/**
 * Mounted only while the view is open, so each opening starts again at 'loading'. A load error
 * replaces the zoom area with an icon, while the close button stays in all three states. A minimum
 * scale of 1 keeps the picture from being pinched smaller than its starting size.
 */
function FullImage({ item, onClose }: { item: Item; onClose: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div
      role="dialog"
      aria-label="picture"
      style={{ position: 'fixed', inset: 0, zIndex: 20, background: '#000', display: 'flex', alignItems: 'center' }}
    >
      {state === 'loading' && <IonSpinner color="light" style={{ position: 'absolute', top: '50%', left: '48%' }} />}
      {state === 'failed' ? (
        <IonIcon
          icon={imageOutline}
          aria-label="picture not available"
          style={{ margin: 'auto', fontSize: 64, color: '#fff' }}
        />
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
              style={{ width: '100%' }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
      <button type="button" aria-label="close picture" onClick={onClose} style={{ ...roundControl, right: 12 }}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Holds no state and reads the cart while rendering, so the badge is as fresh as the last render
 * of the screen. Whether it shows depends on the length of the cart list, while the number comes
 * from cartCount. That number is also in the button's label, which is why the badge itself is
 * hidden from screen readers.
 */
function CartButton({ onOpen }: { onOpen: () => void }) {
  if (Cart.getCart().length === 0) return null;
  const count = cartCount();
  return (
    <button type="button" aria-label={`cart, ${count}`} onClick={onOpen} style={{ ...roundControl, right: 12 }}>
      <img src="images/cart_icon.png" alt="" style={{ width: 22, height: 22 }} />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: -4,
          right: -4,
          minWidth: 18,
          padding: '0 4px',
          borderRadius: 9,
          fontSize: 11,
          lineHeight: '18px',
          background: CustomColors.buttonColor,
          color: CustomColors.buttonTextColor,
        }}
      >
        {count}
      </span>
    </button>
  );
}

function ItemName({ item }: { item: Item }) {
  // Trimmed only for the test, so a sku of blanks shows nothing. The text itself prints item.sku
  // untrimmed, and whiteSpace 'pre' keeps the two spaces after "SKU".
  const sku = item.sku?.trim() ?? '';
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <h1 style={{ ...twoLines, margin: 0, fontSize: 20, fontWeight: 700 }}>{item.name}</h1>
      {sku !== '' && <span style={{ ...twoLines, opacity: 0.6, whiteSpace: 'pre' }}>{`SKU  ${item.sku}`}</span>}
    </div>
  );
}

/**
 * Cuts text after two lines. The clamp works only together with the -webkit-box display, the
 * vertical orientation and the hidden overflow, so keep all four.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

function ItemAvailability({ item }: { item: Item }) {
  const text = Strings.AVAILABILITY_TEXT ?? '';
  // The status is compared as text, so only the string '1' brings up the notice, and an empty or
  // unset text suppresses it.
  if (item.status !== '1' || text === '') return null;
  return <p style={{ fontWeight: 700, color: CustomColors.snackBgColorError }}>{text}</p>;
}

/**
 * foldedDescription decides both the short text and whether there is more to show. Folded, the
 * short text is followed by "..." and a "more" button; opened, the full desc is printed instead.
 * An empty text leaves no paragraph behind.
 */
function DescriptionText({ desc }: { desc: string | null }) {
  const [open, setOpen] = useState(false);
  const { text, folds } = foldedDescription(desc);
  if (text === '') return null;
  const link = { border: 'none', background: 'none', padding: 0, color: CustomColors.buttonColor, font: 'inherit' };
  return (
    <p style={{ whiteSpace: 'pre-wrap' }}>
      {!folds ? (
        text
      ) : open ? (
        <>
          {desc}{' '}
          <button type="button" style={link} onClick={() => setOpen(false)}>
            less
          </button>
        </>
      ) : (
        <>
          {text}...{' '}
          <button type="button" style={link} onClick={() => setOpen(true)}>
            more
          </button>
        </>
      )}
    </p>
  );
}

/**
 * No row means no price line at all. The currency stands only before the current price, not before
 * the struck one. Tax is tested against null rather than for truth, so a tax of 0 would still
 * print "0% Tax".
 */
function ItemPrice({ item }: { item: Item }) {
  const row = priceRow(item);
  if (!row) return null;
  return (
    <p aria-label="price" style={{ display: 'flex', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' }}>
      {row.from && <span style={{ opacity: 0.6 }}>From </span>}
      <strong style={{ color: CustomColors.buttonColor }}>{`${currency()} ${amountText(row.price)}`}</strong>
      {row.struck && (
        <>
          <s style={{ opacity: 0.6 }}>{amountText(row.struck.price)}</s>
          <span>{`-${row.struck.percent}%`}</span>
        </>
      )}
      {row.tax !== null && <span>{`${row.tax}% Tax`}</span>}
    </p>
  );
}

/**
 * The bar keeps nothing of its own: quantity and total come ready from the screen, and the three
 * callbacks change them there.
 */
interface BarProps {
  item: Item;
  isFullImage: boolean;
  quantity: number;
  total: number;
  onLess: () => void;
  onMore: () => void;
  onAdd: () => void;
}

/**
 * bottomBarCase picks one of the forms: no footer at all, a footer of zero height, a band saying
 * the cart is off, or, for whatever remains, the quantity stepper with the add button.
 * CacheData.showCart is read at render time, so a change of it shows with the next render.
 */
function BottomAppBar({ item, isFullImage, quantity, total, onLess, onMore, onAdd }: BarProps) {
  const bar = bottomBarCase(item, isFullImage, CacheData.showCart);
  if (bar === 'none') return null;
  if (bar === 'empty') return <IonFooter style={{ height: 0, overflow: 'hidden' }} />;
  const band = { background: CustomColors.buttonColor, color: CustomColors.buttonTextColor };
  if (bar === 'cartOff') {
    return (
      <IonFooter>
        <p style={{ ...band, margin: 0, padding: 16, textAlign: 'center' }}>Cart is currently not available!</p>
      </IonFooter>
    );
  }
  const step = { border: 'none', background: 'none', fontSize: 24, padding: 8, color: CustomColors.bodyTextColor };
  return (
    <IonFooter>
      <div style={{ display: 'flex', height: 60, background: CustomColors.bottomAppBarColor }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
          <button type="button" aria-label="remove one" onClick={onLess} style={step}>
            <IonIcon icon={remove} aria-hidden="true" />
          </button>
          <span aria-label="quantity">{quantity}</span>
          <button type="button" aria-label="add one" onClick={onMore} style={step}>
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </div>
        <button type="button" onClick={onAdd} style={{ ...band, flex: 2, border: 'none', lineHeight: 1.2 }}>
          <span style={{ display: 'block', fontWeight: 600 }}>
            Add To Cart <span>{` ${amountText(total)}`}</span>
          </span>
          <span style={{ display: 'block', fontSize: 12 }}>{currency()}</span>
        </button>
      </div>
    </IonFooter>
  );
}
