import { ScreenHandle, type BarMessage } from '../state/ScreenHandle';

/** A message bar without a colour is brown (material brown 500). */
const FLUSH_BAR_DEFAULT = '#795548';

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
  const c = background ?? FLUSH_BAR_DEFAULT;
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
