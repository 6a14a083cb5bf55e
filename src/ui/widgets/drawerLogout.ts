import { CacheData } from '../../state/CacheData';
import { logOut } from '../../state/logout';
import { Navigation } from '../../state/Navigation';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { refreshViews } from '../../state/refreshViews';
import { Utils } from '../../utils/Utils';

/** The drawer's logout: every logout's steps, the drawer closed and the guest told. */
export function drawerLogout(context: ScreenHandle | null): void {
  logOut();
  Navigation.pop(context);
  Utils.snackMessage(CacheData.rootScreenSnackKey, 'success', 'Successfully Logged out');
  refreshViews();
}
