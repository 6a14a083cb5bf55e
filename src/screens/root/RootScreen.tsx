import { IonIcon, IonSpinner } from '../../ui/host/ionicShell';
import { alertCircleOutline, closeCircleOutline, home, settingsSharp } from 'ionicons/icons';
import { Suspense, useEffect, useReducer, useState, type ReactNode } from 'react';
import { CacheData } from '../../state/CacheData';
import { CART_TAB, TAB_LABELS, TABS, type TabIndex } from '../../state/tabs';
import { Dialog } from '../../ui/widgets/Dialog';
import { GlobalWidgets } from '../../ui/widgets/GlobalWidgets';
import { PageFrame } from '../../ui/host/NavigationHost';
import { TabShownContext, useLatch } from '../../ui/hooks/TabShown';
import { useCartStream } from '../../ui/hooks/streamHooks';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { HomeScreen } from '../browse/HomeScreen';
import { CartScreen, ExtraScreen, MenuCategoriesScreen } from '../tabScreens';
import { cancelForceUpdate, closeAd, openStorePage, showsAd } from './overlays';
import { cartCount } from '../../cart/cartCount';
import { onItemTapped } from './tabTap';
import './root.css';

/** The main page once the splash has gone: four tabs kept alive, the bottom bar and the start-up overlays. */
export function RootScreen() {
  const lines = useCartStream();
  const [, update] = useReducer((n: number) => n + 1, 0);
  const handle = useScreenHandle((h) => {
    CacheData.rootScreenContext = h;
    CacheData.rootScreenSnackKey = h;
  });
  const tap = (index: TabIndex) => {
    onItemTapped(index, handle, (work) => {
      // The menu tab's reset is its own state update, after the tab change has been drawn.
      setTimeout(() => {
        work();
        update();
      }, 0);
    });
    update();
  };
  return (
    <div className="root-screen">
      <div className="ion-page root-page">
        <div className="root-tabs">
          <Tab index={0}>
            <HomeScreen />
          </Tab>
          <Tab index={1}>
            <MenuCategoriesScreen />
          </Tab>
          <Tab index={2}>
            <CartScreen />
          </Tab>
          <Tab index={3}>
            <ExtraScreen />
          </Tab>
        </div>
        <BottomBar lineCount={lines} onTap={tap} />
        {GlobalWidgets.drawer(handle, CacheData.isLoggedIn)}
      </div>
      {showsAd() && (
        <AdOverlay
          onClose={() => {
            closeAd();
            update();
          }}
        />
      )}
      {CacheData.forceUpdate && <ForceUpdateDialog onCancel={update} />}
    </div>
  );
}

/** One tab of the stack: always mounted, visible and reachable only while it is the chosen one. */
function Tab({ index, children }: { index: TabIndex; children: ReactNode }) {
  const shown = CacheData.bottomNavIndex === index;
  // A hidden tab is created a moment after the one showing, each in its own task, so the first
  // picture of the page is not held back by all four.
  const [created, create] = useLatch(shown);
  useEffect(() => {
    if (created) return;
    const timer = setTimeout(create, 0);
    return () => clearTimeout(timer);
  }, [created, create]);
  return (
    <div
      data-tab={TAB_LABELS[index]}
      aria-hidden={!shown}
      inert={!shown}
      className={shown ? 'root-tab' : 'root-tab root-tab-hidden'}
    >
      <TabShownContext.Provider value={shown}>
        {created && <Suspense fallback={<PageFrame />}>{children}</Suspense>}
      </TabShownContext.Provider>
    </div>
  );
}

function BottomBar({ lineCount, onTap }: { lineCount: number; onTap: (index: TabIndex) => void }) {
  return (
    <nav aria-label="Tabs" className="tab-bar">
      {TABS.map((index) => {
        const label = TAB_LABELS[index];
        const current = CacheData.bottomNavIndex === index;
        const classes = ['tab-button'];
        if (current) classes.push('tab-button-current');
        if (index === CART_TAB) classes.push('tab-button-cart');
        return (
          <button
            key={label}
            type="button"
            className={classes.join(' ')}
            aria-current={current ? 'page' : undefined}
            aria-label={index === CART_TAB && lineCount >= 1 ? `${label}, ${cartCount()} items` : undefined}
            onClick={() => onTap(index)}
          >
            <span className="tab-icon">
              <TabIcon index={index} />
            </span>
            <span>{label}</span>
            {index === CART_TAB && lineCount >= 1 && (
              <span aria-hidden="true" className="tab-badge">
                {cartCount()}
              </span>
            )}
          </button>
        );
      })}
    </nav>
  );
}

function TabIcon({ index }: { index: number }) {
  if (index === 0) return <IonIcon icon={home} aria-hidden="true" />;
  if (index === 3) return <IonIcon icon={settingsSharp} aria-hidden="true" />;
  const image = index === 1 ? 'images/menu_icon.png' : 'images/cart_icon.png';
  // The icon images are drawn in black; the mask tints them with the tab's colour.
  return (
    <span
      aria-hidden="true"
      className="tab-image"
      style={{ WebkitMaskImage: `url("${image}")`, maskImage: `url("${image}")` }}
    />
  );
}

/** The home advertisement: the first image of the answer in a dialog over the root, closed by the cancel symbol below it. */
function AdOverlay({ onClose }: { onClose: () => void }) {
  const address = CacheData.homeAdResponse?.image?.[0]?.image ?? '';
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Dialog label="Advertisement" onClose={onClose} closeOnBackdrop={false} className="ad-dialog">
      <div className="ad-picture">
        {state === 'failed' ? (
          <IonIcon icon={alertCircleOutline} aria-label="Advertisement not loaded" className="ad-failed" />
        ) : (
          <>
            {state === 'loading' && (
              <span className="ad-loading">
                <IonSpinner name="circular" aria-label="Loading" />
              </span>
            )}
            <img
              src={address}
              alt="Advertisement"
              fetchPriority="high"
              // A picture that came while the root was drawn ahead, hidden, has told nobody: look when it shows.
              ref={(img) => {
                if (img?.complete && img.naturalWidth > 0) setState('loaded');
              }}
              onLoad={() => setState('loaded')}
              onError={() => setState('failed')}
            />
          </>
        )}
      </div>
      <button type="button" aria-label="close advertisement" onClick={onClose} className="ad-close">
        <IonIcon icon={closeCircleOutline} aria-hidden="true" />
      </button>
    </Dialog>
  );
}

/** The forced-update card; "Cancel" only while the update is not mandatory. */
function ForceUpdateDialog({ onCancel }: { onCancel: () => void }) {
  return (
    <Dialog label="New Version Available" role="alertdialog" className="update-card" backdropClassName="update-veil">
      <p className="update-text">
        <span className="update-title">{'New Version Available\n'}</span>
        <span className="update-note">Please update app to new version</span>
      </p>
      <div className="update-actions">
        {CacheData.isMandatory !== true && (
          <button
            type="button"
            className="update-button update-cancel"
            onClick={() => {
              cancelForceUpdate();
              onCancel();
            }}
          >
            Cancel
          </button>
        )}
        <button type="button" className="update-button update-go" onClick={openStorePage}>
          Update
        </button>
      </div>
    </Dialog>
  );
}
