/*
 * Takes an e-mail address, checks it on the spot and passes it to Apis behind the busy overlay.
 * The component does not read the answer: it leaves its handle in CacheData, through which code
 * outside can show a message on this page or close it. The bar at the top is chosen from flags in
 * CustomImages at each render.
 */
import { useState } from 'react';
import { Apis } from '../../api/Apis';
import { CustomImages } from '../../config/CustomImages';
import { overlayOn } from '../../state/busyOverlay';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { BackButton } from '../../ui/widgets/PageHeader';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { Utils } from '../../utils/Utils';
import { AccountField } from './AccountField';
import { GlobalWidgets } from '../../ui/widgets/GlobalWidgets';
import { PrimaryButton } from '../../ui/widgets/PrimaryButton';
import { LoginBackdrop } from './LoginBackdrop';
import { forgotPasswordEmailAccepted } from './passwordRules';

/** Asks the platform to reset the password of an address; a reset that went through closes the page. */
export function ForgotPasswordScreen() {
  // Both entries get the same handle, one as the page's context and one as the place for its
  // messages.
  const handle = useScreenHandle((h) => {
    CacheData.forgotPasswordScreenContext = h;
    CacheData.forgotPasswordScreenSnackKey = h;
  });
  const [email, setEmail] = useState('');

  const submitButton = () => {
    Utils.hideKeyboard(handle);
    if (!forgotPasswordEmailAccepted(email)) {
      Utils.snackMessage(handle, 'info', 'Invalid email');
      return;
    }
    // Set again at the press, so the key names this page whatever was stored there since it
    // opened.
    CacheData.forgotPasswordScreenSnackKey = handle;
    overlayOn();
    Apis.forgotPassword(email);
  };

  return (
    <div className="ion-page login-page">
      <LoginBackdrop />
      <form className="login-form forgot-form" noValidate onSubmit={(e) => e.preventDefault()}>
        <MyAppBar handle={handle} />
        <h1>Forgot Password</h1>
        <div className="forgot-lead">
          <p>Please enter your email</p>
        </div>
        <div className="forgot-fields">
          <AccountField
            label="Email"
            hint="Enter email"
            inputMode="email"
            autoComplete="email"
            value={email}
            onChange={setEmail}
          />
          <PrimaryButton block className="action-button" onClick={submitButton}>
            Submit
          </PrimaryButton>
        </div>
      </form>
      {GlobalWidgets.loader()}
    </div>
  );
}

/** The logo bar or the plain back arrow, as the screen that led here chose. */
function MyAppBar({ handle }: { handle: ScreenHandle }) {
  const back = <BackButton onBack={() => Navigation.pop(handle)} />;
  // The logo flag is tested first and wins when both are set. With neither flag the function
  // returns null, and the page has no back arrow of its own.
  if (CustomImages.hasLogo) {
    // May come back empty; the image is then left out and the bar keeps just the arrow.
    const logo = CustomImages.myAppbarIcon();
    return (
      <div
        className={
          CustomImages.centerAppBarIcon
            ? 'page-header page-header-dark logo-bar-centred'
            : 'page-header page-header-dark'
        }
      >
        {back}
        {logo && <img src={logo} alt="" className="logo-bar-logo" />}
      </div>
    );
  }
  if (CustomImages.hasTitle) return <div className="page-header page-header-clear">{back}</div>;
  return null;
}
