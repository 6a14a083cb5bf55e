import { IonSpinner } from '../../ui/host/ionicShell';
import { useSyncExternalStore } from 'react';
import { ContactDetails } from '../../config/ContactDetails';
import { PackageNames } from '../../config/PackageNames';
import './splash.css';
import { Device } from '../../device';
import { CacheData } from '../../state/CacheData';
import { useOnce } from '../../ui/hooks/useOnce';
import { useCartStream } from '../../ui/hooks/streamHooks';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { splashStartup } from './splashStartup';

/** The first page: brand, logo and spinner while the branches and the start-up data load. */
export function SplashScreen() {
  useCartStream();
  const startup = splashStartup;
  useSyncExternalStore(startup.subscribe, startup.snapshot);
  // Nothing in the app shows the bars again.
  useOnce('hide bars', () => {
    Device.systemBars()
      .then((bars) => bars.hide())
      .catch((e: unknown) => console.log(`System bars not hidden: ${String(e)}`));
  });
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
      <div className="splash">
        <div className="splash-picture" />
        <div className="splash-veil" />
        <h1 className="visually-hidden">{PackageNames.appTitle}</h1>
        <img src="images/logo_white.png" alt="" className="splash-logo" />
        <div className="splash-state">
          {startup.failed ? (
            <StartupError onRetry={() => startup.retry()} />
          ) : (
            <IonSpinner name="circular" duration={1200} aria-label="Loading" className="splash-spinner" />
          )}
        </div>
        <footer className="splash-maker">{'Powered by ' + ContactDetails.MAKER_DOMAIN}</footer>
      </div>
    </div>
  );
}

/** Shown instead of the spinner when the restaurant could not be loaded; it is also tried again by itself. */
function StartupError({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" className="splash-error">
      <p>The restaurant could not be loaded.</p>
      <p className="splash-error-note">The app tries again by itself in a moment.</p>
      <button type="button" onClick={onRetry} className="splash-retry">
        Try again
      </button>
    </div>
  );
}
