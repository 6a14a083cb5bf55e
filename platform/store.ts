/*
 * Keeps the platform's data in one SQLite database through better-sqlite3, whose calls are
 * synchronous, so methods return results rather than promises. Opening a store creates missing
 * tables before it is handed out, and the methods then share that one connection. Writes bind
 * values by name or position; reads cast raw rows, and those for orders and reservations are
 * rebuilt into camelCase objects with real dates. An order spans several tables: it is written in
 * one transaction and put together again from its row and its lines. Foreign keys set the order of
 * writes, so a user must exist before an order.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

/**
 * A row as the users table names its columns. Lookups select every column, so at run time the
 * object also carries created_at, which this type leaves out.
 */
export interface UserRow {
  id: number;
  email: string;
  /**
   * Null means the account has no password hash; replacePasswordHash can match that state too.
   */
  password_hash: string | null;
  fullname: string;
  gender: string;
  address: string;
  dob: string;
  city: string;
  cphone: string;
  token: string;
  device: string;
  facebook_id: string;
  google_id: string;
  apple_id: string;
}

export type NewUser = Omit<UserRow, 'id'>;

/**
 * These are the columns updateProfile writes. Its SQL names them one by one, so a field added here
 * must be added there as well.
 */
export type ProfileUpdate = Pick<UserRow, 'fullname' | 'cphone' | 'address' | 'dob' | 'city'>;

/** One cart line of an order, with the keys the app sends. */
export interface OrderLine {
  dname: string;
  dqty: number;
  dprice: string;
  dtotal: string;
  item_level_grand_total: string;
  comment: string;
  option_set: string;
  menu_item_id: string;
  discount: string;
  item_level_discount_value: string;
  coupon_discount: string;
  coupon_discount_value: string;
  adjustment_amount: string;
  tax: string;
  item_level_tax_value: string;
  weight_value: string;
  weight_unit: string;
  category_id: string;
  brand_id: string;
}

export interface StoredOrderLine extends OrderLine {
  id: number;
}

/**
 * The e-mail and rubeno_id stored with the order serve as lookup keys and are not returned as
 * fields of their own.
 */
export interface StoredOrder {
  id: number;
  userId: number;
  /** The order form's fields, by name, as they were posted (items aside). */
  form: Record<string, string>;
  status: string;
  isPaid: boolean;
  createdAt: Date;
  lines: StoredOrderLine[];
}

export interface NewReservation {
  rubenoId: string;
  name: string;
  email: string;
  contactNumber: string;
  resDate: string;
  resTime: string;
  bid: string;
  guests: number;
  request: string;
  source: string;
  ref: string;
  note: string;
}

export interface StoredReservation extends NewReservation {
  id: number;
  status: string;
  createdAt: Date;
}

/**
 * Runs at each opening, so every statement must tolerate what already exists. IF NOT EXISTS also
 * means that editing a column here does not change a table already in a database file. COLLATE
 * NOCASE makes e-mail comparison and uniqueness ignore the case of ASCII letters.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  fullname TEXT NOT NULL, gender TEXT NOT NULL, address TEXT NOT NULL, dob TEXT NOT NULL, city TEXT NOT NULL,
  cphone TEXT NOT NULL, token TEXT NOT NULL, device TEXT NOT NULL,
  facebook_id TEXT NOT NULL, google_id TEXT NOT NULL, apple_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  email TEXT NOT NULL COLLATE NOCASE,
  rubeno_id TEXT NOT NULL,
  form TEXT NOT NULL,
  status TEXT NOT NULL,
  is_paid INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_by_email ON orders(rubeno_id, email);
CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  position INTEGER NOT NULL,
  dname TEXT NOT NULL, dqty INTEGER NOT NULL, dprice TEXT NOT NULL, dtotal TEXT NOT NULL,
  item_level_grand_total TEXT NOT NULL, comment TEXT NOT NULL, option_set TEXT NOT NULL, menu_item_id TEXT NOT NULL,
  discount TEXT NOT NULL, item_level_discount_value TEXT NOT NULL, coupon_discount TEXT NOT NULL,
  coupon_discount_value TEXT NOT NULL, adjustment_amount TEXT NOT NULL, tax TEXT NOT NULL,
  item_level_tax_value TEXT NOT NULL, weight_value TEXT NOT NULL, weight_unit TEXT NOT NULL,
  category_id TEXT NOT NULL, brand_id TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS coupon_uses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  deal_id TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  order_id INTEGER NOT NULL REFERENCES orders(id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reservations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  rubeno_id TEXT NOT NULL,
  name TEXT NOT NULL, email TEXT NOT NULL COLLATE NOCASE, contact_number TEXT NOT NULL,
  res_date TEXT NOT NULL, res_time TEXT NOT NULL, bid TEXT NOT NULL, guests INTEGER NOT NULL,
  request TEXT NOT NULL, source TEXT NOT NULL, ref TEXT NOT NULL, note TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS reservations_by_email ON reservations(rubeno_id, email);
`;

/**
 * Supplies both the column list and the parameter names of the line insert in createOrder. These
 * names go into the SQL text itself, so they must stay constants equal to the column names. The
 * type check rejects a name that OrderLine lacks but does not notice one left out; the insert
 * would then fail on that NOT NULL column.
 */
