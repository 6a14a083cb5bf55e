/*
 * Draws the top row and handles its two buttons: one opens the drawer, the other shows the cart
 * tab or, with an empty cart, a message on the given screen.
 */
import { IonIcon } from '../host/ionicShell';
import { menu } from 'ionicons/icons';
import { Cart } from '../../cart/Cart';
import { CustomImages } from '../../config/CustomImages';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { CART_TAB, showTab } from '../../state/tabs';
import { Utils } from '../../utils/Utils';
import { cartCount } from '../../cart/cartCount';
import { DrawerController } from './DrawerController';
import { useCartStream } from '../hooks/streamHooks';
import './browse.css';

/** The browsing screens' top row: the drawer, the logo and the cart with its count. */
export function HeaderRow({ screen }: { screen: ScreenHandle }) {
  // This value only decides whether the badge is drawn; the number inside it comes from
  // `cartCount()`, read in the same draw.
  const lines = useCartStream();
  const openCart = () => {
    // The cart is read at the tap, not taken from the last draw, so the choice rests on what it
    // holds at that moment.
    if (Cart.getCart().length > 0) {
      showTab(CART_TAB);
    } else {
      Utils.flushMessage(screen, 'error', 'Cart is Empty');
    }
  };
  return (
    <div className="header-row">
      <button type="button" className="header-menu" aria-label="menu" onClick={() => DrawerController.open()}>
        <IonIcon icon={menu} aria-hidden="true" />
      </button>
      <img className="header-logo" src={CustomImages.logoImage} alt="Korvella Kitchen" />
      <button type="button" className="header-cart" aria-label="cart" onClick={openCart}>
        <img className="header-cart-icon" src="images/cart_icon.png" alt="" />
        {lines > 0 && <span className="count-badge">{cartCount()}</span>}
      </button>
    </div>
  );
}
