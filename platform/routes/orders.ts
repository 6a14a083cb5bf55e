// Orders, coupons and the card gateway's stand-in.
import { branchById, BRANCHES, DEALS, DELIVERY_AREAS, GLOBAL, RESTAURANT, type Deal } from '../catalogue';
import { badRequest, Refusal } from '../http';
import { itemById } from '../menu';
import type { OrderLine, StoredOrder } from '../store';
import { userIdOfPv } from './account';
import { amount, checkAccount, dayKey, localDateTimeText, type Route, type RouteContext } from './route';
import { readOrderLines } from './orderLines';

/** The order form's fields in the order the app posts them; `items` is kept as lines, not text. */
export const ORDER_FIELDS = [
  'name',
  'email',
  'mobile_phone',
  'r_id',
  'uid',
  'bid',
  'city',
  'area',
  'address',
  'tax',
  'tax_value',
  'discount',
  'discount_value',
  'ordertype',
  'order_type',
  'order_type_flag',
  'delivery_charges',
  'delivery_tax',
  'delivery',
  'custom_code',
  'custom_code_type',
  'custom_code_id',
  'custom_code_discount',
  'custom_code_discount_value',
  'postal_code',
  'user_latitude',
  'user_longitude',
  'total',
  'gtotal',
  'tip',
  'service_charges',
  'note',
  'source',
] as const;

/**
 * The fields of the order form that createOrder passes through `amount` before anything is stored.
 * A new money field belongs in both lists: ORDER_FIELDS to be kept, this one to be checked.
 */
const AMOUNT_FIELDS = [
  'tax',
  'tax_value',
  'discount',
  'discount_value',
  'delivery_charges',
  'delivery_tax',
  'custom_code_discount',
  'custom_code_discount_value',
  'total',
  'gtotal',
  'tip',
  'service_charges',
] as const;

/**
 * Finds a deal by its name, ignoring case and surrounding blanks. Day texts are compared as
 * strings, so `expiry_date` has to be written in the same form as dayKey's result; a deal still
 * counts on its expiry day.
 */
function dealOf(code: string, today: Date): Deal | null {
  const wanted = code.trim().toLowerCase();
  const deal = DEALS.find((d) => d.deal_name.toLowerCase() === wanted);
  return deal && deal.expiry_date >= dayKey(today) ? deal : null;
}

/**
 * Status is fixed at '1' because redeemCoupon only passes deals that dealOf has let through. The
 * use count is read from the store on each call, so it follows the orders placed so far.
 */
function dealJson(ctx: RouteContext, deal: Deal): Record<string, string> {
  return {
    deal_id: deal.deal_id,
    rid: ctx.platform.settings.rubenoId,
    min_spend: deal.min_spend,
    expiry_date: deal.expiry_date,
    created_on: deal.created_on,
    discount: deal.discount,
    deal_name: deal.deal_name,
    type: deal.type,
    status: '1',
    usage_count: String(ctx.platform.store.couponUseCount(deal.deal_id)),
    validity: deal.expiry_date,
    nature: deal.nature,
  };
}

function redeemCoupon(ctx: RouteContext): unknown {
  checkAccount(ctx, 'rubeno_id');
  const code = ctx.fields.text('custom_code');
  ctx.fields.text('user_id');
  // A blank code skips the lookup and ends in the same answer as an unknown or expired one.
  const deal = code.trim() === '' ? null : dealOf(code, ctx.now);
  // No deal list at all: an empty one would count in the app as a coupon without a deal.
  if (!deal) return { message: 'Invalid or expired coupon code', status: '0' };
  return { message: 'Coupon applied', status: '1', result: [dealJson(ctx, deal)] };
}

/**
 * Checks run from the form's fields through account, branch, order type and coupon to the lines,
 * and the store is written only at the end. Since every failed check throws, a refused order
 * leaves nothing behind; a new check must therefore come before the createOrder call on the store.
 */