const LINE_KEYS = [
  'dname',
  'dqty',
  'dprice',
  'dtotal',
  'item_level_grand_total',
  'comment',
  'option_set',
  'menu_item_id',
  'discount',
  'item_level_discount_value',
  'coupon_discount',
  'coupon_discount_value',
  'adjustment_amount',
  'tax',
  'item_level_tax_value',
  'weight_value',
  'weight_unit',
  'category_id',
  'brand_id',
] as const satisfies readonly (keyof OrderLine)[];

/**
 * SQLite's own forms: is_paid is 0 or 1, form is JSON text and created_at is an ISO string.
 * withLines converts them.
 */
interface OrderRow {
  id: number;
  user_id: number;
  form: string;
  status: string;
  is_paid: number;
  created_at: string;
}

interface ReservationRow {
  id: number;
  rubeno_id: string;
  name: string;
  email: string;
  contact_number: string;
  res_date: string;
  res_time: string;
  bid: string;
  guests: number;
  request: string;
  source: string;
  ref: string;
  note: string;
  status: string;
  created_at: string;
}

/** The platform's lasting data: users, orders with their lines, coupon use and reservations. Every value is bound, never spliced into SQL. */
export class Store {
  private constructor(private readonly db: Database.Database) {
    // This setting belongs to the connection, not to the file, so it is made at each opening. With
    // it on, an order for an unknown user id is refused.
    db.pragma('foreign_keys = ON');
    db.exec(SCHEMA);
  }

  /** A store in `dataDir` (created when missing), or in memory when `dataDir` is null. */
  static open(dataDir: string | null): Store {
    // Each in-memory database is separate and starts empty, and its data is gone once it is
    // closed.
    if (dataDir === null) return new Store(new Database(':memory:'));
    mkdirSync(dataDir, { recursive: true });
    const db = new Database(join(dataDir, 'platform.sqlite'));
    // WAL lets readers go on while a write is under way. It keeps extra files beside the database
    // while in use, and it applies only to the file-backed store.
    db.pragma('journal_mode = WAL');
    return new Store(db);
  }

  close(): void {
    this.db.close();
  }

  /** The new user's id, or null when the e-mail is taken. */
  createUser(user: NewUser): number | null {
    // Inserting straight away lets the UNIQUE constraint decide, which leaves no gap between a
    // check and the write. With "ADA" stored, "ada" counts as taken.
    try {
      const r = this.db
        .prepare(
          `INSERT INTO users (email, password_hash, fullname, gender, address, dob, city, cphone, token, device,
             facebook_id, google_id, apple_id, created_at)
           VALUES (@email, @password_hash, @fullname, @gender, @address, @dob, @city, @cphone, @token, @device,
             @facebook_id, @google_id, @apple_id, @created_at)`,
        )
        .run({ ...user, created_at: new Date().toISOString() });
      return Number(r.lastInsertRowid);
    } catch (e) {
      // E-mail is the only UNIQUE column of users, so this code can only mean a taken address.
      // Other failures, such as a null in a NOT NULL column, are thrown on.
      if (e instanceof Database.SqliteError && e.code === 'SQLITE_CONSTRAINT_UNIQUE') return null;
      throw e;
    }
  }

  userByEmail(email: string): UserRow | null {
    return (this.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined) ?? null;
  }

