/*
 * Draws the app's main page as a stack of four tabs, with a bottom bar, a drawer and two overlays
 * on top. Which tab shows, and whether an overlay is up, is read from CacheData and the overlay
 * helpers while rendering, not held in React state. So each handler here first changes that shared
 * data and then calls `update`, and the new render picks the change up. A change to those fields
 * with no render after it stays invisible.
 */
import { IonIcon, IonSpinner } from '../ui/ionicShell';
import { alertCircleOutline, closeCircleOutline, home, settingsSharp } from 'ionicons/icons';
import { Suspense, useEffect, useReducer, useState, type ReactNode } from 'react';
import { CustomColors } from '../config/CustomColors';
import { CacheData } from '../state/CacheData';
import { GlobalWidgets } from '../ui/GlobalWidgets';
import { PageFrame } from '../ui/NavigationHost';
import { TabShownContext, useLatch } from '../ui/TabShown';
import { useCartStream } from '../ui/streamHooks';
import { useScreenHandle } from '../ui/useScreenHandle';
import { HomeScreen } from './HomeScreen';
import { CartScreen, ExtraScreen, MenuCategoriesScreen } from './lazyScreens';
import { cancelForceUpdate, closeAd, openStorePage, showsAd } from './root/overlays';
import { CART_TAB, cartCount, onItemTapped, TAB_LABELS } from './root/tabTap';

const BAR_HEIGHT = 60;
/**
 * Used both as the gap under the tabs and as the bar's height, so the two meet exactly. With a
 * bottom inset of 34px it comes to 94px; the bar pads 34 of them away and its buttons keep 60.
 */
const BAR_SPACE = `calc(${BAR_HEIGHT}px + env(safe-area-inset-bottom))`;

/** The main page once the splash has gone: four tabs kept alive, the bottom bar and the start-up overlays. */
export function RootScreen() {
  // Decides whether the cart button carries a badge; the number inside the badge comes from
  // `cartCount()`.
  const lines = useCartStream();
  // The count itself is dropped. Adding one gives React a new state value, which forces the render
  // that reads CacheData again.
  const [, update] = useReducer((n: number) => n + 1, 0);
  // Both fields get the same handle, so code using either one reaches this page.
  const handle = useScreenHandle((h) => {
    CacheData.rootScreenContext = h;
    CacheData.rootScreenSnackKey = h;
  });
  // `onItemTapped` runs first, so the render asked for by the last `update()` already sees what it
  // changed. Work it hands back through the callback runs in a later task and needs an `update()`
  // of its own, because the first render may be over by then.
  const tap = (index: number) => {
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
    <div style={{ position: 'absolute', inset: 0, background: CustomColors.bodyBackgroundColor }}>
      <div className="ion-page" style={{ background: 'transparent' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: BAR_SPACE }}>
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
            // `showsAd()` is asked again in the render that follows, so the ad has to be closed
            // before `update()`. The update card's Cancel button keeps the same order.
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
function Tab({ index, children }: { index: number; children: ReactNode }) {
  // Read afresh in each render and not subscribed to, so a tab switches only when the page above
  // it renders again.
  const shown = CacheData.bottomNavIndex === index;
  // A hidden tab is created a moment after the one showing, each in its own task, so the first
  // picture of the page is not held back by all four.
  const [created, create] = useLatch(shown);
  // A tab not yet created asks for its creation in a task of its own. The cleanup drops a waiting
  // timer when the tab is created sooner or the page goes away. Once created, the effect returns
  // at once. Each tab has its own Suspense, so one still loading its code shows a PageFrame
  // without blanking the others.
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
      style={{
        position: 'absolute',
        inset: 0,
        // Inherited, so a root page covered by another stays hidden as a whole.
        visibility: shown ? 'inherit' : 'hidden',
        // Hidden tabs stay mounted but are neither laid out nor painted.
        contentVisibility: shown ? 'visible' : 'hidden',
      }}
    >
      <TabShownContext.Provider value={shown}>
        {created && <Suspense fallback={<PageFrame />}>{children}</Suspense>}
      </TabShownContext.Provider>
    </div>
  );
}

/**
 * The position in `TAB_LABELS` is the tab index, so its order must match the `index` values given
 * to the `Tab` elements. The cart button gets a spoken label with the item count only from one
 * line upwards; with `lineCount` 0 it has no badge and is read by its visible text.
 */
function BottomBar({ lineCount, onTap }: { lineCount: number; onTap: (index: number) => void }) {
  return (
    <nav
      aria-label="Tabs"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: BAR_SPACE,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        display: 'flex',
        background: CustomColors.appBarTextColor,
        boxShadow: '0 0 14px 14px rgba(158, 158, 158, 0.15)',
      }}
    >
      {TAB_LABELS.map((label, index) => {
        const current = CacheData.bottomNavIndex === index;
        // Goes to the button's text and to `TabIcon`, so label and icon change colour together.
        const colour = current ? CustomColors.buttonColor : CustomColors.bodyTextColor;
        return (
          <button
            key={label}
            type="button"
            aria-current={current ? 'page' : undefined}
            aria-label={index === CART_TAB && lineCount >= 1 ? `${label}, ${cartCount()} items` : undefined}
            onClick={() => onTap(index)}
            style={{
              position: 'relative',
              flex: 1,
              border: 'none',
              background: 'transparent',
              color: colour,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              fontFamily: 'Poppins, sans-serif',
              fontSize: index === CART_TAB ? 14 : 12,
            }}
          >
            <span style={{ display: 'inline-flex', height: 22, alignItems: 'center' }}>
              <TabIcon index={index} colour={colour} />
            </span>
            <span>{label}</span>
            {index === CART_TAB && lineCount >= 1 && <CartBadge />}
          </button>
        );
      })}
    </nav>
  );
}

