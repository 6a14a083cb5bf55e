// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/AppConfig';
import { CacheData } from '../state/CacheData';
import { holdSettings } from '../test/builders';
import { setUpOperationTests } from '../test/operationKit';
import { Apis } from './Apis';

const kit = setUpOperationTests();
const { sent, debug } = kit;

describe('beta', () => {
  it('sends every request to the beta API or the staging site, and pays with the test gateway', async () => {
    kit.installServerBases(true);
    // Both credential pairs are filled in, so finding store5 and yesguy in the request proves that
    // beta picked the test pair.
    Object.assign(AppConfig, {
      PAYMENT_STORE_ID: 'prodstore1',
      PAYMENT_API_TOKEN: 'prodtoken',
      PAYMENT_TEST_STORE_ID: 'store5',
      PAYMENT_TEST_API_TOKEN: 'yesguy',
    });
    holdSettings({ discount: '10', delivery_charges_tax: '1' });
    Object.assign(CacheData, { cardName: 'Ann', cardNumber: '4242424242424242', cardExpiry: '1226', cardCvv: '123' });
    CacheData.orderId = '991';
    // A sum with a floating-point tail, which must go out rounded to two decimals as "15.95".
    CacheData.payPalTotal = 15.950000000000001;
    expect(Apis.isBeta).toBe(true);
    expect(Apis.BASE_URL).toBe(`${kit.server.origin}/beta/api/`);
    expect(Apis.BASE_URL_SITE).toBe(`${kit.server.origin}/staging/api/`);
    // The two requests take different bases: the settings go to the beta API, while the card
    // payment goes to the staging site.
    Apis.globalSettings();
    expect((await sent(0)).path).toBe('/beta/api/rubeno_global_settings');
    Apis.makeMonerisPayment();
    expect(await sent(1)).toEqual({
      method: 'GET',
      path: '/staging/api/moneris_payment_process',
      fields: [
        ['name', 'Ann'],
        ['pan', '4242424242424242'],
        ['exp_date', '1226'],
        ['cvd', '123'],
        ['order_id', '991'],
        ['grand_total', '15.95'],
        ['res_id', '77'],
        ['store_id', 'store5'],
        ['api_token', 'yesguy'],
        ['env', '1'],
      ],
    });
    // The operation's name must be logged, but none of the card number, expiry or security code
    // set above may appear in any debug line.
    expect(debug).toContain('API CALL - makeMonerisPayment');
    expect(debug.join('\n')).not.toMatch(/4242|1226|123\b/);
    // The card details may live in CacheData only until the payment request is built, so all four
    // are null afterwards.
    expect([CacheData.cardName, CacheData.cardNumber, CacheData.cardExpiry, CacheData.cardCvv]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('without beta the card payment uses the production gateway and env "0"', async () => {
    Object.assign(AppConfig, { PAYMENT_STORE_ID: 'prodstore1', PAYMENT_API_TOKEN: 'prodtoken' });
    holdSettings({ discount: '10', delivery_charges_tax: '1' });
    // The total is a whole number here, to show that the two decimals are padded: 3 becomes
    // "3.00".
    Object.assign(CacheData, {
      cardName: 'A',
      cardNumber: '1',
      cardExpiry: '2',
      cardCvv: '3',
      orderId: '9',
      payPalTotal: 3,
    });
    Apis.makeMonerisPayment();
    const { path, fields } = await sent();
    expect(path).toBe('/site/api/moneris_payment_process');
    // Skips the first five fields (name, pan, exp_date, cvd and order_id), leaving the total and
    // the values that depend on the gateway.
    expect(fields.slice(5)).toEqual([
      ['grand_total', '3.00'],
      ['res_id', '77'],
      ['store_id', 'prodstore1'],
      ['api_token', 'prodtoken'],
      ['env', '0'],
    ]);
  });
});
