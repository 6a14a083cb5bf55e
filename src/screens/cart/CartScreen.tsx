/*
 * Draws the cart tab from the shared cart and settings and turns taps into cart changes, tab
 * switches and navigation. The lines live in `Cart`, outside React, so the component keeps just
 * the open dialog in its own state and reads everything else again on each render. Taps mostly run
 * inside `guarded`, which logs an error, while the plus runs inside `Cart.runAdd`, which can show
 * one to the user. Amounts and the decision behind "Continue" come from the cart rules; the code
 * here formats, places and carries them out. Until settings and a usable number of decimals are
 * held, the lines are still drawn, but without prices or totals.
 */
import { IonContent, IonFooter } from '../../ui/host/ionicShell';
import { add, informationCircle, remove, trash } from 'ionicons/icons';
import { useState } from 'react';
import { Cart } from '../../cart/Cart';
import { IconButton } from '../../ui/widgets/IconButton';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { CustomImages } from '../../config/CustomImages';
import type { GlobalSettingsResponse, SCart } from '../../models';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { refreshViews } from '../../state/refreshViews';
import { HOME_TAB, MENU_TAB, showTab } from '../../state/tabs';
import { Dialog } from '../../ui/widgets/Dialog';
import './cart.css';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { useCartStream } from '../../ui/hooks/streamHooks';
import { Utils } from '../../utils/Utils';
import { continueStep, linePrice, minimumLine, money, orderDetailsText, totalsRows } from './cartRules';

/**
 * A single value, so at most one dialog is open and null means none. The details text is fixed at
 * the tap and does not follow later changes to the line. The name is shared with the imported
 * component, which TypeScript allows because this one is a type.
 */
type Dialog = { kind: 'clear' } | { kind: 'details'; text: string } | null;

/** Every message of the cart goes to the root screen as a top bar in the error colours. */
function cartMessage(text: string): void {
  Utils.flushMessage(CacheData.rootScreenContext, 'error', text);
}

/** An error inside a tap ends the tap, on the console only. */
function guarded(work: () => void): () => void {
  // Returns a handler and runs nothing yet. Steps finished before the error stay done, and just
  // errors thrown synchronously are caught.
  return () => {
    try {
      work();
    } catch (e) {
      console.log(String(e));
    }
  };
}

/** The platform's decimals, or none before the settings are held. */
function placesOrNone(): number | null {
  // This is read while rendering, where `guarded` does not help: an error let through here would
  // break the whole screen instead of leaving the prices blank.
  try {
    return Cart.decimalPlaces;
  } catch {
    return null;
  }
}

/** The cart tab (and the page of "/checkoutScreen"): lines, stepper, totals and "Continue". */
export function CartScreen() {
  useCartStream();
  const context = useScreenHandle();
  const [dialog, setDialog] = useState<Dialog>(null);
  // The live array and not a copy, so the row index handed to `trashLine` is the index in the cart
  // itself.
  const lines = Cart.getCart();
  const settings = CacheData.globalSettingsResponse?.result ?? null;
  // Null without settings or without readable decimals; row prices are then empty text and the
  // totals and minimum are left out.
  const places = settings ? placesOrNone() : null;
  const currency = settings?.currency ?? null;

  const clearCart = guarded(() => emptyCart(() => setDialog(null)));

  // Rows are keyed by index because two lines may hold the same item. Minus and plus act on the
  // line object, the trash on the index.
  return (
    <div className="ion-page cart-screen">
      <IonContent>
        <div className="cart-title-row">
          <h1 className="cart-title">Cart</h1>
          <PrimaryButton look="clear" onClick={() => setDialog({ kind: 'clear' })}>
            Clear cart
          </PrimaryButton>
        </div>
        <ul aria-label="cart lines" className="cart-lines">
          {lines.map((line, i) => (
            <CartLineRow
              key={i}
              line={line}
              price={places === null ? '' : money(linePrice(line), currency, places)}
              onDetails={() => setDialog({ kind: 'details', text: orderDetailsText(line, currency) })}
              onMinus={guarded(() => Cart.stepDown(line))}
              onPlus={() => Cart.runAdd(() => plusOne(line, context), cartMessage)}
              onTrash={() => trashLine(i)}
            />
          ))}
        </ul>
        <PrimaryButton look="clear" className="cart-add-more" onClick={guarded(addMoreItems)}>
          + Add more items
        </PrimaryButton>
      </IonContent>
      <IonFooter className="cart-footer">
        <BottomCheckoutView settings={settings} places={places} context={context} />
      </IonFooter>
      {dialog?.kind === 'clear' && (
        <Dialog title="This will empty your cart" onClose={() => setDialog(null)}>
          <div className="cart-dialog-actions">
            <PrimaryButton onClick={clearCart}>Proceed</PrimaryButton>
          </div>
        </Dialog>
      )}
      {dialog?.kind === 'details' && (
        <Dialog title="Order Details" onClose={() => setDialog(null)}>
          {dialog.text.trim() !== '' && <p className="cart-order-details">{dialog.text}</p>}
        </Dialog>
      )}
    </div>
  );
}