/**
 * Indexes 0 and 3 use icon symbols, which take the colour through `color`. Index 1 gets the menu
 * image, and whatever is left falls through to the cart image, so a further tab needs a case of
 * its own here.
 */
function TabIcon({ index, colour }: { index: number; colour: string }) {
  if (index === 0) return <IonIcon icon={home} aria-hidden="true" style={{ fontSize: 22, color: colour }} />;
  if (index === 3) return <IonIcon icon={settingsSharp} aria-hidden="true" style={{ fontSize: 22, color: colour }} />;
  const image = index === 1 ? 'images/menu_icon.png' : 'images/cart_icon.png';
  // The icon images are drawn in black; the mask tints them with the tab's colour.
  return (
    <span
      aria-hidden="true"
      style={{
        width: 20,
        height: 20,
        background: colour,
        WebkitMask: `url("${image}") center / contain no-repeat`,
        mask: `url("${image}") center / contain no-repeat`,
      }}
    />
  );
}

/**
 * Placed against the button, which is `position: relative`; without that it would be placed
 * against the bar. It is hidden from screen readers because the button's label already speaks the
 * count.
 */
function CartBadge() {
  return (
    <span
      aria-hidden="true"
      style={{
        // At the icon's upper right corner: the icon is 20 wide, centred, 10 from the top.
        position: 'absolute',
        top: 2,
        left: 'calc(50% + 2px)',
        minWidth: 14,
        height: 14,
        padding: '0 3px',
        borderRadius: 7,
        background: CustomColors.buttonColor,
        color: '#ffffff',
        fontSize: 8,
        lineHeight: '14px',
        textAlign: 'center',
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
      }}
    >
      {cartCount()}
    </span>
  );
}

