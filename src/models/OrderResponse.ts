import { JsonReader, type JsonValue } from '../json';

/** The answer of placing an order; its id is kept for the card payment. */
export class OrderResponse {
  status: string | null = null;
  message: string | null = null;
  orderId = 'null';

  static fromJson(json: JsonValue, path = ''): OrderResponse {
    const r = JsonReader.of(json, path);
    const x = new OrderResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    x.orderId = r.printed('order_id');
    return x;
  }
}
