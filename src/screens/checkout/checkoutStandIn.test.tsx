/*
 * Runs whole checkouts in the rendered app and checks what the server recorded, by reading the
 * order list back over HTTP instead of relying on the screen alone. Each case starts with
 * signedInWithCart, which renders the app, signs a guest up, loads the settings and opens the cart
 * page; the case then works the form through change and tap. Only Date is faked, so real timers
 * keep the requests and the waiting queries moving. The rendered app is held in one shared
 * variable, which the clean-up after each case stops and clears.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Apis } from '../../api/Apis';
import { Cart } from '../../cart/Cart';
import { ModuleSettings } from '../../config/ModuleSettings';
import { ORDER_UNCONFIRMED } from '../../handlers/orders';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { cartLine } from '../../test/builders';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { dateTimeText } from '../../utils/dateTimeText';

let app: RenderedApp | null = null;
// The payment flag and the mocks are shared by the cases, so they are put back even when one
// fails. The app is missing if the set-up threw before rendering, hence the optional call.
afterEach(async () => {
  ModuleSettings.Payment_Module_On_Off = false;
  await app?.stop();
  app = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Goes to the server directly with fetch, past the app's own request code, so reading an order
 * back changes nothing in CacheData. It needs a rendered app, because the origin comes from it.
 */