function createOrder(ctx: RouteContext): unknown {
  const f = ctx.fields;
  checkAccount(ctx, 'r_id');
  const form: Record<string, string> = {};
  // This object is stored as it stands and orderJson later reads its answers from it, so a field
  // missing from ORDER_FIELDS would be lost to the order history.
  for (const name of ORDER_FIELDS) form[name] = f.text(name);
  // Called only for its check: the numbers are dropped and the form keeps the posted text. A value
  // such as "9,72" stops the order here.
  for (const name of AMOUNT_FIELDS) amount(ctx, name);
  f.filled('name', 'your name');
  f.filled('mobile_phone', 'your phone number');

  // The order must come from a signed-in guest: uid and e-mail name the same account.
  const userId = userIdOfPv(form.uid);
  const user = userId === null ? null : ctx.platform.store.userById(userId);
  if (!user || user.email.toLowerCase() !== form.email.trim().toLowerCase())
    throw new Refusal('Please sign in again to place the order');

  const branch = branchById(form.bid.trim());
  if (!branch) throw new Refusal('Please choose a branch');
  const type = form.order_type.trim();
  // The type is posted under two names, and both must agree before either is relied on.
  if (type !== form.ordertype.trim() || (type !== 'delivery' && type !== 'pickup'))
    throw badRequest('order_type must be "delivery" or "pickup"');
  // The flag repeats the type as a digit: '1' for pick-up, '0' for delivery.
  if (form.order_type_flag !== (type === 'pickup' ? '1' : '0'))
    throw badRequest('order_type_flag does not match order_type');
  if (type === 'pickup') {
    // An empty pick-up time is the app's "none chosen": the order is ready as soon as it can be.
    if (branch.pickup !== '1') throw new Refusal('Pick-up is not offered at this branch');
  } else {
    // Area and city must match within the same entry, so an area name paired with another entry's
    // city is refused.
    const area = DELIVERY_AREAS.find((a) => a.area === form.area.trim() && a.city === form.city.trim());
    if (!area) throw new Refusal('We do not deliver to this area');
    f.filled('address', 'the delivery address');
  }

  let dealId: string | null = null;
  // '0' stands for an order without a coupon. Any other id, an empty one included, must belong to
  // a deal.
  if (form.custom_code_id.trim() !== '0') {
    const deal = DEALS.find((d) => d.deal_id === form.custom_code_id.trim());
    // Going back through dealOf applies the same expiry rule as the coupon check, so a coupon that
    // ran out after it was shown to the guest is refused here.
    if (!deal || !dealOf(deal.deal_name, ctx.now)) throw new Refusal('The coupon is no longer valid');
    dealId = deal.deal_id;
  }

  const lines = readOrderLines(f.text('items'));
  checkItems(lines);
  // The e-mail saved beside the form is the account's own spelling, not the posted one, which may
  // differ in case or blanks.
  const id = ctx.platform.store.createOrder(
    { userId: user.id, email: user.email, rubenoId: ctx.platform.settings.rubenoId, form, dealId },
    lines,
  );
  return { status: '1', message: 'Order placed successfully', order_id: String(id) };
}

/**
 * Quantities are added up per item before the limit is tested, so splitting an item over lines
 * does not get round it: two lines of 3 burgers count as 6 and exceed a limit of 5.
 */
function checkItems(lines: OrderLine[]): void {
  const quantities = new Map<string, number>();
  for (const line of lines) {
    const item = itemById(line.menu_item_id);
    if (!item) throw new Refusal(`Unknown menu item: "${line.menu_item_id}"`);
    // An item without a status counts as '0', available; only '1' takes it off sale.
    if ((item.status ?? '0') === '1') throw new Refusal(`${item.name} is not available at the moment`);
    quantities.set(item.id, (quantities.get(item.id) ?? 0) + line.dqty);
  }
  // Unknown and unavailable items are refused whatever this setting is; only the quantity limits
  // depend on it.
  if (GLOBAL.inventory !== '1') return;
  for (const [id, quantity] of quantities) {
    const item = itemById(id);
    if (!item) continue;
    // The smaller limit wins. A missing or '0' order limit means none and becomes 1000, while a
    // stock limit of '0' stays 0 and refuses any quantity. With an order limit of '5' and no stock
    // limit, the result is min(1000, 5) = 5.
    const limit = Math.min(Number(item.invLimit ?? '1000'), Number(item.orderLimit ?? '0') || 1000);
    if (quantity > limit) throw new Refusal(`At most ${limit} of ${item.name} can be ordered`);
  }
}

