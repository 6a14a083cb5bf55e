import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { cartLine, pickupOrderFields, signUpFields } from '../platform/testPlatform';

export const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
/** A page of the stack by its name; the pages below stay in the document, hidden. */
export const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
export const frontPage = (page: Page) => page.locator('.page-host[aria-hidden="false"]');
export const rootPage = (page: Page) => pageNamed(page, '/rootScreen');
export const itemPage = (page: Page) => pageNamed(page, '/menuDetailScreen');
export const checkoutPage = (page: Page) => pageNamed(page, '/cartScreen');
export const cartTab = (page: Page) => page.locator('[data-tab="Cart"]');
/** The zone the stand-ins date their orders in (playwright.config.ts). */
export const PLATFORM_ZONE = 'America/Toronto';

/** The checkout's message that an order's answer could not be read. */
export const unconfirmedBar = (page: Page) =>
  checkoutPage(page)
    .locator('.message-bar')
    .filter({ hasText: 'Order could not be confirmed. Please check My Orders before ordering again.' });

export interface Guest {
  email: string;
  password: string;
  userId: string;
  pvUserId: string;
}

let addresses = 0;

/** An e-mail address no other test, in this worker or another, uses. */
export function newEmail(name: string): string {
  return `${name}.${Date.now()}.${test.info().workerIndex}.${addresses++}@example.com`;
}

/** Signs a new guest up on the stand-in and answers their ids; every call a new e-mail. */
export async function newGuest(request: APIRequestContext, password = 'secret-pass'): Promise<Guest> {
  const email = newEmail('guest');
  const r = await request.post('/site/api/sign_up', { form: signUpFields(email, password) });
  const { result } = (await r.json()) as { result: { user_id: string; pv_user_id: string } };
  return { email, password, userId: result.user_id, pvUserId: result.pv_user_id };
}

/** Starts the app as a guest who signed in on an earlier visit: the preferences the login leaves behind. */
export async function signedInAs(page: Page, guest: Guest): Promise<void> {
  const stored = {
    userId: guest.userId,
    pvUserId: guest.pvUserId,
    userName: 'Ada Guest',
    userEmail: guest.email,
    userPhone: '15550123456',
  };
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
}

/** Places a pick-up order of two Garlic Breads for the guest, straight on the stand-in. */
export async function placeOrder(request: APIRequestContext, guest: Guest): Promise<string> {
  const fields = pickupOrderFields(guest, [cartLine('101', 'Garlic Bread', 2, 4.5)]);
  const r = await request.post('/api/order_create', { form: fields });
  const { order_id } = (await r.json()) as { order_id: string };
  return order_id;
}

/** An order's answer was not read: its message comes, and goes before the guest presses again. */
export async function untilUnconfirmedGone(page: Page): Promise<void> {
  await expect(unconfirmedBar(page)).toBeVisible();
  await unconfirmedBar(page).waitFor({ state: 'detached' });
}

/** Lets a request reach the stand-in and hands the page only the first half of its answer. */
export async function cutShort(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = await response.text();
  await route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
}

/** The guest's orders as the stand-in lists them. */
export async function ordersOf(request: APIRequestContext, guest: Guest): Promise<Record<string, string>[]> {
  const r = await request.post('/api/order_get', { form: { user_email: guest.email, rubeno_id: '1' } });
  return ((await r.json()) as { result: Record<string, string>[] }).result;
}

/** Starts the app and closes the demo restaurant's advertisement, which covers the root page. */
export async function openRoot(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'close advertisement' }).tap();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
}

/** A phone's safe areas (status bar above, home indicator below), as the page reads them in `env(safe-area-inset-*)`. */
export async function emulateSafeAreas(page: Page, insets: { top: number; bottom: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** Opens the root page's drawer and taps one of its rows. */
export async function drawerRow(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'menu', exact: true }).tap();
  await page.getByRole('button', { name: title }).tap();
}

/** Waits out the passing effects (a tapped button's ripple, a sheet sliding in), which are no state of the screen. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // A ripple lives in the shadow roots, where the document's animation list does not look.
    const ripples = [...document.querySelectorAll('*')].some((el) =>
      [...(el.shadowRoot?.querySelectorAll('ion-ripple-effect') ?? [])].some((r) =>
        r.shadowRoot?.querySelector('.ripple-effect'),
      ),
    );
    const moving = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    // A page whose screen is still coming shows its empty frame, marked busy.
    const coming = document.querySelector('.page-host[aria-hidden="false"] [aria-busy="true"]');
    return !ripples && !moving && !coming && !document.querySelector('.ion-activated');
  });
}

/** Stops the page's installed clock where it stands; the clock runs on until the stop is taken, so a moment past is tried further on. */
export async function stopClock(page: Page): Promise<void> {
  for (let ahead = 50; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    const stopped = await page.clock.pauseAt(now + ahead).then(
      () => true,
      (e: Error) => {
        if (!/to the past/.test(e.message)) throw e;
        return false;
      },
    );
    if (stopped) return;
  }
}

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The page as it stands, once settled, passes axe-core's WCAG 2.x A and AA rules. */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  const check = async () => {
    await settled(page);
    const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
    return violations.map((v) => ({
      rule: v.id,
      count: v.nodes.length,
      first: v.nodes[0]?.target.join(' '),
      why: v.nodes[0]?.failureSummary,
    }));
  };
  // A timed message may start fading while the check reads it; what fails again once it has settled stands.
  const first = await check();
  expect(first.length === 0 ? first : await check()).toEqual([]);
}
