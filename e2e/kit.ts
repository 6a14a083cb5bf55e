import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { cartLine, pickupOrderFields, signUpFields } from '../platform/testPlatform';

export interface Guest {
  email: string;
  password: string;
  userId: string;
  pvUserId: string;
}

let guests = 0;

/** Signs a new guest up on the stand-in and answers their ids; every call a new e-mail. */
export async function newGuest(request: APIRequestContext, password = 'secret-pass'): Promise<Guest> {
  const email = `guest${Date.now()}${guests++}@example.com`;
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

/** Starts the app and closes the demo restaurant's advertisement, which covers the root page. */
export async function openRoot(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'close advertisement' }).tap();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
}

/** Opens the root page's drawer and taps one of its rows. */
export async function drawerRow(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'menu', exact: true }).tap();
  await page.getByRole('button', { name: title }).tap();
}
