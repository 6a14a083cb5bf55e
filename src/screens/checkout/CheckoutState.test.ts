/*
 * Checks how the checkout reads the tax order from the settings answer held in CacheData. Each
 * case puts its own answer there before calling the static method, and the hook empties it
 * afterwards, so no case sees the settings of the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../json';
import { GlobalSettingsResponse } from '../../models';
import { CacheData } from '../../state/CacheData';
import { _CheckoutScreen } from './CheckoutState';

afterEach(() => {
  CacheData.globalSettingsResponse = null;
});

const hold = (text: string) => {
  CacheData.globalSettingsResponse = GlobalSettingsResponse.fromJson(decodeJson(text));
};

describe('tax before discount', () => {
  it.each([
    ['"1"', true],
    ['"0"', false],
    ['" 1"', false],
    ['""', false],
    ['null', false],
  ])('reads tax_before_discount %s as %s', (value, expected) => {
    hold(`{"status":"1","result":{"tax":"13","tax_before_discount":${value}}}`);
    expect(_CheckoutScreen.isTaxBeforeDiscount()).toBe(expected);
  });

  it('is false when the key is absent', () => {
    hold('{"status":"1","result":{"tax":"13"}}');
    expect(_CheckoutScreen.isTaxBeforeDiscount()).toBe(false);
  });

  // Unlike an absent key, which reads as false, an absent result throws; checkoutActions catches
  // that throw and goes on with false.
  it.each([
    ['no settings answer', null],
    ['an answer without a result', '{"status":"0","message":"no"}'],
  ])('fails with %s held', (_case, text) => {
    CacheData.globalSettingsResponse = text === null ? null : GlobalSettingsResponse.fromJson(decodeJson(text));
    expect(() => _CheckoutScreen.isTaxBeforeDiscount()).toThrow(TypeError);
  });
});
