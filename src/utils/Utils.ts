import type { JsonObject } from '../json';
import { CacheData } from '../state/CacheData';
import { Navigation } from '../state/Navigation';
import type { ScreenHandle } from '../state/ScreenHandle';
import { dateTimeText } from './dateTimeText';
import { checkBusinessHoursStatus, checkInventoryStatus, checkProfileInfo, inventoryGate } from './gates';
import { flushBarNotification, flushMessage, showSnackBar, snackMessage } from './messages';
import { Log_Error, Update_Firebase_Log } from './remoteLog';

/** Opens the web view with an address on the root screen's navigator; the shell installs it. */
export type WebViewOpener = (rootContext: ScreenHandle | null, address: string) => void;

/** Shared helpers: the remote error log, messages, the ordering gates, the web view and the keyboard. */
export class Utils {
  private constructor() {}

  /** Pushes the web view with its address on the root screen's navigator; tests may put another in. */
  static webViewOpener: WebViewOpener | null = (rootContext, address) =>
    void Navigation.push(rootContext, { name: '/webViewScreen', args: { redirectUrl: address } });
  /** The address the web view was last asked to open. */
  static lastWebViewAddress: string | null = null;

  static readonly Log_Error: (message: JsonObject) => void = Log_Error;
  static readonly Update_Firebase_Log = Update_Firebase_Log;
  static readonly showSnackBar = showSnackBar;
  static readonly flushBarNotification = flushBarNotification;
  static readonly snackMessage = snackMessage;
  static readonly flushMessage = flushMessage;
  static readonly checkBusinessHoursStatus = checkBusinessHoursStatus;
  static readonly checkInventoryStatus = checkInventoryStatus;
  static readonly inventoryGate = inventoryGate;
  static readonly checkProfileInfo = checkProfileInfo;
  static readonly dateTimeText = dateTimeText;

  /** Opens the in-app web view at the address. */
  static openWebView(address: string): void {
    Utils.lastWebViewAddress = address;
    Utils.webViewOpener?.(CacheData.rootScreenContext, address);
  }

  /** Closes the on-screen keyboard by taking the focus off any field. */
  static hideKeyboard(_context?: ScreenHandle | null): void {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
