import { useEffect } from 'react';
import { Navigation } from '../state/Navigation';

const GUARD = { korvellaBack: true };

/**
 * Mirrors the page stack into the browser history, so the browser's back (and the phone's back button,
 * which the web view turns into one) reaches the page in front: while a page lies below the front one,
 * one history entry stands above the app's own, and going back from it is a back request to the stack.
 */
export function useBrowserBack(): void {
  useEffect(() => {
    // A remount (StrictMode) finds its own entry still there.
    let guarded = (history.state as typeof GUARD | null)?.korvellaBack === true;
    let leaving = false;

    const follow = () => {
      const canGoBack = Navigation.stack.length >= 2;
      if (canGoBack && !guarded) {
        history.pushState(GUARD, '');
        guarded = true;
      } else if (!canGoBack && guarded && !leaving) {
        // The app went back by itself: take the entry away again, so one browser back leaves the app.
        leaving = true;
        history.back();
      }
    };
    const onPopState = () => {
      if (leaving) {
        leaving = false;
        guarded = false;
        follow();
        return;
      }
      if (!guarded) return;
      guarded = false;
      Navigation.requestBack();
      // A page that kept itself (it answers back requests itself) still needs the entry.
      follow();
    };

    window.addEventListener('popstate', onPopState);
    const stop = Navigation.subscribe(follow);
    follow();
    return () => {
      stop();
      window.removeEventListener('popstate', onPopState);
    };
  }, []);
}
