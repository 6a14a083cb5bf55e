import { decodeJson, isJsonObject, type JsonValue } from '../../json';

/** The remote switch of the social section; it holds a JSON list of { rubeno_id, social_logins } entries. */
export const SOCIAL_LOGINS_KEY = 'Enable_social_logins';

/**
 * Whether the remote value turns the social section on for this account: one entry whose rubeno_id is
 * the account id as a text and whose social_logins is the text "1" is enough; later entries never undo it.
 * A value that is empty, not JSON or not a list turns nothing on.
 */
export function socialLoginsOn(remoteValue: string, rubenoId: string): boolean {
  let list: JsonValue;
  try {
    list = decodeJson(remoteValue);
  } catch {
    return false;
  }
  if (!Array.isArray(list)) return false;
  return list.some((entry) => {
    // An element that is not an object is skipped, the others still count.
    if (!isJsonObject(entry)) return false;
    return entry.get('rubeno_id') === rubenoId && entry.get('social_logins') === '1';
  });
}
