export { decodeJson, JsonSyntaxError, MAX_JSON_DEPTH } from './decode';
export { encodeJson } from './encode';
export {
  doubleText,
  FormatError,
  isJsonObject,
  jsonObject,
  JsonNumber,
  parseDecimal,
  tryParseDecimal,
  tryParseInteger,
  type JsonObject,
  type JsonValue,
} from './JsonValue';
export { JsonReader, JsonReadError, jsonType, printedText, readListElement } from './JsonReader';
