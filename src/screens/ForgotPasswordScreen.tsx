/*
 * Takes an email address, checks it locally and hands it to Apis for a password reset. The screen
 * publishes its handle in CacheData, so code outside can reach it while the request runs. The
 * request is not awaited here, so lowering the overlay and closing the page after a reset are left
 * to that outside code. The bar at the top depends on the shared flags in CustomImages.
 */
import { useState } from 'react';
import { Apis } from '../api/Apis';
import { CustomColors } from '../config/CustomColors';
import { CustomImages } from '../config/CustomImages';
import { overlayOn } from '../state/busyOverlay';
import { CacheData } from '../state/CacheData';
import { Navigation } from '../state/Navigation';
import type { ScreenHandle } from '../state/ScreenHandle';
import { BackButton } from '../ui/PageHeader';
import { useScreenHandle } from '../ui/useScreenHandle';
import { Utils } from '../utils/Utils';
import { AccountField } from './account/AccountField';
import { GlobalWidgets } from '../ui/GlobalWidgets';
import { ActionButton } from './account/ActionButton';
import { LoginBackdrop } from './account/LoginBackdrop';
import { forgotPasswordEmailAccepted } from './account/passwordRules';
import { infoSnack } from './account/snacks';

/** Asks the platform to reset the password of an address; a reset that went through closes the page. */
export function ForgotPasswordScreen() {
  // One handle is stored under both names, so a lookup by context and one by snack key end at the
  // same screen.
  const handle = useScreenHandle((h) => {
    CacheData.forgotPasswordScreenContext = h;
    CacheData.forgotPasswordScreenSnackKey = h;
  });
  const [email, setEmail] = useState('');

  const submitButton = () => {
    Utils.hideKeyboard(handle);
    // A refused address stops before the overlay goes up; otherwise the form would be left busy
    // with no request to wait for.
    if (!forgotPasswordEmailAccepted(email)) {
      infoSnack(handle, 'Invalid email');
      return;
    }
    // Stored again at each accepted submit, so the shared key points at this screen when the
    // request starts.
    CacheData.forgotPasswordScreenSnackKey = handle;
    overlayOn();
    Apis.forgotPassword(email);
  };

  return (
    <div className="ion-page" style={{ background: CustomColors.bodyBackgroundColor }}>
      <LoginBackdrop />
      <form
        noValidate
        onSubmit={(e) => e.preventDefault()}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        <MyAppBar handle={handle} />
        <h1 style={{ color: '#ffffff', textAlign: 'center', fontFamily: 'Poppins, sans-serif' }}>Forgot Password</h1>
        <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', padding: '0 20px' }}>
          <p style={{ color: '#ffffff', fontFamily: 'Poppins, sans-serif' }}>Please enter your email</p>
        </div>
        <div style={{ flex: 4, padding: '0 20px' }}>
          <AccountField label="Email" hint="Enter email" inputMode="email" value={email} onChange={setEmail} />
          <ActionButton text="Submit" onTap={submitButton} />
        </div>
      </form>
      {GlobalWidgets.loader()}
    </div>
  );
}

/** The logo bar or the plain back arrow, as the screen that led here chose. */
function MyAppBar({ handle }: { handle: ScreenHandle }) {
  const back = <BackButton onBack={() => Navigation.pop(handle)} />;
  // The logo flag is tested first and wins when both are set. With only hasTitle set, the clear
  // bar holds just the arrow; with neither set, nothing is drawn, the arrow included.
  if (CustomImages.hasLogo) {
    const logo = CustomImages.myAppbarIcon();
    return (
      <div
        className="page-header page-header-dark"
        style={{ justifyContent: CustomImages.centerAppBarIcon ? 'center' : 'flex-start' }}
      >
        {back}
        {logo && <img src={logo} alt="" style={{ height: 40 }} />}
      </div>
    );
  }
  if (CustomImages.hasTitle) return <div className="page-header page-header-clear">{back}</div>;
  return null;
}