  userById(id: number): UserRow | null {
    return (this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null;
  }

  setDevice(id: number, token: string, device: string): void {
    // An unknown id updates no row and raises no error.
    this.db.prepare('UPDATE users SET token = ?, device = ? WHERE id = ?').run(token, device, id);
  }

  updateProfile(id: number, p: ProfileUpdate): void {
    this.db
      .prepare(
        'UPDATE users SET fullname = @fullname, cphone = @cphone, address = @address, dob = @dob, city = @city WHERE id = @id',
      )
      .run({ ...p, id });
  }

  /** Replaces the hash only while it is still `checked`; false when another change came first. */
  replacePasswordHash(id: number, checked: string | null, hash: string): boolean {
    // IS treats two nulls as equal, where = would never match null, so an account without a
    // password can still get its first. If two callers both checked hash A and one has stored B,
    // the other finds B, changes 0 rows and gets false. An unknown id gives false too.
    return (
      this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash IS ?').run(hash, id, checked)
        .changes === 1
    );
  }

  /** Stores the order, its lines and its coupon use together, or nothing at all. */
  createOrder(
    order: { userId: number; email: string; rubenoId: string; form: Record<string, string>; dealId: string | null },
    lines: OrderLine[],
  ): number {
    const insertOrder = this.db.prepare(
      `INSERT INTO orders (user_id, email, rubeno_id, form, status, is_paid, created_at) VALUES (?, ?, ?, ?, 'Pending', 0, ?)`,
    );
    const insertLine = this.db.prepare(
      `INSERT INTO order_lines (order_id, position, ${LINE_KEYS.join(', ')}) VALUES (@order_id, @position, ${LINE_KEYS.map((k) => '@' + k).join(', ')})`,
    );
    const insertUse = this.db.prepare(
      'INSERT INTO coupon_uses (deal_id, user_id, order_id, created_at) VALUES (?, ?, ?, ?)',
    );
    // This only builds the function; the work happens when it is called below. Any throw inside
    // rolls everything back. The body must stay synchronous, because better-sqlite3 would commit
    // before awaited work had finished.
    const run = this.db.transaction(() => {
      const now = new Date().toISOString();
      // The order goes in first, since lines and coupon use refer to its id.
      const id = Number(
        insertOrder.run(order.userId, order.email, order.rubenoId, JSON.stringify(order.form), now).lastInsertRowid,
      );
      // The array index becomes the position, from 0, so the cart's order survives reading back.
      // An empty list stores an order without lines.
      lines.forEach((line, position) => insertLine.run({ ...line, order_id: id, position }));
      // A null deal id records no use, so couponUseCount counts only orders placed with a deal.
      if (order.dealId !== null) insertUse.run(order.dealId, order.userId, id, now);
      return id;
    });
    return run();
  }

  ordersByEmail(rubenoId: string, email: string): StoredOrder[] {
    const rows = this.db
      .prepare('SELECT * FROM orders WHERE rubeno_id = ? AND email = ? ORDER BY id DESC')
      .all(rubenoId, email) as OrderRow[];
    // Newest order first; each row costs one more query for its lines.
    return rows.map((row) => this.withLines(row));
  }

  orderById(id: number): StoredOrder | null {
    const row = this.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
    return row ? this.withLines(row) : null;
  }

  /** Marks an unpaid order paid; false when it was paid already. */
  markPaid(id: number): boolean {
    // The is_paid = 0 condition makes check and change one step: of two calls for the same order,
    // only the first gets true. An unknown id also gives false.
    return this.db.prepare('UPDATE orders SET is_paid = 1 WHERE id = ? AND is_paid = 0').run(id).changes === 1;
  }

  couponUseCount(dealId: string): number {
    // COUNT always yields one row, 0 for a deal never used, so no missing row needs handling.
    const row = this.db.prepare('SELECT COUNT(*) AS n FROM coupon_uses WHERE deal_id = ?').get(dealId) as { n: number };
    return row.n;
  }

  /**
   * Inserts without looking for an existing booking; hasReservation is a separate question for the
   * caller to ask first.
   */
  createReservation(r: NewReservation): number {
    const result = this.db
      .prepare(
        `INSERT INTO reservations (rubeno_id, name, email, contact_number, res_date, res_time, bid, guests, request, source, ref, note, status, created_at)
         VALUES (@rubenoId, @name, @email, @contactNumber, @resDate, @resTime, @bid, @guests, @request, @source, @ref, @note, 'Pending', @createdAt)`,
      )
      .run({ ...r, createdAt: new Date().toISOString() });
    return Number(result.lastInsertRowid);
  }

  /**
   * Compares the date but not the time, so a booking at another hour of the same day counts,
   * whatever its status.
   */
  hasReservation(rubenoId: string, email: string, resDate: string): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM reservations WHERE rubeno_id = ? AND email = ? AND res_date = ?')
        .get(rubenoId, email, resDate) !== undefined
    );
  }

  reservationsByEmail(rubenoId: string, email: string): StoredReservation[] {
    // res_date is text and sorts by character, so 2030-01-10 comes before 2030-01-09. On equal
    // dates the later booking comes first.
    const rows = this.db
      .prepare('SELECT * FROM reservations WHERE rubeno_id = ? AND email = ? ORDER BY res_date DESC, id DESC')
      .all(rubenoId, email) as ReservationRow[];
    return rows.map((row) => ({
      id: row.id,
      rubenoId: row.rubeno_id,
      name: row.name,
      email: row.email,
      contactNumber: row.contact_number,
      resDate: row.res_date,
      resTime: row.res_time,
      bid: row.bid,
      guests: row.guests,
      request: row.request,
      source: row.source,
      ref: row.ref,
      note: row.note,
      status: row.status,
      createdAt: new Date(row.created_at),
    }));
  }

  /**
   * Undoes the storage forms for both order reads. Lines come back by position, and the two
   * columns that only tie a line to its order are dropped from the result.
   */
  private withLines(row: OrderRow): StoredOrder {
    const lines = this.db
      .prepare('SELECT * FROM order_lines WHERE order_id = ? ORDER BY position')
      .all(row.id) as (StoredOrderLine & {
      order_id: number;
      position: number;
    })[];
    return {
      id: row.id,
      userId: row.user_id,
      form: JSON.parse(row.form) as Record<string, string>,
      status: row.status,
      isPaid: row.is_paid === 1,
      createdAt: new Date(row.created_at),
      lines: lines.map(({ order_id: _o, position: _p, ...line }) => line),
    };
  }
}