/** "Proceed": the cart is emptied and the home tab shown. */
function emptyCart(closeDialog: () => void): void {
  // An error in one of these steps ends the rest, so the dialog closes and the message appears
  // only after `Cart.clear()` has returned.
  showTab(HOME_TAB);
  Cart.clear();
  closeDialog();
  cartMessage('Cart is Empty');
}

/** The tapped line goes, even when other lines hold the same item. */
function trashLine(index: number): void {
  // Tested before the removal, so 1 means the last line is about to go. With two lines neither
  // condition holds, and the tab stays with no message.
  if (Cart.getCart().length === 1) showTab(HOME_TAB);
  Cart.removeLine(index);
  if (Cart.getCart().length === 0) cartMessage('Cart is Empty');
}

function addMoreItems(): void {
  showTab(MENU_TAB);
}

function continueTapped(settings: GlobalSettingsResponse.Result | null, context: ScreenHandle): void {
  // Ends up in `guarded`: without settings the tap is logged and nothing opens.
  if (!settings) throw new Error('No global settings are held');
  const step = continueStep(CacheData.isLoggedIn, Cart.getCart(), settings);
  // The 'nothing' step matches no branch, so an empty cart falls through without any effect.
  if (step.go === 'login') Navigation.pushNamed(context, '/loginSignUpScreen');
  else if (step.go === 'checkout') {
    // Set before the push, so the flag already holds when the next page is opened.
    CacheData.showBottomView = true;
    Navigation.pushNamed(context, '/cartScreen');
  } else if (step.go === 'message') cartMessage(step.text);
}

/** Plus passes the business-hours and inventory gates first. */
function plusOne(line: SCart.Items, context: ScreenHandle): void {
  let item = null;
  // There is no break, so of several menu items with the same id the last one is used. A menu that
  // is null or empty finds none and leads to the error below.
  for (const candidate of CacheData.menuList ?? []) if (candidate.menuItemId === line.menuItemId) item = candidate;
  if (item === null) throw new Error(`Menu item ${line.menuItemId} is not on the menu`);
  // The inventory gate is asked only once the business hours have passed, and the line is raised
  // only when both agree.
  if (Utils.checkBusinessHoursStatus(context)) {
    if (Utils.inventoryGate(CacheData.rootScreenContext, item, '1')) Cart.stepUp(line);
  }
  // Runs after a refusal too, but not when something above has thrown.
  refreshViews();
}

/**
 * Holds no state of its own, which is what makes index keys workable: after a removal the rows
 * simply take the props of the lines that moved up.
 */
function CartLineRow(props: {
  line: SCart.Items;
  price: string;
  onDetails: () => void;
  onMinus: () => void;
  onPlus: () => void;
  onTrash: () => void;
}) {
  const { line } = props;
  // A missing or empty image, or one whose address contains the placeholder's file name, gives way
  // to the logo.
  const picture = !line.image || line.image.includes('no_image.jpg') ? CustomImages.logoIcon : line.image;
  return (
    <li className="cart-line">
      <img src={picture} alt="" width={72} height={72} className="cart-line-picture" />
      <div className="cart-line-body">
        <div className="cart-line-name">{line.name}</div>
        {line.desc && line.desc !== '' && <div className="cart-line-desc">{line.desc}</div>}
        <div className="cart-line-price">
          <span>{props.price}</span>
          {line.options.size > 0 && (
            <IconButton label="order details" icon={informationCircle} onClick={props.onDetails} />
          )}
        </div>
        <div className="cart-line-controls">
          <div className="cart-stepper">
            <IconButton label="remove one" icon={remove} onClick={props.onMinus} />
            <span aria-label="quantity" className="cart-quantity">
              {line.quantity}
            </span>
            <IconButton label="add one" icon={add} onClick={props.onPlus} />
          </div>
          <IconButton label="delete line" icon={trash} onClick={props.onTrash} danger />
        </div>
      </div>
    </li>
  );
}

function BottomCheckoutView(props: {
  settings: GlobalSettingsResponse.Result | null;
  places: number | null;
  context: ScreenHandle;
}) {
  const { settings, places } = props;
  // The settings are those of this render, while login state and cart lines are read at the tap.
  const onContinue = guarded(() => continueTapped(settings, props.context));
  // Null hides the line: without settings or decimals, or when the minimum is empty, "0" or not a
  // number.
  const minimum = settings && places !== null ? minimumLine(settings, places) : null;
  // "Continue" is drawn even when the totals are not.
  return (
    <div className="cart-summary">
      {settings && places !== null && (
        <dl className="cart-totals">
          {totalsRows(settings).map((row) => (
            <div key={row.label} className={row.bold ? 'cart-total-row is-bold' : 'cart-total-row'}>
              <dt>{row.label}</dt>
              <dd>{money(row.amount, settings.currency, places)}</dd>
            </div>
          ))}
        </dl>
      )}
      {minimum && <p className="cart-minimum">{minimum}</p>}
      <PrimaryButton block onClick={onContinue}>
        Continue
      </PrimaryButton>
    </div>
  );
}
