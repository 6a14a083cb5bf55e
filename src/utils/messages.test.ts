/*
 * Exercises the message bars, the web view opener and the date-time text through `Utils`. Nothing
 * is drawn: each handle made by `screen` records its messages in an array, and the cases compare
 * what was recorded. `ScreenHandle.front` and `Utils.webViewOpener` are shared static state, so
 * the cases that set them put them back to null at the end.
 */
import { describe, expect, it } from 'vitest';
import { CustomColors } from '../config/CustomColors';
import { CacheData } from '../state/CacheData';
import { ScreenHandle, type BarMessage } from '../state/ScreenHandle';
import { Utils } from './Utils';

/**
 * `shown` is the very array the handle pushes into, so it fills up after this returns.
 */
function screen(name: string): { handle: ScreenHandle; shown: BarMessage[] } {
  const shown: BarMessage[] = [];
  return { handle: new ScreenHandle(name, { show: (m) => shown.push(m) }), shown };
}

describe('messages', () => {
  it('shows a one-second snack bar at the bottom of the named screen', () => {
    const s = screen('checkout');
    Utils.showSnackBar(s.handle, 'Saved', '#77c73b', '#ffffff');
    expect(s.shown).toEqual([
      expect.objectContaining({ kind: 'snack', text: 'Saved', durationMs: 1000, position: 'bottom' }),
    ]);
  });

  it.each([
    ['info', CustomColors.snackBgColorInfo, CustomColors.snackTxtColorInfo],
    ['success', CustomColors.snackBgColorSuccess, CustomColors.snackTxtColorSuccess],
    ['error', CustomColors.snackBgColorError, CustomColors.snackTxtColorError],
  ] as const)(
    'an %s message takes its own pair of colours, as a snack bar and as a top bar',
    (kind, background, color) => {
      const s = screen('checkout');
      Utils.snackMessage(s.handle, kind, 'Saved');
      Utils.flushMessage(s.handle, kind, 'Saved');
      // One exact array checks the count and the order too: snack first, then flush. The top bar's
      // colour appears twice because `flushBarNotification` wraps it in a gradient.
      expect(s.shown).toEqual([
        expect.objectContaining({ kind: 'snack', text: 'Saved', background, color, durationMs: 1000 }),
        expect.objectContaining({
          kind: 'flush',
          text: 'Saved',
          background: `linear-gradient(to bottom left, ${background}, ${background})`,
          color,
          durationMs: 3000,
        }),
      ]);
    },
  );

  it('shows nothing on a screen that has gone', () => {
    const s = screen('login');
    // The disposed handle is still passed by name, so the message is dropped and not sent on to
    // the front screen.
    s.handle.dispose();
    Utils.showSnackBar(s.handle, 'Late', '#000', '#fff');
    Utils.flushBarNotification('#000', s.handle, '#fff', 'Late');
    expect(s.shown).toEqual([]);
  });

  it('sends a message that names no screen to the screen in front', () => {
    const front = screen('root');
    ScreenHandle.front = front.handle;
    // The screen must be undefined here: null is not replaced by the front screen and would show
    // nothing.
    Utils.flushBarNotification(undefined, undefined, undefined, undefined);
    expect(front.shown).toEqual([
      expect.objectContaining({
        kind: 'flush',
        text: '',
        background: 'linear-gradient(to bottom left, #795548, #795548)',
        fontFamily: 'ShadowsIntoLightTwo',
        fontSize: 18,
        textAlign: 'center',
        durationMs: 3000,
        position: 'top',
        enterCurve: 'elasticOut',
        leaveCurve: 'decelerate',
      }),
    ]);
    // `objectContaining` ignores extra fields, so a missing title needs its own check.
    expect(front.shown[0].title).toBeUndefined();
    ScreenHandle.front = null;
  });
});

describe('web view', () => {
  it('opens the address on the root screen', () => {
    const root = new ScreenHandle('root');
    CacheData.rootScreenContext = root;
    const opened: Array<[ScreenHandle | null, string]> = [];
    Utils.webViewOpener = (context, address) => void opened.push([context, address]);
    Utils.openWebView('https://example.test/banner');
    expect(opened).toEqual([[root, 'https://example.test/banner']]);
    Utils.webViewOpener = null;
  });
});

describe('date-time text', () => {
  // Months count from 0, so 2 gives "03". Dates are built and read in local time, which keeps the
  // texts the same in any ordinary time zone.
  it.each([
    [new Date(2021, 2, 4, 7, 5, 9, 120), '2021-03-04 07:05:09.120'],
    [new Date(2024, 11, 31, 23, 59, 59, 5), '2024-12-31 23:59:59.005'],
  ])('writes %s as %s', (date, text) => {
    expect(Utils.dateTimeText(date)).toBe(text);
  });
});
