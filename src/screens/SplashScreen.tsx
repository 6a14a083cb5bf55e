/*
 * Draws the splash page and sets the start-up loading going. The loading itself belongs to
 * `splashStartup`, a shared object that outlives the page: the page hands it a handle through
 * `build`, subscribes to its changes, and shows either the spinner or the error depending on
 * `failed`. "Try again" goes back to the same object through `retry`.
 */
import { IonSpinner } from '../ui/ionicShell';
import { useSyncExternalStore } from 'react';
import { ContactDetails } from '../config/ContactDetails';
import { CustomColors } from '../config/CustomColors';
import { PackageNames } from '../config/PackageNames';
import { Device } from '../device';
import { CacheData } from '../state/CacheData';
import { useOnce } from '../ui/useOnce';
import { useCartStream } from '../ui/streamHooks';
import { useScreenHandle } from '../ui/useScreenHandle';
import { splashStartup } from './splash/splashStartup';

/** The first page: brand, logo and spinner while the branches and the start-up data load. */
export function SplashScreen() {
  // The value is not used; the hook is here for the render it causes. A cart update thereby leads
  // to another `build`, which gives a step that threw while sending a new chance.
  useCartStream();
  const startup = splashStartup;
  // React calls both functions detached from the object, so they must work without `this`. The
  // snapshot is not used directly, but it has to change whenever `failed` does, or the error would
  // not appear.
  useSyncExternalStore(startup.subscribe, startup.snapshot);
  // Nothing in the app shows the bars again.
  useOnce('hide bars', () => {
    // The `catch` covers both getting the bars and hiding them; a failure is logged and the page
    // carries on.
    Device.systemBars()
      .then((bars) => bars.hide())
      .catch((e: unknown) => console.log(`System bars not hidden: ${String(e)}`));
  });
  // The handle and flags are stored before `build` runs, so start-up code reading CacheData finds
  // them set. `build` can be called repeatedly and must not resend steps already sent.
  useScreenHandle((handle) => {
    CacheData.splashScreenContext = handle;
    CacheData.splashScreenSnackKey = handle;
    CacheData.isSlider = true;
    CacheData.isCartVisible = true;
    startup.build(handle);
  });
  return (
    <div className="ion-page">
      {/* A page that never scrolls: a plain box, not a scrolling content element. */}
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'url("images/splash_bg.png") center / cover no-repeat',
          }}
        />
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)' }} />
        <h1 className="visually-hidden" style={visuallyHidden}>
          {PackageNames.appTitle}
        </h1>
        <img
          src="images/logo_white.png"
          alt=""
          style={{
            position: 'absolute',
            left: '50%',
            top: '38%',
            transform: 'translate(-50%, -50%)',
            width: 'calc(100% * 5 / 6)',
            height: 200,
            objectFit: 'contain',
          }}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 72, textAlign: 'center' }}>
          {startup.failed ? (
            <StartupError onRetry={() => startup.retry()} />
          ) : (
            <IonSpinner name="circular" duration={1200} aria-label="Loading" style={spinnerStyle} />
          )}
        </div>
        <footer
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 16,
            textAlign: 'center',
            fontFamily: 'Poppins, sans-serif',
            fontSize: 16,
            color: CustomColors.buttonTextColor,
          }}
        >
          {'Powered by ' + ContactDetails.MAKER_DOMAIN}
        </footer>
      </div>
    </div>
  );
}

const spinnerStyle = { color: '#ffffff', width: 35, height: 35 };

/**
 * Keeps the title available to screen readers, which `display: none` would not; the logo has an
 * empty `alt` and says nothing. `as const` keeps the literal types that `style` expects.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** Shown instead of the spinner when the restaurant could not be loaded; it is also tried again by itself. */
function StartupError({ onRetry }: { onRetry: () => void }) {
  // The `alert` role has the message announced when it replaces the spinner.
  return (
    <div
      role="alert"
      style={{
        margin: '0 24px',
        padding: '14px 16px',
        borderRadius: 8,
        background: CustomColors.snackBgColorError,
        color: CustomColors.snackTxtColorError,
        fontFamily: 'Poppins, sans-serif',
      }}
    >
      <p style={{ margin: '0 0 4px' }}>The restaurant could not be loaded.</p>
      <p style={{ margin: '0 0 12px', fontSize: 14 }}>The app tries again by itself in a moment.</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          padding: '8px 20px',
          border: `2px solid ${CustomColors.snackTxtColorError}`,
          borderRadius: 6,
          background: 'transparent',
          color: CustomColors.snackTxtColorError,
          fontFamily: 'inherit',
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        Try again
      </button>
    </div>
  );
}
