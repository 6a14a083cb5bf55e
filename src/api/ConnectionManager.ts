import { decodeJson, jsonObject, JsonNumber } from '../json';
import { overlayOff } from '../state/busyOverlay';
import { ScreenHandle } from '../state/ScreenHandle';
import { Utils } from '../utils/Utils';
import { dateTimeText } from '../utils/dateTimeText';
import type { Answer, PostedFields } from './answer';
import { mentionsSecretKey } from '../utils/remoteLog';
import { decodeBody } from './bodyText';
import { formBody, loggedUrl } from './requestText';
import { configuredTimeoutMs } from './platformBases';

/** A handler that works on after its first step returns a promise, which only the start-up's watch waits for. */
export type GetHandler = (answer: Answer) => unknown;
export type PostHandler = (answer: Answer, fields: PostedFields) => unknown;
/** Form fields as an operation built them; a field without a value fails the request. */
export type FormFields = Map<string, string | null>;

const ACCEPT = { Accept: 'application/json' };

/**
 * How one request ended: its answer reached the handler as JSON, or it did not (no answer, not JSON).
 * Settled once the handler has finished, waits included, so what it stored can be read.
 */
export type RequestOutcome = 'answered' | 'failed';

let watching: Promise<RequestOutcome>[] | null = null;

/** When each request's answer had fully arrived (before it was read), by the request's outcome. */
const arrivals = new WeakMap<Promise<RequestOutcome>, { at: number | null }>();

function sent(url: string, request: () => RequestInit, deliver: (answer: Answer) => unknown): Promise<void> {
  const arrival = { at: null };
  const exchanged = exchange(url, request, deliver, arrival);
  arrivals.set(exchanged, arrival);
  watching?.push(exchanged);
  return exchanged.then(() => undefined);
}

const answerListeners = new Set<() => void>();

/** The app's only HTTP: one request per call, the answer handed to its handler. */
export class ConnectionManager {
  private constructor() {}

  /** A request that takes longer than this counts as failed. */
  static timeoutMs = configuredTimeoutMs();

  /** How many answers have been handed to their handlers in this run. */
  static answers = 0;

  /** Calls `listener` after every answer's handler has run; the returned call stops it. */
  static subscribeAnswers(listener: () => void): () => void {
    answerListeners.add(listener);
    return () => void answerListeners.delete(listener);
  }

  /** Sends a GET to the built URL; the returned completion is for tests only. */
  static GET(url: string, handler: GetHandler): Promise<void> {
    return sent(url, () => ({ method: 'GET', headers: ACCEPT }), handler);
  }

  /** Sends the fields as a UTF-8 form, in their insertion order; the handler gets the very same map back. */
  static POST(url: string, fields: FormFields, handler: PostHandler): Promise<void> {
    return sent(
      url,
      () => ({
        method: 'POST',
        headers: { ...ACCEPT, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: formBody(fields),
      }),
      // An answer only arrives once formBody found every field with a value.
      (answer) => handler(answer, fields as PostedFields),
    );
  }

  /** The `Date.now()` at which the answer of a watched request had arrived; null while none has. */
  static arrivedAt(outcome: Promise<RequestOutcome>): number | null {
    return arrivals.get(outcome)?.at ?? null;
  }

  /**
   * Runs `send` (operations that fire and forget) and hands back how each request it sent ends,
   * settled once its handler has run: what the start-up needs to know to try again.
   */
  static watch(send: () => void): Promise<RequestOutcome>[] {
    const outer = watching;
    const seen: Promise<RequestOutcome>[] = [];
    watching = seen;
    try {
      send();
    } finally {
      watching = outer;
    }
    outer?.push(...seen);
    return seen;
  }
}

async function exchange(
  url: string,
  request: () => RequestInit,
  deliver: (answer: Answer) => unknown,
  arrival: { at: number | null },
): Promise<RequestOutcome> {
  // Nothing happens within the caller's own step: it may still be raising its busy overlay.
  await Promise.resolve();
  let text: string;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ConnectionManager.timeoutMs);
  try {
    const response = await fetch(url, { ...request(), signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    text = decodeBody(bytes, response.headers.get('Content-Type'));
    arrival.at = Date.now();
  } catch {
    // No connection, time-out, bad bytes or a field without a value: no handler will run.
    transportFailed();
    return 'failed';
  } finally {
    clearTimeout(timer);
  }
  // Answers that come together are read and handled each in a task of its own, so a frame can come between.
  await nextTask();
  const answer = parsedAnswer(url, text);
  try {
    await deliver(answer);
  } catch (e) {
    console.log(`Handler failed: ${String(e)}`);
  } finally {
    ConnectionManager.answers++;
    for (const listener of [...answerListeners]) listener();
  }
  return answer === 0 ? 'failed' : 'answered';
}

/** Resolves in a later task than the caller's (the browser's own yield where it has one). */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The decoded JSON, or 0 (logged) when the body is not JSON; a body of the number 0 is 0 as well. */
function parsedAnswer(url: string, text: string): Answer {
  try {
    const value = decodeJson(text);
    return value instanceof JsonNumber && value.value === 0 ? 0 : value;
  } catch {
    const holdsSecret = mentionsSecretKey(text);
    Utils.Log_Error(
      jsonObject({
        date: dateTimeText(new Date()),
        EXCEPTION: jsonObject({ API: loggedUrl(url), RESPONSE: holdsSecret ? '' : text }),
      }),
    );
    return 0;
  }
}

/** Lowers the busy overlay the caller raised and tells the guest, since no handler will. */
function transportFailed(): void {
  overlayOff();
  Utils.flushMessage(ScreenHandle.front, 'error', 'No Internet Connection!');
}
