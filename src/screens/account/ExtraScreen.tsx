/*
 * Lists the account's entries, each opening its page through Navigation with this tab's handle,
 * and asks for the profile when a logged-in guest arrives. Login state and notifications are read
 * from CacheData, outside React, so the tab relies on its hooks and a render counter to be drawn
 * again. The bell and the rows are small components that get what they need as props.
 */
import { IonContent, IonIcon } from '../../ui/host/ionicShell';
import { chevronForward, logOutOutline, notificationsOutline } from 'ionicons/icons';
import { useReducer } from 'react';
import { Apis } from '../../api/Apis';
import { overlayOn } from '../../state/busyOverlay';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { useApiLoader, useNotificationBadge } from '../../ui/hooks/streamHooks';
import { useOnce } from '../../ui/hooks/useOnce';
import { logOut } from '../../state/logout';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { Utils } from '../../utils/Utils';
import { GlobalWidgets } from '../../ui/widgets/GlobalWidgets';
import './account.css';

/** The account tab of the root page: the notification bell and the account's entries, with the logout. */
export function ExtraScreen() {
  useApiLoader();
  // The number is never read; raising it gives React a changed state and so forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const context = useScreenHandle();

  // Without a login it ends before both the request and the overlay, so the tab stays usable.
  useOnce('accountProfile', () => {
    if (!CacheData.isLoggedIn) return;
    Apis.getProfile();
    overlayOn();
  });

  // The order matters: the new render has to read the state that logOut leaves behind.
  const logout = () => {
    logOut();
    rebuild();
  };

  return (
    <div className="ion-page account-tab">
      <header className="account-tab-header">
        <h1>Profile</h1>
        <NotificationBell context={context} />
      </header>
      <IonContent className="account-tab-content">
        <h2>Account</h2>
        <Row title="Personal Details" onTap={() => Navigation.push(context, { name: 'editProfileScreen' })} />
        <Row title="Change Password" onTap={() => Navigation.pushNamed(context, '/changePasswordScreen')} />
        <Row title="Order History" onTap={() => Navigation.pushNamed(context, '/orderHistoryScreen')} />
        <div className="account-gap" />
        <h2>Others</h2>
        <Row title="Logout" icon={logOutOutline} onTap={logout} />
      </IonContent>
      {GlobalWidgets.loader()}
    </div>
  );
}

/**
 * The dot follows the badge hook while the tap looks at the notification list, so the two are
 * decided separately.
 */
function NotificationBell({ context }: { context: ScreenHandle }) {
  const badge = useNotificationBadge();
  const tap = () => {
    console.log('Notification Screen');
    if (CacheData.notifications.length === 0) {
      Utils.flushMessage(context, 'info', 'There is no new notification yet!');
      return;
    }
    Navigation.pushNamed(context, '/notificationScreen');
  };
  // The dot is an empty span, so the label carries the news for screen readers.
  return (
    <button
      type="button"
      className="account-bell"
      aria-label={badge ? 'notifications, new' : 'notifications'}
      onClick={tap}
    >
      <IonIcon icon={notificationsOutline} aria-hidden="true" />
      {badge && <span className="account-bell-dot" data-testid="notification-dot" />}
    </button>
  );
}

/**
 * The icon decides the layout: with one, as for Logout, it leads the title and the chevron is
 * dropped; without one, the chevron ends the row.
 */
function Row({ title, icon, onTap }: { title: string; icon?: string; onTap: () => void }) {
  return (
    <button type="button" className={icon ? 'account-row account-row-action' : 'account-row'} onClick={onTap}>
      {icon && <IonIcon icon={icon} aria-hidden="true" />}
      <span>{title}</span>
      {!icon && <IonIcon icon={chevronForward} aria-hidden="true" />}
    </button>
  );
}
