import type { ScreenHandle } from '../../state/ScreenHandle';
import { AppDrawer } from './AppDrawer';
import { BusyOverlay } from './BusyOverlay';
import { DrawerItem, type DrawerItemProps } from './DrawerItem';

/**
 * The shared building blocks of the screens.
 *
 * A screen keeps its page's handle in the app state after every render, and hands it to the drawer:
 * ```tsx
 * const context = useScreenHandle((handle) => {
 *   CacheData.rootScreenContext = handle;
 *   CacheData.rootScreenSnackKey = handle;
 * });
 * return <IonPage>...{GlobalWidgets.drawer(context, CacheData.isLoggedIn)}{GlobalWidgets.loader()}</IonPage>;
 * ```
 * and opens the drawer with `DrawerController.open()`; `Navigation.pop(context)` closes it again.
 */
export class GlobalWidgets {
  private constructor() {}

  /** The busy overlay for a page's topmost layer; it covers what it shares its parent with. */
  static loader() {
    return <BusyOverlay />;
  }

  /** The side drawer of the root page, with the rows of a signed-in user or of a guest. */
  static drawer(context: ScreenHandle | null, isLoggedIn: boolean) {
    return <AppDrawer context={context} isLoggedIn={isLoggedIn} />;
  }

  static drawerItem(props: DrawerItemProps) {
    return <DrawerItem {...props} />;
  }
}
