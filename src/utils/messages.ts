import { CustomColors } from '../config/CustomColors';
import { ScreenHandle, type BarMessage } from '../state/ScreenHandle';

/** The screen a message goes to: the one named, or when none is named the screen in front. */
function target(screen: ScreenHandle | null | undefined): ScreenHandle | null {
  return screen === undefined ? ScreenHandle.front : screen;
}

function show(screen: ScreenHandle | null | undefined, message: BarMessage): void {
  try {
    target(screen)?.show(message);
  } catch (e) {
    // Showing a message never fails its caller.
    console.log(`Message not shown: ${String(e)}`);
  }
}

/** A snack bar of one second at the bottom of the screen; a screen that is gone shows nothing. */
export function showSnackBar(
  surface: ScreenHandle | null | undefined,
  text: string,
  background: string,
  color: string,
): void {
  show(surface, {
    kind: 'snack',
    text,
    background,
    color,
    durationMs: 1000,
    position: 'bottom',
    fontFamily: 'Poppins',
  });
}

/** A floating message bar of three seconds at the top of the screen. */
export function flushBarNotification(
  background: string | null | undefined,
  context: ScreenHandle | null | undefined,
  color: string | null | undefined,
  message: string | null | undefined,
): void {
  const c = background ?? CustomColors.messageBarColor;
  show(context, {
    kind: 'flush',
    text: message ?? '',
    background: `linear-gradient(to bottom left, ${c}, ${c})`,
    color: color ?? 'inherit',
    durationMs: 3000,
    position: 'top',
    fontFamily: 'ShadowsIntoLightTwo',
    fontSize: 18,
    textAlign: 'center',
    enterCurve: 'elasticOut',
    leaveCurve: 'decelerate',
  });
}

/** What a message tells, which gives it its pair of colours. */
type MessageKind = 'info' | 'success' | 'error';

function colours(kind: MessageKind): { background: string; color: string } {
  switch (kind) {
    case 'info':
      return { background: CustomColors.snackBgColorInfo, color: CustomColors.snackTxtColorInfo };
    case 'success':
      return { background: CustomColors.snackBgColorSuccess, color: CustomColors.snackTxtColorSuccess };
    case 'error':
      return { background: CustomColors.snackBgColorError, color: CustomColors.snackTxtColorError };
  }
}

/** A snack bar in the colours of its kind. */
export function snackMessage(surface: ScreenHandle | null | undefined, kind: MessageKind, text: string): void {
  const { background, color } = colours(kind);
  showSnackBar(surface, text, background, color);
}

/** A floating message bar at the top in the colours of its kind. */
export function flushMessage(surface: ScreenHandle | null | undefined, kind: MessageKind, text: string): void {
  const { background, color } = colours(kind);
  flushBarNotification(background, surface, color, text);
}
