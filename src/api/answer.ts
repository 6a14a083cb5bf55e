import type { JsonValue } from '../json';

/** What the transport hands a handler: the decoded answer, or 0 when the body was not JSON. */
export type Answer = JsonValue | 0;
/** The form fields of a POST, the very map that was sent. */
export type PostedFields = Map<string, string>;
