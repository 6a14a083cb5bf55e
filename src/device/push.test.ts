/*
 * Checks, by its encoded JSON, the message map built from a plugin notification: an absent title,
 * body or data leaves no key, while "notification" is present even when empty.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../json';
import { messageOf } from './pushCapacitor';

describe("the phone's push message", () => {
  it.each([
    [
      { title: 'Hi', body: 'Soup is on', data: { promo: 'SAVE10', n: 2 } },
      '{"notification":{"title":"Hi","body":"Soup is on"},"data":{"promo":"SAVE10","n":2}}',
    ],
    [{ title: 'Hi' }, '{"notification":{"title":"Hi"}}'],
    [{ data: { silent: true } }, '{"notification":{},"data":{"silent":true}}'],
  ])('%j reaches the handlers as %s', (notification, text) => {
    expect(encodeJson(messageOf(notification))).toBe(text);
  });
});
