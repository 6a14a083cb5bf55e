/*
 * Checks the answers to card validation, order creation, order history and reservation history.
 * Each case decodes a literal JSON text and reads it with the class's `fromJson`. The card status
 * is a whole number while the order status is a text, and ids or phones that arrive in either form
 * are printed to text. In both histories one badly typed value throws for the complete answer.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonReadError } from '../json';
import { GetOrdersResponse, GetReservations, OrderResponse, ValidateCardResponse } from '.';

describe('card answer', () => {
  // Zero and negative numbers pass unchanged, and a null status reads the same as a missing one.
  it.each([
    ['{"status":1,"message":"Approved","status_message":"APPROVED"}', 1],
    ['{"status":0}', 0],
    ['{"status":-5}', -5],
    ['{"status":null}', null],
    ['{"message":"x"}', null],
  ])('%s reads status %j', (text, status) => {
    expect(ValidateCardResponse.fromJson(decodeJson(text)).status).toBe(status);
  });

  it('keeps the gateway texts', () => {
    const card = ValidateCardResponse.fromJson(decodeJson('{"status":1,"message":"ok","status_message":"APPROVED"}'));
    expect([card.message, card.statusMessage]).toEqual(['ok', 'APPROVED']);
  });

  // `1.0` fails although its value equals 1, so a fraction part is refused even when it is zero.
  it.each([['{"status":"1"}'], ['{"status":1.0}'], ['{"status":true}'], ['{"status":1,"status_message":5}']])(
    'fails on %s',
    (text) => {
      expect(() => ValidateCardResponse.fromJson(decodeJson(text))).toThrow(JsonReadError);
    },
  );
});

describe('order creation answer', () => {
  it.each([
    ['{"status":"1","order_id":3512}', '3512'],
    ['{"status":"1","order_id":"3512"}', '3512'],
    ['{"status":"1"}', 'null'],
  ])('%s holds order id %j', (text, orderId) => {
    expect(OrderResponse.fromJson(decodeJson(text)).orderId).toBe(orderId);
  });

  it('fails on a numeric status', () => {
    expect(() => OrderResponse.fromJson(decodeJson('{"status":1,"order_id":1}'))).toThrow(JsonReadError);
  });
});

describe('order history', () => {
  // The text is placed inside the list brackets, so it may hold several orders separated by
  // commas, as the failure case below does.
  const history = (order: string) => GetOrdersResponse.fromJson(decodeJson(`{"status":"1","result":[${order}]}`));

  it('reads a past order with its lines', () => {
    const orders = history(`{"order_id":"77","date":"2024-05-01 12:30:00","status":"Confirmed","grand_total":"21.50",
      "custom_code_discount_value":"1.00","total_time":"30",
      "order_detail":[{"order_detail_id":"1","item_name":"Soup","quantity":"2","price":"4.50","options":"{}","type":"item"}]}`);
    const order = orders.result![0];
    expect(order).toMatchObject({
      orderId: '77',
      name: null,
      grandTotal: '21.50',
      customCodeDiscountValue: '1.00',
      totalTime: '30',
    });
    expect(order.date?.slice(0, 10)).toBe('2024-05-01');
    expect(order.orderDetail?.[0]).toMatchObject({ itemName: 'Soup', quantity: '2', price: '4.50', options: '{}' });
  });

  // Null means that no lines were sent, while 0 is an order sent with an empty list.
  it.each([
    ['{}', null],
    ['{"order_detail":null}', null],
    ['{"order_detail":[]}', 0],
  ])('%s holds order lines %j', (order, count) => {
    const lines = history(order).result![0].orderDetail;
    expect(lines === null ? null : lines.length).toBe(count);
  });

  it.each([['"total":21.5'], ['"order_id":77'], ['"order_detail":[{"quantity":2}]'], ['"order_detail":{}']])(
    'an order with {%s} fails the whole history',
    (fields) => {
      // A well-formed order stands before the bad one, so this shows that the good order is not
      // returned alone.
      expect(() => history(`{"name":"A"},{${fields}}`)).toThrow(JsonReadError);
    },
  );
});

describe('reservation history', () => {
  // The fixed `reservation_id` ends in a comma, so at least one field must be passed or the text
  // is not valid JSON.
  const reservation = (fields: string) =>
    GetReservations.fromJson(decodeJson(`{"status":"1","result":[{"reservation_id":"5",${fields}}]}`)).result![0];

  it.each([
    ['"phone":6135550100', '6135550100'],
    ['"phone":"613-555-0100"', '613-555-0100'],
    ['"guests":"4"', 'null'],
  ])('{%s} holds phone %j', (fields, phone) => {
    expect(reservation(fields).phone).toBe(phone);
  });

  it('reads the booking texts', () => {
    expect(reservation('"guests":"4","bid":"2","qr_code":"q.png","status":"Pending"')).toMatchObject({
      reservationId: '5',
      guests: '4',
      bid: '2',
      qrCode: 'q.png',
      status: 'Pending',
      note: null,
    });
  });

  // `guests` and `branch_lat` must come as texts, unlike `phone` above, which is printed from a
  // number too.
  it.each([['"guests":4'], ['"branch_lat":45.4'], ['"date":null,"time":1200']])('{%s} fails the answer', (fields) => {
    expect(() => reservation(fields)).toThrow(JsonReadError);
  });
});
