/*
 * Hosts the login and sign-up forms on one page and holds what they share. The chosen tab lives in
 * CacheData, so a switch writes it there and then forces a draw. Both forms stay mounted and are
 * told whether to show. A social sign-in reports through the link object, and the ids it leaves
 * are passed on to the sign-up form. The arrow and the system back both go through popScope.
 */
import { useEffect, useReducer, useState } from 'react';
import { PackageNames } from '../../config/PackageNames';
import { Device } from '../../device';
import { overlayOff } from '../../state/busyOverlay';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { refreshViews } from '../../state/refreshViews';
import { CART_TAB, HOME_TAB, SETTING_TAB, showTab } from '../../state/tabs';
import { GlobalWidgets } from '../../ui/widgets/GlobalWidgets';
import { BackButton } from '../../ui/widgets/PageHeader';
import { useOnce } from '../../ui/hooks/useOnce';
import { useRefreshTick } from '../../ui/hooks/useRefreshTick';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { LoginBackdrop } from './LoginBackdrop';
import { LoginForm } from './LoginForm';
import { SignUpForm } from './SignUpForm';
import { SocialSignIn } from './SocialSignIn';
import { readSocialSwitch, type LoginScreenLink } from './socialFlows';

const LOGIN_TAB = 0;
const SIGN_UP_TAB = 1;

/** Sign-in and sign-up on one page, two tabs chosen by `CacheData.tab`; the answers close it. */
export function LoginSignUpScreen() {
  useRefreshTick(50);
  // CacheData and the overlay are not React state, so changing them draws nothing; raising this
  // counter does.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Registers this opening's handle in the shared slots for both tabs, as either form may be the
  // one that is answered.
  const handle = useScreenHandle((h) => {
    CacheData.loginScreenContext = h;
    CacheData.signUpScreenContext = h;
    CacheData.loginScreenSnackKey = h;
    CacheData.signUpScreenSnackKey = h;
  });
  const [synced, setSynced] = useState(false);
  const [socialLoginsEnabled, setSocialLoginsEnabled] = useState(false);
  const [facebookId, setFacebookId] = useState('');
  const [googleId, setGoogleId] = useState('');

  useOnce('open', () => {
    // The screen opens without the overlay, and asks the remote switch afresh at every opening.
    overlayOff();
    // Runs without holding up the page: the section starts hidden and appears if the switch turns
    // out to be on.
    void readSocialSwitch().then((on) => {
      if (on) setSocialLoginsEnabled(true);
    });
  });

  // The heading greets only until the first synchronisation, one turn after the first build.
  useEffect(() => {
    // A delay of 0 still waits for the current turn to end, so the first build shows the welcome
    // text.
    const timer = setTimeout(() => setSynced(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // What guardBack returns is handed to React as the effect's cleanup.
  useEffect(() => Navigation.guardBack(handle, () => popScope(handle)), [handle]);

  useEffect(() => {
    if (!Device.isIOS()) return;
    // Returned as the cleanup, so the listener goes when the page closes.
    return Device.socialLogins().apple.onCredentialRevoked(() => console.log('Credentials revoked'));
  }, []);

  // Any value other than 1 counts as the login tab, so one of the two forms is always shown.
  const tab = CacheData.tab === SIGN_UP_TAB ? SIGN_UP_TAB : LOGIN_TAB;
  const heading = !synced ? `Welcome to ${PackageNames.screenName}!` : tab === LOGIN_TAB ? 'Login' : 'Signup';

  const switchTab = (to: number) => {
    // Written before the draw, which reads the tab from here.
    CacheData.tab = to;
    rebuild();
  };

  const link: LoginScreenLink = { surface: handle, setFacebookId, setGoogleId, rebuild };

  return (
    <div className="ion-page login-page">
      <LoginBackdrop />
      <form className="login-form" noValidate onSubmit={(e) => e.preventDefault()}>
        <LoginHeader heading={heading} onBack={() => popScope(handle)} />
        <LoginForm
          shown={tab === LOGIN_TAB}
          handle={handle}
          rebuild={rebuild}
          social={socialLoginsEnabled && <SocialSignIn link={link} />}
          onSignUpTab={() => switchTab(SIGN_UP_TAB)}
        />
        <SignUpForm
          shown={tab === SIGN_UP_TAB}
          handle={handle}
          rebuild={rebuild}
          facebookId={facebookId}
          googleId={googleId}
          onLoginTab={() => switchTab(LOGIN_TAB)}
        />
      </form>
      {GlobalWidgets.loader()}
    </div>
  );
}

/** The back step of the arrow and of the system back: from the cart or account tab, home is shown again. */
function popScope(handle: ScreenHandle): void {
  // Done before the pop, so the root already stands on home when it is uncovered; from other tabs
  // it keeps its place.
  if (CacheData.bottomNavIndex === CART_TAB || CacheData.bottomNavIndex === SETTING_TAB) showTab(HOME_TAB);
  Navigation.pop(handle);
  // Comes last, so the views are refreshed after both the tab and the page stack have changed.
  refreshViews();
}

/** The login page's top: back arrow, white logo and the heading. */
function LoginHeader({ heading, onBack }: { heading: string; onBack: () => void }) {
  return (
    <header className="login-header">
      <BackButton className="login-back" onBack={onBack} />
      <img src="images/logo_white.png" alt="" />
      <h1>{heading}</h1>
    </header>
  );
}
