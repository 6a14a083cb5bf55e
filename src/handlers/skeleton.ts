import type { Answer, PostedFields } from '../api/answer';
import { encodeJson, JsonNumber, jsonObject, type JsonObject, type JsonValue } from '../json';
import type { ScreenHandle } from '../state/ScreenHandle';
import { overlayOff } from '../state/busyOverlay';
import { refreshViews } from '../state/refreshViews';
import { Strings } from '../config/Strings';
import { dateTimeText } from '../utils/dateTimeText';
import { withoutSecretKeys, withoutSecretParams } from '../utils/remoteLog';
import { Utils } from '../utils/Utils';

export type { Answer, PostedFields };
export type AnswerHandler = (answer: Answer, fields?: PostedFields) => void | Promise<void>;

/** How one handler runs the common steps around its own work. */
export interface HandlerPlan {
  /** Name in the debug lines. */
  name: string;
  /** Name in the remote-log entry, when it differs from `name`. */
  apiMethod?: string;
  /** Name in the "Invalid Response : " line, when it differs from `name`. */
  invalidName?: string;
  /** POST handlers log their posted fields. */
  post: boolean;
  /** False for the few start-up handlers that leave the busy overlay alone on an invalid answer. */
  hideOnInvalid: boolean;
  /** Runs first, whatever the answer. */
  before?: () => void;
  /** Own work for an invalid answer, after the overlay step. */
  invalid?: () => void;
  /** Own work after a caught failure, after the log entry and debug line. */
  failure?: () => void;
  /**
   * The screen that sent the request, told the failure text when the answer cannot be read (not JSON or
   * the wrong shape), after the own work; left out where the handler has its own message for that.
   */
  unreadableOn?: () => ScreenHandle | null;
  /** Parse, status test and own work; a returned promise is waited for inside the failure step. */
  work: (answer: JsonValue, fields: PostedFields | undefined) => void | Promise<void>;
}

/** The number 0 (the transport's mark of a body that was not JSON, or a body that is 0). */
export function isInvalidAnswer(answer: Answer | undefined): answer is 0 {
  return answer === 0 || (answer instanceof JsonNumber && answer.value === 0);
}

/**
 * Builds a handler from its plan: invalid answer, then the work inside one guarded step whose
 * failure writes the remote-log entry and the handler's "Response Exception : " line.
 * The returned promise is for tests; the transport does not wait for it.
 */
export function answerHandler(plan: HandlerPlan): (answer: Answer, fields?: PostedFields) => Promise<void> {
  return async (answer, fields) => {
    plan.before?.();
    if (isInvalidAnswer(answer)) {
      console.log(`Invalid Response : ${plan.invalidName ?? plan.name}`);
      if (plan.hideOnInvalid) overlayOff();
      plan.invalid?.();
      unreadable(plan);
      return;
    }
    try {
      await plan.work(answer, fields);
    } catch (e) {
      logHandlerFailure(plan.apiMethod ?? plan.name, plan.post ? (fields ?? new Map()) : undefined, answer, e);
      console.log(`Response Exception : ${plan.name}`);
      plan.failure?.();
      unreadable(plan);
    }
  };
}

function unreadable(plan: HandlerPlan): void {
  if (plan.unreadableOn) Utils.snackMessage(plan.unreadableOn(), 'error', Strings.SOMETHING_WRONG);
}

// ---------------------------------------------------------------------------------------------
// Remote-log entry

function reasonText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The remote-log message of a handler failure; GET handlers (no fields) have no "PARAMS". */
export function handlerLogMessage(
  apiMethod: string,
  fields: PostedFields | undefined,
  answer: JsonValue,
  e: unknown,
): JsonObject {
  const exception: JsonObject = new Map<string, JsonValue>([
    ['TYPE', 'Response Parsing Error'],
    ['API_METHOD', apiMethod],
  ]);
  if (fields !== undefined) exception.set('PARAMS', encodeJson(withoutSecretParams(fields)));
  exception.set('RESPONSE', encodeJson(withoutSecretKeys(answer)));
  exception.set('REASON', reasonText(e));
  return jsonObject({ date: dateTimeText(new Date()), EXCEPTION: exception });
}

function logHandlerFailure(apiMethod: string, fields: PostedFields | undefined, answer: JsonValue, e: unknown): void {
  try {
    Utils.Log_Error(handlerLogMessage(apiMethod, fields, answer, e));
  } catch (logFailure) {
    // The remote log never reaches the handler.
    console.log(`Response Exception : ${apiMethod} log ${String(logFailure)}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Shared steps

/** Signals the cart count, the app's general refresh. */
export function cartCount(): void {
  refreshViews();
}

/** A usable message surface: kept by its screen and the screen still shown. */
export function present(surface: ScreenHandle | null): surface is ScreenHandle {
  return surface !== null && surface.mounted;
}

/** The text of a record field, which must be a text or missing. */
export function textValue(value: JsonValue, what: string): string | null {
  if (value === null || typeof value === 'string') return value;
  throw new TypeError(`${what} is not a text`);
}