/** The home advertisement: the first image of the answer, closed by the cancel symbol below it. */
function AdOverlay({ onClose }: { onClose: () => void }) {
  // A missing response, an empty image list or an entry without an image ends in the empty text
  // instead of an error while rendering.
  const address = CacheData.homeAdResponse?.image?.[0]?.image ?? '';
  // Starts at 'loading' and is moved on by the image's own events, which is why the image is
  // mounted under the spinner from the start. 'failed' takes the image away, so there is no second
  // try while this overlay stays open. The close button lies outside the switch and works in all
  // three states.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div
      role="dialog"
      aria-label="Advertisement"
      style={{
        position: 'absolute',
        inset: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom) 0',
        background: 'rgba(247, 247, 247, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 20,
      }}
    >
      <div style={{ flex: 1, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {state === 'failed' ? (
          <IonIcon icon={alertCircleOutline} aria-label="Advertisement not loaded" style={{ fontSize: 48 }} />
        ) : (
          <>
            {state === 'loading' && (
              <span style={{ position: 'absolute', padding: 12, background: 'rgba(255, 255, 255, 0.6)' }}>
                <IonSpinner
                  name="circular"
                  aria-label="Loading"
                  style={{ width: 50, height: 50, color: CustomColors.bodyTextColor }}
                />
              </span>
            )}
            <img
              src={address}
              alt="Advertisement"
              onLoad={() => setState('loaded')}
              onError={() => setState('failed')}
              style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
            />
          </>
        )}
      </div>
      <button
        type="button"
        aria-label="close advertisement"
        onClick={onClose}
        // A dark disc keeps the white symbol visible on the light veil.
        style={{ border: 'none', borderRadius: '50%', background: 'rgba(0, 0, 0, 0.35)', padding: 6, marginBottom: 16 }}
      >
        <IonIcon icon={closeCircleOutline} aria-hidden="true" style={{ fontSize: 35, color: '#ffffff' }} />
      </button>
    </div>
  );
}

/** The forced-update card; "Cancel" only while the update is not mandatory. */
function ForceUpdateDialog({ onCancel }: { onCancel: () => void }) {
  // Both overlays can be up at once; this one has `zIndex` 30 against the ad's 20 and therefore
  // covers it. The heading ends in a line break that shows only because the paragraph is set to
  // `pre-line`.
  const header = { fontFamily: 'Poppins, sans-serif', fontWeight: 600, color: CustomColors.appBarBackgroundColor };
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.5)', zIndex: 30 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: CustomColors.withOpacity(CustomColors.appBarBackgroundColor, 0.4),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          role="alertdialog"
          aria-label="New Version Available"
          style={{
            margin: 24,
            padding: 20,
            borderRadius: 12,
            background: CustomColors.appBarTextColor,
            textAlign: 'center',
          }}
        >
          <p style={{ margin: '0 0 16px', whiteSpace: 'pre-line' }}>
            <span style={{ ...header, fontSize: '3vh', lineHeight: 4 }}>{'New Version Available\n'}</span>
            <span style={{ ...header, fontSize: '2.5vh', lineHeight: 2 }}>Please update app to new version</span>
          </p>
          <div style={{ display: 'flex', gap: 12, justifyContent: 'center' }}>
            {CacheData.isMandatory !== true && (
              <button
                type="button"
                onClick={() => {
                  // Has to come before `onCancel`, which renders the page again and reads
                  // `CacheData.forceUpdate`. The button is left out only when `isMandatory` is
                  // exactly true, so an unset value still offers it. "Update" opens the store page
                  // without calling `onCancel`.
                  cancelForceUpdate();
                  onCancel();
                }}
                style={{
                  flex: 1,
                  padding: '8px 12px',
                  borderRadius: 6,
                  border: `2px solid ${CustomColors.buttonColor}`,
                  background: 'transparent',
                  color: CustomColors.buttonColor,
                  fontWeight: 700,
                  fontSize: 20,
                }}
              >
                Cancel
              </button>
            )}
            <button
              type="button"
              onClick={openStorePage}
              style={{
                flex: 1,
                padding: '8px 12px',
                borderRadius: 6,
                border: 'none',
                background: CustomColors.withOpacity(CustomColors.buttonColor, 0.8),
                color: CustomColors.buttonTextColor,
                fontWeight: 700,
                fontSize: 20,
              }}
            >
              Update
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
