import { IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { apiBaseUrl, siteBaseUrl } from '../../api/platformBases';
import { Constants } from '../../config/Constants';
import { CustomColors } from '../../config/CustomColors';
import { Navigation } from '../../state/Navigation';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { overlayOff, overlayOn } from '../../state/busyOverlay';
import { GlobalWidgets } from '../../ui/widgets/GlobalWidgets';
import { usePage } from '../../ui/hooks/PageContext';
import { useScreenHandle } from '../../ui/hooks/useScreenHandle';
import { decideNavigation, trustedOrigins, webViewAddress, wholeAddress } from './navigationFilter';
import './webView.css';

/** What a page posts on the "Toaster" channel. */
interface ToasterChannel {
  postMessage(message: unknown): void;
}

type FrameWindow = Window & { Toaster?: ToasterChannel };

function decide(address: string) {
  const decision = decideNavigation(address, Constants.WEB_VIEW_REFUSED_PREFIX);
  console.log(`Web view: ${decision.reason}`);
  return decision;
}

/** The frame's document when it is of the app's own origin; a foreign one cannot be reached. */
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    return win && win.location.href !== undefined && win.document ? win : null;
  } catch {
    return null;
  }
}

function showToast(handle: ScreenHandle, text: string): void {
  handle.show({
    kind: 'snack',
    text,
    background: CustomColors.toastBgColor,
    color: CustomColors.toastTxtColor,
    durationMs: 4000,
    position: 'bottom',
  });
}

/**
 * The in-app browser: one web address in a frame, the busy overlay while a page loads, a close control.
 * Pages of the platform's own origins may post texts on the "Toaster" channel, shown as snack bars.
 */
export function WKWebView({ redirectUrl }: { redirectUrl?: string }) {
  const page = usePage();
  const handle = useScreenHandle();
  const [requested] = useState(() => {
    const given = redirectUrl ?? webViewAddress(page?.args);
    return given === null ? null : wholeAddress(given, window.location.href);
  });
  const address =
    requested && decideNavigation(requested, Constants.WEB_VIEW_REFUSED_PREFIX).allowed ? requested : null;
  const frame = useRef<HTMLIFrameElement>(null);
  const current = useRef(address ?? '');

  // The overlay is not listening before its first draw, so the page draws again with the raised flag.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (requested) decide(requested);
    if (!address) return;
    console.log('Page started loading: ' + address);
    overlayOn();
    redraw();
  }, [requested, address]);

  const leave = useCallback(() => {
    overlayOff();
    Navigation.pop(handle);
  }, [handle]);
  useEffect(() => Navigation.guardBack(handle, leave), [handle, leave]);

  const closeControl = () => {
    Navigation.pop(handle);
    overlayOff();
  };

  const loaded = () => {
    const win = sameOriginWindow(frame.current);
    if (win) current.current = win.location.href;
    console.log('Page finished loading: ' + current.current);
    overlayOff();
    if (win) follow(win);
  };

  // Within a page of the app's own origin the app sees link taps and page changes; others it cannot.
  const follow = (win: FrameWindow) => {
    const origins = trustedOrigins([apiBaseUrl(), siteBaseUrl()]);
    if (origins.has(win.location.origin)) {
      win.Toaster = { postMessage: (message) => showToast(handle, String(message)) };
    }
    win.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        if (!link) return;
        const next = (link as HTMLAnchorElement).href;
        if (!decide(next).allowed) event.preventDefault();
        else current.current = next;
      },
      true,
    );
    // A navigation of the page starts with its unload prompt, before any answer comes; its hide is the
    // late sign for a navigation that gives no prompt.
    let started = false;
    const start = () => {
      // Closing the web view unloads its page too; that is no new load.
      if (started || !handle.mounted) return;
      started = true;
      console.log('Page started loading: ' + current.current);
      overlayOn();
    };
    win.addEventListener('beforeunload', start);
    win.addEventListener('pagehide', start);
  };

  return (
    <IonPage className="web-view">
      <div className="web-view-column">
        <div className="web-view-frame">
          {address && (
            <iframe
              ref={frame}
              src={address}
              title="Web page"
              onLoad={loaded}
              allow="autoplay 'none'"
              className="web-view-page"
            />
          )}
          {GlobalWidgets.loader()}
        </div>
        <div className="web-view-bar">
          <button type="button" aria-label="close" onClick={closeControl} className="web-view-close">
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
      </div>
    </IonPage>
  );
}
