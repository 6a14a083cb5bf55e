/*
 * Draws the account tab: a header with the notification bell, rows that open account pages, and a
 * logout row. Opening the tab while logged in asks for the profile and raises the overlay, and the
 * request is not awaited here. Taps on the rows go through Navigation with this screen's handle,
 * while the login check and the bell's tap read the shared CacheData at the moment they run.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, logOutOutline, notificationsOutline } from 'ionicons/icons';
import { useReducer } from 'react';
import { Apis } from '../api/Apis';
import { CustomColors } from '../config/CustomColors';
import { overlayOn } from '../state/busyOverlay';
import { CacheData } from '../state/CacheData';
import { Navigation } from '../state/Navigation';
import type { ScreenHandle } from '../state/ScreenHandle';
import { useApiLoader, useNotificationBadge } from '../ui/streamHooks';
import { useOnce } from '../ui/useOnce';
import { logOut } from '../state/logout';
import { useScreenHandle } from '../ui/useScreenHandle';
import { Utils } from '../utils/Utils';
import { GlobalWidgets } from '../ui/GlobalWidgets';

/** The account tab of the root page: the notification bell and the account's entries, with the logout. */
export function ExtraScreen() {
  useApiLoader();
  // The count itself is never read; raising it gives React a changed state, which makes the tab
  // render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const context = useScreenHandle();

  useOnce('accountProfile', () => {
    // Without a login there is no profile to ask for, and returning here also keeps the overlay
    // from going up with no request behind it.
    if (!CacheData.isLoggedIn) return;
    Apis.getProfile();
    overlayOn();
  });

  const logout = () => {
    logOut();
    // Draws the tab again after the logout even if nothing that React watches has changed.
    rebuild();
  };

  return (
    <div className="ion-page" style={{ background: CustomColors.bodyBackgroundColor }}>
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 20px' }}>
        <h1 style={{ margin: 0, fontSize: 24, fontWeight: 'bold', fontFamily: 'Poppins, sans-serif' }}>Profile</h1>
        <NotificationBell context={context} />
      </header>
      <div style={{ overflowY: 'auto', padding: '0 20px' }}>
        <h2 style={heading}>Account</h2>
        <Row title="Personal Details" onTap={() => Navigation.push(context, { name: 'editProfileScreen' })} />
        <Row title="Change Password" onTap={() => Navigation.pushNamed(context, '/changePasswordScreen')} />
        <Row title="Order History" onTap={() => Navigation.pushNamed(context, '/orderHistoryScreen')} />
        <div style={{ height: 20 }} />
        <h2 style={heading}>Others</h2>
        <Row title="Logout" icon={logOutOutline} onTap={logout} />
      </div>
      {GlobalWidgets.loader()}
    </div>
  );
}

function NotificationBell({ context }: { context: ScreenHandle }) {
  // The dot follows this hook, while the tap below counts the cached list, so the two are decided
  // separately.
  const badge = useNotificationBadge();
  const tap = () => {
    console.log('Notification Screen');
    // An empty list keeps the user on this tab with a message; one entry is enough to open the
    // notification page.
    if (CacheData.notifications.length === 0) {
      Utils.flushBarNotification(
        CustomColors.snackBgColorInfo,
        context,
        CustomColors.snackTxtColorInfo,
        'There is no new notification yet!',
      );
      return;
    }
    Navigation.pushNamed(context, '/notificationScreen');
  };
  return (
    <button
      type="button"
      aria-label={badge ? 'notifications, new' : 'notifications'}
      onClick={tap}
      style={{ position: 'relative', border: 'none', background: 'transparent', padding: 8, display: 'flex' }}
    >
      <IonIcon icon={notificationsOutline} aria-hidden="true" style={{ fontSize: 26 }} />
      {badge && (
        <span
          data-testid="notification-dot"
          style={{
            position: 'absolute',
            top: 6,
            right: 6,
            width: 10,
            height: 10,
            borderRadius: 5,
            background: CustomColors.buttonColor,
          }}
        />
      )}
    </button>
  );
}

function Row({ title, icon, onTap }: { title: string; icon?: string; onTap: () => void }) {
  // An icon changes the whole row: it stands before the title, both take the button colour, and
  // the chevron is left out. Logout passes one; Personal Details does not, so it gets the body
  // colour and a chevron.
  const colour = icon ? CustomColors.buttonColor : CustomColors.bodyTextColor;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: 56,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 0,
        color: colour,
        fontSize: 16,
        fontFamily: 'Poppins, sans-serif',
      }}
    >
      {icon && <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22, color: colour }} />}
      <span style={{ flex: 1, textAlign: 'left' }}>{title}</span>
      {!icon && <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 20 }} />}
    </button>
  );
}

/**
 * Set when the module loads, before the first render, so ExtraScreen can use it although it stands
 * further down.
 */
const heading = { fontSize: 18, fontWeight: 'bold', margin: '12px 0 4px', fontFamily: 'Poppins, sans-serif' } as const;
