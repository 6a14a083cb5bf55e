// Table reservations: time slots, booking and history.
import { BRANCHES, branchById, RESTAURANT } from '../catalogue';
import { badRequest, Refusal } from '../http';
import { pictureUrl } from '../media';
import type { StoredReservation } from '../store';
import { checkAccount, dayKey, parseLocalDateTime, type Route, type RouteContext } from './route';
import { reservationSlots } from '../catalogue';

/**
 * Counted in calendar days, with both today and the 60th day open for booking.
 */
const BOOKING_DAYS_AHEAD = 60;

/**
 * Drops the time of day in the server's local time zone, so daysAhead compares whole days.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Days from today to `date`; negative in the past. */
function daysAhead(date: Date, now: Date): number {
  // Rounding is needed because local midnights lie 23 or 25 hours apart across a clock change: 23
  // / 24 is about 0.96 and must still count as 1 day.
  return Math.round((startOfDay(date).getTime() - startOfDay(now).getTime()) / 86_400_000);
}

/**
 * Answers with the bare slot list, without a status wrapper. A date outside the window gets an
 * empty list here, while makeReservation refuses the same date with a message.
 */
function timeSlots(ctx: RouteContext): unknown {
  checkAccount(ctx, 'rubeno_id');
  const date = parseLocalDateTime(ctx.fields.text('date_time'), 'date_time');
  const ahead = daysAhead(date, ctx.now);
  // Past days and days beyond the booking window offer no slot.
  if (ahead < 0 || ahead > BOOKING_DAYS_AHEAD) return [];
  return reservationSlots(date.getDay());
}

/**
 * The same pattern as in account.ts; a change to one needs the other, or an address accepted at
 * sign-up could be refused for a booking.
 */
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/**
 * Checks the window and the slot again rather than relying on an earlier timeSlots call, and
 * writes only after every check has passed.
 */
function makeReservation(ctx: RouteContext): unknown {
  const f = ctx.fields;
  checkAccount(ctx, 'rid');
  const name = f.filled('name', 'your name');
  const email = f.text('email').trim();
  if (!EMAIL.test(email)) throw badRequest('Please enter a valid e-mail address');
  const contactNumber = f.filled('contact_number', 'your phone number');
  const date = parseLocalDateTime(f.text('res_date'), 'res_date');
  const time = f.filled('res_time', 'a time');
  const guestsText = f.text('guest').trim();
  // Text that is not one to three digits becomes 0 and so falls into the range refusal below.
  const guests = /^\d{1,3}$/.test(guestsText) ? Number(guestsText) : 0;
  if (guests < 1 || guests > 50) throw badRequest('Please enter the number of persons (1 to 50)');
  const bid = f.text('bid').trim();
  // The branch may be left blank. An unknown branch yields undefined and is refused like one that
  // takes no reservations.
  if (bid !== '' && branchById(bid)?.reservation !== '1') throw new Refusal('This branch takes no reservations');
  const ahead = daysAhead(date, ctx.now);
  if (ahead < 0 || ahead > BOOKING_DAYS_AHEAD) throw new Refusal('Please choose a date in the coming weeks');
  // Only one group of the day's slots is searched; if that group is absent, the list is empty and
  // every time is refused.
  const slots = reservationSlots(date.getDay()).find((g) => g.time_slot_name === '')?.time_slots ?? [];
  if (!slots.includes(time)) throw new Refusal(`No table is offered at ${time} on that day`);
  // The same day key serves the duplicate check and the stored row, so the two must stay in the
  // same form. The check does not look at the branch: one e-mail gets one reservation a day across
  // all of them.
  const resDate = dayKey(date);
  const rubenoId = ctx.platform.settings.rubenoId;
  if (ctx.platform.store.hasReservation(rubenoId, email, resDate))
    throw new Refusal('You have already made a reservation for this day');
  const id = ctx.platform.store.createReservation({
    rubenoId,
    name,
    email,
    contactNumber,
    resDate,
    resTime: time,
    bid,
    guests,
    request: f.optional('request'),
    source: f.optional('source'),
    ref: f.optional('ref'),
    note: f.optional('note'),
  });
  return { status: '1', message: 'Thank you, your reservation has been received', reservation_id: String(id) };
}

function reservationJson(ctx: RouteContext, r: StoredReservation): Record<string, string> {
  // A booking made without naming a branch goes to the first branch that takes reservations.
  const branch = branchById(r.bid) ?? BRANCHES.find((b) => b.reservation === '1') ?? BRANCHES[0];
  // The bid, phone and position come from the branch chosen above, so a booking stored without a
  // branch is shown with the fallback branch's id.
  return {
    reservation_id: String(r.id),
    status: r.status,
    rubeno_id: r.rubenoId,
    rubeno_name: RESTAURANT.name,
    rubeno_logo: pictureUrl(ctx.platform.settings.publicUrl, 'logo'),
    rubeno_type: 'restaurant',
    rubeno_budget: '',
    date: r.resDate,
    time: r.resTime,
    phone: r.contactNumber,
    user_name: r.name,
    advance_payment: '0',
    request: r.request,
    discount: '0',
    location: `${branch.area}, ${branch.city}`,
    address: branch.address,
    note: r.note,
    guests: String(r.guests),
    email: r.email,
    bid: branch.branch_id,
    branch_number: branch.phone,
    branch_lat: branch.lat,
    branch_lng: branch.lng,
    qr_code: '',
  };
}

/**
 * Finding no reservations is a success with an empty list. The context is passed to
 * reservationJson because the logo address is built from the public URL in the settings.
 */
function reservationHistory(ctx: RouteContext): unknown {
  checkAccount(ctx, 'rubeno_id');
  const email = ctx.fields.text('email').trim();
  if (email === '') throw badRequest('Missing field: email');
  const list = ctx.platform.store.reservationsByEmail(ctx.platform.settings.rubenoId, email);
  return {
    status: '1',
    message: list.length ? 'Reservations found' : 'No reservations yet',
    result: list.map((r) => reservationJson(ctx, r)),
  };
}

export const RESERVATION_ROUTES: Route[] = [
  { base: 'api', method: 'POST', path: 'rubeno_reservation_time_intervals', handle: timeSlots },
  { base: 'api', method: 'POST', path: 'save_user_reservation', handle: makeReservation },
  { base: 'api', method: 'POST', path: 'get_rubeno_user_reservations', handle: reservationHistory },
];