async function post(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(app!.origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** A guest signed up on the stand-in and signed in in the app, the start-up answers held, one Garlic Bread x 4. */
async function signedInWithCart() {
  // A Thursday at 12:07, so the demo's pick-up hours (08:00 to midnight, 15 minutes) give slots.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 4, 12, 7) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = await renderApp('/rootScreen', { pages: { '/rootScreen': () => null } });
  const signUp = await post('/site/api/sign_up', {
    user_fullname: 'Ada Guest',
    user_email: 'ada@example.com',
    user_pass: 'correct horse battery',
    brand_id: '1',
  });
  const user = signUp.result as Record<string, string>;
  // Signs the guest in by state alone, without the login screen. The email must equal the one
  // signed up, since the cases ask for the order list by it.
  Object.assign(CacheData, {
    isLoggedIn: true,
    userId: user.user_id,
    pvUserId: user.pv_user_id,
    userEmail: 'ada@example.com',
    selectedBranchId: '1',
  });
  // These calls only start the requests; answered() below waits for them. The expectations after
  // it make a failed load show up here and not later as an empty dropdown.
  Apis.globalSettings();
  Apis.getBranches();
  Apis.getDeliveryAreas();
  Apis.getPickupHours(dateTimeText(new Date()));
  await app.requests.answered();
  expect(CacheData.globalSettingsResponse).not.toBeNull();
  expect(CacheData.branchesResponsePickup?.length).toBeGreaterThan(0);
  expect(CacheData.deliveryCitiesResponse).not.toBeNull();
  expect(CacheData.pickupHours).not.toBeNull();
  // The line amounts are given, not computed here: 4 x 4.50 is 18, and 5 % of that is 0.90. Change
  // them together, as the coupon case builds on them.
  Cart.getCart().push(
    cartLine({
      name: 'Garlic Bread',
      menuItemId: '101',
      quantity: 4,
      price: 4.5,
      itemLevelSubTotal: 18,
      itemLevelDiscountValue: 0.9,
      discount: '5',
      tax: '13',
    }),
  );
  CacheData.showBottomView = true;
  act(() => void Navigation.pushNamed(Navigation.current!.handle, '/cartScreen'));
  return within(app.container.querySelector('[data-page="/cartScreen"]') as HTMLElement);
}

/**
 * The async act lets promise work started by the event settle before the next step looks at the
 * page.
 */
const change = (el: HTMLElement, value: string) => act(async () => void fireEvent.change(el, { target: { value } }));
const tap = (el: HTMLElement) => act(async () => void fireEvent.click(el));

describe('the checkout against the stand-in', () => {
  it('a pick-up order goes through the availability check to the order list, with its slot', async () => {
    const view = await signedInWithCart();
    await tap(view.getByRole('button', { name: /Pick up/ }));
    expect(await view.findByLabelText('Location')).toBeInTheDocument();
    const location = CacheData.branchesResponsePickup![0];
    // orderValues finds the pick-up branch by comparing this whole text, so the value is taken
    // from the loaded list and not typed in.
    await change(view.getByLabelText('Location'), location);
    const time = view.getByLabelText('Time') as HTMLSelectElement;
    // 12:07 plus 15 minutes: slots count from the current minute and are not rounded to a quarter
    // hour.
    expect(time.options[1].textContent).toBe('12:22 PM');
    await change(time, time.options[1].value);
    await change(view.getByLabelText('Name'), 'Ada Guest');
    // Seven digits are enough here: shippingProblem applies its 11 to 16 length check to
    // deliveries only, and a pick-up just needs some text.
    await change(view.getByLabelText('Phone'), '5550123');
    await tap(view.getByRole('button', { name: 'Continue' }));
    expect(await view.findByText('Thank you for placing order')).toBeInTheDocument();
    // The cart is already empty while the success message is up, before anything closes it.
    expect(Cart.getCart()).toHaveLength(0);
    const history = await post('/api/order_get', { user_email: 'ada@example.com', rubeno_id: '1' });
    const [order] = history.result as Record<string, string>[];
    expect(order).toMatchObject({
      order_type: 'pickup',
      order_type_flag: '1',
      delivery_date: '2026-06-04 12:22:00',
      delivery_charges: '0',
      address: location,
    });
    expect(CacheData.selectTime).toBe('12:22 PM');
    expect(app!.device.preferences.values.get('selectLocation')).toBe(location);
  });

  it("a delivery to an area of the chosen city, not the branch's, is taken by the platform", async () => {
    const view = await signedInWithCart();
    await change(view.getByLabelText('Select City'), 'Riverton');
    await tap(view.getByLabelText('Select Area'));
    await tap(view.getByRole('button', { name: 'Old Town' }));
    await change(view.getByLabelText('Complete Address'), '5 Quay');
    await change(view.getByLabelText('Name'), 'Ada Guest');
    // Eleven digits, the shortest phone number a delivery accepts.
    await change(view.getByLabelText('Phone'), '15550123456');
    expect(await view.findByText('Delivery Charges')).toBeInTheDocument();
    await tap(view.getByRole('button', { name: 'Continue' }));
    expect(await view.findByText('Thank you for placing order')).toBeInTheDocument();
    const history = await post('/api/order_get', { user_email: 'ada@example.com', rubeno_id: '1' });
    const [order] = history.result as Record<string, string>[];
    expect(order).toMatchObject({ order_type: 'delivery', user_city: 'Riverton', user_area: 'Old Town' });
    expect(view.queryByText(ORDER_UNCONFIRMED)).toBeNull();
    expect(Cart.getCart()).toHaveLength(0);
  });

  // Stops short of "Continue", so a case can still apply a coupon or go on to the card page.
  async function fillDelivery(view: Awaited<ReturnType<typeof signedInWithCart>>) {
    await change(view.getByLabelText('Select City'), 'Springfield');
    await tap(view.getByLabelText('Select Area'));
    await tap(view.getByRole('button', { name: 'Downtown' }));
    await change(view.getByLabelText('Complete Address'), '1 Main St');
    await change(view.getByLabelText('Name'), 'Ada Guest');
    await change(view.getByLabelText('Phone'), '15550123456');
  }

  it('a coupon: "Apply" sends the code, "Coupon Applied!" and the coupon row follow', async () => {
    const view = await signedInWithCart();
    await fillDelivery(view);
    expect(await view.findByRole('button', { name: 'Apply' })).toBeInTheDocument();
    await tap(view.getByRole('button', { name: 'Apply' }));
    // The page and the dialog both have an "Apply" button, so the later queries are limited to the
    // dialog.
    const dialog = view.getByRole('dialog', { name: 'Coupon Code' });
    await change(within(dialog).getByLabelText('Coupon Code'), 'SAVE10');
    await tap(within(dialog).getByRole('button', { name: 'Apply' }));
    expect(await view.findByText('Coupon Applied!')).toBeInTheDocument();
    // 18.00 less 5 % is 17.10; 10 % of it is 1.71.
    await waitFor(() => expect(view.getByText('Coupon Code 10%').nextSibling).toHaveTextContent('$ 1.71'));
  });

  it('with the payment module: a declined card is told, the approved test card pays the order', async () => {
    // Set before the app is rendered; with it on, "Continue" leads to the card fields instead of
    // straight to the order.
    ModuleSettings.Payment_Module_On_Off = true;
    const view = await signedInWithCart();
    await fillDelivery(view);
    await tap(view.getByRole('button', { name: 'Continue' }));
    expect(await view.findByPlaceholderText('Card number')).toBeInTheDocument();
    await change(view.getByPlaceholderText("Card holder's name"), 'Ada Guest');
    await change(view.getByPlaceholderText('Card number'), '4000 0000 0000 0002');
    await change(view.getByPlaceholderText('Expiry Date'), '12/30');
    await change(view.getByPlaceholderText('CVV'), '123');
    await tap(view.getAllByRole('button', { name: 'Pay Now' })[0]);
    await waitFor(() => expect(view.getByRole('status')).toHaveTextContent('Card validation not successful!'));
    expect(view.getByRole('status')).toHaveTextContent('DECLINED');
    // A refused card must not order anything, so the line is still in the cart.
    expect(Cart.getCart()).toHaveLength(1);
    // Only the number is typed again; the other card fields keep their text after a refusal.
    await change(view.getByPlaceholderText('Card number'), '4242 4242 4242 4242');
    await tap(view.getAllByRole('button', { name: 'Pay Now' })[0]);
    expect(await view.findByText('Thank you for placing order')).toBeInTheDocument();
    const history = await post('/api/order_get', { user_email: 'ada@example.com', rubeno_id: '1' });
    const [order] = history.result as Record<string, string>[];
    expect(order).toMatchObject({ is_paid: '1', pay_type: 'card' });
    // recordCard put the typed card into CacheData for the payment request; once the order is
    // paid, none of it may remain there.
    expect([CacheData.cardName, CacheData.cardNumber, CacheData.cardExpiry, CacheData.cardCvv]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