/**
 * Turns a stored order into the shape the app reads, mostly by handing back the form's text
 * unchanged. `pickup_time` is filled for pick-up orders only, whereas `delivery_date` carries the
 * same form field for both types. `is_paid` and `pay_type` both follow the stored paid mark, so an
 * unpaid order is listed as cash.
 */
function orderJson(order: StoredOrder, timeZone: string | null): Record<string, unknown> {
  const f = order.form;
  // Falls back to the first branch, so a stored id that matches none still gives the listing a
  // name and address.
  const branch = branchById(f.bid) ?? BRANCHES[0];
  return {
    order_id: String(order.id),
    tax: f.tax,
    discount: f.discount,
    delivery_charges: f.delivery_charges,
    pickup_time: f.order_type === 'pickup' ? f.delivery : '',
    total: f.total,
    currency: GLOBAL.currency,
    email: f.email,
    user_email: f.email,
    grand_total: f.gtotal,
    status: order.status,
    address: f.address,
    mobile_number: f.mobile_phone,
    landline_number: '',
    note: f.note,
    date: localDateTimeText(order.createdAt, timeZone),
    order_type: f.order_type,
    delivery_date: f.delivery,
    name: f.name,
    rubeno_location: branch.rname,
    rubeno_address: branch.address,
    user_area: f.area,
    user_city: f.city,
    order_detail: order.lines.map((line) => ({
      order_detail_id: String(line.id),
      item_name: line.dname,
      item_id: line.menu_item_id,
      item_cat_id: line.category_id,
      quantity: String(line.dqty),
      price: line.dprice,
      status: '1',
      weight_value: line.weight_value,
      weight_unit: line.weight_unit,
      comment: line.comment,
      discount: line.discount,
      tax: line.tax,
      options: line.option_set,
      total: line.dtotal,
      item_level_grand_total: line.item_level_grand_total,
      category_id: line.category_id,
      item_level_discount_value: line.item_level_discount_value,
      coupon_discount: line.coupon_discount,
      coupon_discount_value: line.coupon_discount_value,
      item_level_tax_value: line.item_level_tax_value,
      type: 'item',
    })),
    source: f.source,
    pos_id: '',
    rubeno_manager: RESTAURANT.name,
    table_no: '',
    receipt_no: String(order.id),
    is_paid: order.isPaid ? '1' : '0',
    tip: f.tip,
    cash_received: '0',
    is_partial_refund: '0',
    change: '0',
    pay_type: order.isPaid ? 'card' : 'cash',
    tax_type: GLOBAL.tax_type,
    pay_owner: '',
    penny_rounding: '0',
    custom_code: f.custom_code,
    service_charges: f.service_charges,
    tax_value: f.tax_value,
    discount_value: f.discount_value,
    delivery_tax: f.delivery_tax,
    delivery_tax_value: f.delivery_tax,
    custom_code_id: f.custom_code_id,
    custom_code_type: f.custom_code_type,
    custom_code_discount: f.custom_code_discount,
    custom_code_discount_value: f.custom_code_discount_value,
    order_type_flag: f.order_type_flag,
    color: order.status === 'Pending' ? '#f0ad4e' : '#5cb85c',
    user_latitude: f.user_latitude,
    user_longitude: f.user_longitude,
    user_country: RESTAURANT.country,
    total_time: '',
  };
}

function orderHistory(ctx: RouteContext): unknown {
  checkAccount(ctx, 'rubeno_id');
  const address = ctx.fields.text('user_email').trim();
  if (address === '') throw badRequest('Missing field: user_email');
  const orders = ctx.platform.store.ordersByEmail(ctx.platform.settings.rubenoId, address);
  // Having no orders is a normal answer with status '1' and an empty list; only a blank address is
  // an error.
  return {
    status: '1',
    message: orders.length ? 'Orders found' : 'No orders yet',
    result: orders.map((o) => orderJson(o, ctx.platform.settings.timeZone)),
  };
}

/** Any card but this one is declined; its expiry must lie ahead. */
export const TEST_CARD_APPROVED = '4242424242424242';

/**
 * Shared by validation and payment, so both judge a card alike. A bad or non-positive amount
 * throws, while a fault in the card details comes back as a declined answer. Nothing is written to
 * the store here.
 */
