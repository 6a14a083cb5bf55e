/*
 * Lays out the navigation drawer as a column of DrawerItem rows, some of them shown according to
 * the sign-in flag. Whether it is open is kept in DrawerController and not here, and closing goes
 * through a pop of the page underneath. HOME and Menu switch the tab in place, while the rows that
 * lead to a page close the drawer and then push onto the same context. Logging out is left to
 * drawerLogout as a whole, including the closing.
 */
import { IonIcon } from '../host/ionicShell';
import { book, calendar, close, home, power, settings, time } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { CustomColors } from '../../config/CustomColors';
import { CustomImages } from '../../config/CustomImages';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { HOME_TAB, MENU_TAB, showTab } from '../../state/tabs';
import { useDrawerOpen } from './DrawerController';
import { DrawerItem } from './DrawerItem';
import { drawerLogout } from './drawerLogout';
import './shell.css';

/**
 * The root page's side drawer, drawn while `DrawerController` has it open; `context` is the page it
 * lies on, whose pop closes it. Focus moves into it when it opens and back to the opener when it closes.
 */
export function AppDrawer({ context, isLoggedIn }: { context: ScreenHandle | null; isLoggedIn: boolean }) {
  const open = useDrawerOpen();
  const panel = useRef<HTMLElement>(null);

  // Runs once the open drawer is in the document, so the panel ref is set by then. It depends on
  // open alone, so a re-render while the drawer is open leaves the focus where the user has moved
  // it.
  useEffect(() => {
    if (!open) return;
    // Has to be read before the focus moves, or the drawer's own close button would be remembered
    // as the opener.
    const opener = document.activeElement;
    panel.current?.querySelector<HTMLElement>('button')?.focus();
    return () => {
      // The opener may have been removed while the drawer was open, and a detached element cannot
      // take the focus. This cleanup also runs when the component unmounts with the drawer still
      // open.
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [open]);

  // Must stay below the hooks: React expects the same hooks in the same order on each render, open
  // or closed.
  if (!open) return null;
  // While the drawer is open, a pop of its page closes the drawer and keeps the page. A second pop
  // would remove the page itself, so a row may call this just once.
  const closeDrawer = () => Navigation.pop(context);
  return (
    <div
      className="app-drawer-layer"
      onKeyDown={(e) => {
        // Catches keys that bubble up from the focused element, which works because the focus was
        // moved into the drawer on opening.
        if (e.key === 'Escape') closeDrawer();
      }}
    >
      <button type="button" className="app-drawer-veil" aria-hidden="true" tabIndex={-1} onClick={closeDrawer} />
      <nav ref={panel} className="app-drawer" aria-label="menu">
        <div className="app-drawer-header">
          <div className="app-drawer-header-row">
            <img src="images/logo_white.png" alt="Korvella Kitchen" className="app-drawer-logo" />
            <button type="button" className="app-drawer-close" aria-label="close menu" onClick={closeDrawer}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
        </div>
        <DrawerItem
          title="HOME"
          icon={home}
          onTap={() => {
            // Only the tab changes: unlike the bottom bar, the menu keeps its filter and home sends no search signal.
            showTab(HOME_TAB);
            closeDrawer();
          }}
        />
        <DrawerItem
          title="Menu"
          image="images/menu_icon.png"
          onTap={() => {
            showTab(MENU_TAB);
            closeDrawer();
          }}
        />
        <DrawerItem
          title="My Orders"
          icon={time}
          visible={isLoggedIn}
          onTap={() => {
            // The close comes before the push, so the pop is handled while this page is still the
            // front one. The other rows that open a page keep the same order.
            closeDrawer();
            Navigation.pushNamed(context, '/orderHistoryScreen');
          }}
        />
        <DrawerItem
          title="Reserve now"
          icon={book}
          onTap={() => {
            closeDrawer();
            Navigation.pushNamed(context, '/reservationScreen');
          }}
        />
        <DrawerItem
          title="My Reservation"
          icon={calendar}
          visible={isLoggedIn}
          onTap={() => {
            closeDrawer();
            Navigation.pushNamed(context, '/viewReservationHistory');
          }}
        />
        <DrawerItem
          title="LOGIN/SIGN UP"
          icon={settings}
          visible={!isLoggedIn}
          onTap={() => {
            // These three values are shared state and are set before the push, so they are in
            // place when the login screen is first drawn. Tab 0 is its first tab, whichever one
            // was used last.
            CustomImages.hasLogo = false;
            CustomImages.hasTitle = true;
            CacheData.tab = 0;
            closeDrawer();
            Navigation.pushNamed(context, '/loginSignUpScreen');
          }}
        />
        <div className="drawer-spacer" />
        <DrawerItem
          title="LOGOUT"
          icon={power}
          color={CustomColors.buttonColorOnDark}
          visible={isLoggedIn}
          onTap={() => drawerLogout(context)}
        />
      </nav>
    </div>
  );
}