function cardDecision(ctx: RouteContext): { status: number; message: string; status_message: string } {
  const f = ctx.fields;
  checkAccount(ctx, 'res_id');
  const name = f.text('name').trim();
  // Blanks and hyphens are removed first, so "4242 4242 4242 4242" passes both the digit check and
  // the comparison below.
  const pan = f.text('pan').replace(/[\s-]/g, '');
  const expiry = f.text('exp_date').trim();
  const cvd = f.text('cvd').trim();
  if (amount(ctx, 'grand_total') <= 0) throw badRequest('grand_total must be more than 0');
  f.text('order_id');
  f.text('env');
  if (name === '') return declined('Please enter the card holder\u2019s name');
  if (!/^\d{12,19}$/.test(pan)) return declined('Invalid card number');
  if (!/^\d{3,4}$/.test(cvd)) return declined('Invalid security code');
  if (!expiresAhead(expiry, ctx.now)) return declined('The card has expired or its expiry date is invalid');
  // Compared last, so a card with a malformed or expired detail gets its own message instead of a
  // plain DECLINED.
  if (pan !== TEST_CARD_APPROVED) return declined('DECLINED');
  return { status: 1, message: 'APPROVED', status_message: 'Approved' };
}

/**
 * Status is the number 0 here, unlike the text '0' in the order and coupon answers.
 */
function declined(message: string): { status: number; message: string; status_message: string } {
  return { status: 0, message, status_message: 'Declined' };
}

/** "MM/YY", "MM/YYYY", "MMYY" or "MM-YY": true while the card's month has not ended. */
function expiresAhead(text: string, now: Date): boolean {
  // The separator is optional, so "0130" and "01/2030" both match; the end anchor makes the year
  // exactly two or four digits.
  const m = /^(\d{2})\s*[/-]?\s*(\d{2}|\d{4})$/.exec(text);
  if (!m) return false;
  const month = Number(m[1]);
  const year = m[2].length === 2 ? 2000 + Number(m[2]) : Number(m[2]);
  if (month < 1 || month > 12) return false;
  // Counts months since year 0. Card 01/20 gives 2020 * 12 + 1 = 24241; in January 2020 the right
  // side is also 24241 and the card holds, in February it is 24242 and the card has expired.
  // getMonth starts at 0, hence the added 1.
  return year * 12 + month >= now.getFullYear() * 12 + now.getMonth() + 1;
}

/**
 * Judges the card alone: no order is looked up or marked as paid.
 */
function validateCard(ctx: RouteContext): unknown {
  return cardDecision(ctx);
}

/**
 * Marking the order as paid comes last, after the card, the order and the amount have all passed,
 * so a declined attempt leaves the order open for another try.
 */
function payOrder(ctx: RouteContext): unknown {
  const decision = cardDecision(ctx);
  if (decision.status !== 1) return decision;
  const idText = ctx.fields.text('order_id').trim();
  // Text that is not 1 to 12 digits never reaches the store and ends as an unknown order. Twelve
  // digits also stay well within the whole numbers a JavaScript number holds exactly.
  const order = /^\d{1,12}$/.test(idText) ? ctx.platform.store.orderById(Number(idText)) : null;
  if (!order) return declined('Unknown order');
  const places = Number(GLOBAL.decimal_places);
  // Allows a difference of up to half the smallest unit. With two decimal places that is 0.005, so
  // 9.724 passes against 9.72 but 9.73 does not. The added 1e-9 absorbs floating-point error at
  // the edge.
  if (Math.abs(amount(ctx, 'grand_total') - Number(order.form.gtotal)) >= 0.5 * 10 ** -places + 1e-9) {
    return declined('The amount does not match the order');
  }
  // The mark and the test for an earlier payment are one call: a false result means the order was
  // paid before.
  if (!ctx.platform.store.markPaid(order.id)) return declined('The order is paid already');
  return decision;
}

export const ORDER_ROUTES: Route[] = [
  { base: 'api', method: 'POST', path: 'order_create', handle: createOrder },
  { base: 'api', method: 'POST', path: 'order_get', handle: orderHistory },
  { base: 'api', method: 'POST', path: 'check_custom_code', handle: redeemCoupon },
  { base: 'site', method: 'GET', path: 'moneris_card_validation', card: true, handle: validateCard },
  { base: 'site', method: 'GET', path: 'moneris_payment_process', card: true, handle: payOrder },
];
