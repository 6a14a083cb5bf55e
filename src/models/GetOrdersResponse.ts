/*
 * Reads an order history from decoded JSON into plain objects on three levels: the answer holds a
 * list of Result, and each Result holds a list of OrderDetail. Each fromJson wraps its value in a
 * JsonReader, fills a new object key by key and hands the next level's fromJson to `listOf`, so
 * one call on the outer class reads the whole tree. The leaf values stay texts or null, so callers
 * convert what they need. The path argument travels down so that a failed read can name the key it
 * came from.
 */
import { JsonReader, type JsonValue } from '../json';

/** The user's order history. */
export class GetOrdersResponse {
  status: string | null = null;
  message: string | null = null;
  /**
   * Null when the key is missing or null, an empty list when the answer sends []; check for null
   * before taking the length.
   */
  result: GetOrdersResponse.Result[] | null = null;

  static fromJson(json: JsonValue, path = ''): GetOrdersResponse {
    const r = JsonReader.of(json, path);
    const x = new GetOrdersResponse();
    x.status = r.text('status');
    x.message = r.text('message');
    // Result.fromJson is passed without its class, which works because it names Result directly
    // and does not use `this`. Result is looked up when this method runs, by which time the
    // namespace below has been filled in.
    x.result = r.listOf('result', GetOrdersResponse.Result.fromJson);
    return x;
  }
}

/**
 * Merges with the class above, so the type is written GetOrdersResponse.Result; TypeScript wants a
 * namespace that merges with a class to come after it in the same file.
 */
export namespace GetOrdersResponse {
  /** A past order; amounts, flags and ids are texts as the platform sends them. */
  export class Result {
    orderId: string | null = null;
    /**
     * Amounts are kept as texts, so "12.50" stays "12.50". Adding two of these fields with + would
     * join them ("1.50" + "2.00" gives "1.502.00"), so convert first.
     */
    tax: string | null = null;
    discount: string | null = null;
    deliveryCharges: string | null = null;
    pickupTime: string | null = null;
    total: string | null = null;
    currency: string | null = null;
    email: string | null = null;
    userEmail: string | null = null;
    grandTotal: string | null = null;
    status: string | null = null;
    address: string | null = null;
    mobileNumber: string | null = null;
    landlineNumber: string | null = null;
    note: string | null = null;
    date: string | null = null;
    orderType: string | null = null;
    deliveryDate: string | null = null;
    name: string | null = null;
    rubenoLocation: string | null = null;
    rubenoAddress: string | null = null;
    userArea: string | null = null;
    userCity: string | null = null;
    orderDetail: OrderDetail[] | null = null;
    source: string | null = null;
    posId: string | null = null;
    rubenoManager: string | null = null;
    tableNo: string | null = null;
    receiptNo: string | null = null;
    /**
     * A text, so even "0" and "false" count as true in a plain condition; compare with a value
     * instead of testing for truthiness.
     */
    isPaid: string | null = null;
    tip: string | null = null;
    cashReceived: string | null = null;
    isPartialRefund: string | null = null;
    change: string | null = null;
    payType: string | null = null;
    taxType: string | null = null;
    payOwner: string | null = null;
    pennyRounding: string | null = null;
    customCode: string | null = null;
    serviceCharges: string | null = null;
    taxValue: string | null = null;
    discountValue: string | null = null;
    deliveryTax: string | null = null;
    deliveryTaxValue: string | null = null;
    customCodeId: string | null = null;
    customCodeType: string | null = null;
    customCodeDiscount: string | null = null;
    customCodeDiscountValue: string | null = null;
    orderTypeFlag: string | null = null;
    color: string | null = null;
    userLatitude: string | null = null;
    userLongitude: string | null = null;
    userCountry: string | null = null;
    totalTime: string | null = null;

    static fromJson(json: JsonValue, path = ''): Result {
      const r = JsonReader.of(json, path);
      const x = new Result();
      // `text` takes a string or nothing: a missing key gives null, and a number such as 1001
      // fails the read of the whole history, since no level here catches the error.
      x.orderId = r.text('order_id');
      x.tax = r.text('tax');
      x.discount = r.text('discount');
      x.deliveryCharges = r.text('delivery_charges');
      x.pickupTime = r.text('pickup_time');
      x.total = r.text('total');
      x.currency = r.text('currency');
      x.email = r.text('email');
      x.userEmail = r.text('user_email');
      x.grandTotal = r.text('grand_total');
      x.status = r.text('status');
      x.address = r.text('address');
      x.mobileNumber = r.text('mobile_number');
      x.landlineNumber = r.text('landline_number');
      x.note = r.text('note');
      x.date = r.text('date');
      x.orderType = r.text('order_type');
      x.deliveryDate = r.text('delivery_date');
      x.name = r.text('name');
      x.rubenoLocation = r.text('rubeno_location');
      x.rubenoAddress = r.text('rubeno_address');
      x.userArea = r.text('user_area');
      x.userCity = r.text('user_city');
      // OrderDetail is declared further down, and a class cannot be used before its declaration
      // has run. The reference sits inside a method and is resolved on the call, so the order in
      // the file does not matter.
      x.orderDetail = r.listOf('order_detail', OrderDetail.fromJson);
      x.source = r.text('source');
      x.posId = r.text('pos_id');
      x.rubenoManager = r.text('rubeno_manager');
      x.tableNo = r.text('table_no');
      x.receiptNo = r.text('receipt_no');
      x.isPaid = r.text('is_paid');
      x.tip = r.text('tip');
      x.cashReceived = r.text('cash_received');
      x.isPartialRefund = r.text('is_partial_refund');
      x.change = r.text('change');
      x.payType = r.text('pay_type');
      x.taxType = r.text('tax_type');
      x.payOwner = r.text('pay_owner');
      x.pennyRounding = r.text('penny_rounding');
      x.customCode = r.text('custom_code');
      x.serviceCharges = r.text('service_charges');
      x.taxValue = r.text('tax_value');
      x.discountValue = r.text('discount_value');
      x.deliveryTax = r.text('delivery_tax');
      x.deliveryTaxValue = r.text('delivery_tax_value');
      x.customCodeId = r.text('custom_code_id');
      x.customCodeType = r.text('custom_code_type');
      x.customCodeDiscount = r.text('custom_code_discount');
      x.customCodeDiscountValue = r.text('custom_code_discount_value');
      x.orderTypeFlag = r.text('order_type_flag');
      x.color = r.text('color');
      x.userLatitude = r.text('user_latitude');
      x.userLongitude = r.text('user_longitude');
      x.userCountry = r.text('user_country');
      x.totalTime = r.text('total_time');
      return x;
    }
  }
}

/** One ordered item of a past order; `options` is a JSON document of the chosen options carried as text. */
export class OrderDetail {
  orderDetailId: string | null = null;
  itemName: string | null = null;
  itemId: string | null = null;
  itemCatId: string | null = null;
  quantity: string | null = null;
  price: string | null = null;
  status: string | null = null;
  weightValue: string | null = null;
  weightUnit: string | null = null;
  comment: string | null = null;
  discount: string | null = null;
  tax: string | null = null;
  /**
   * Still undecoded after the read: a malformed document here does not fail fromJson and shows up
   * when the text is decoded.
   */
  options: string | null = null;
  total: string | null = null;
  itemLevelGrandTotal: string | null = null;
  /**
   * Filled from category_id, while itemCatId comes from item_cat_id; neither stands in for the
   * other when one is missing.
   */
  categoryId: string | null = null;
  itemLevelDiscountValue: string | null = null;
  couponDiscount: string | null = null;
  couponDiscountValue: string | null = null;
  itemLevelTaxValue: string | null = null;
  type: string | null = null;

  static fromJson(json: JsonValue, path = ''): OrderDetail {
    const r = JsonReader.of(json, path);
    const x = new OrderDetail();
    x.orderDetailId = r.text('order_detail_id');
    x.itemName = r.text('item_name');
    x.itemId = r.text('item_id');
    x.itemCatId = r.text('item_cat_id');
    x.quantity = r.text('quantity');
    x.price = r.text('price');
    x.status = r.text('status');
    x.weightValue = r.text('weight_value');
    x.weightUnit = r.text('weight_unit');
    x.comment = r.text('comment');
    x.discount = r.text('discount');
    x.tax = r.text('tax');
    x.options = r.text('options');
    x.total = r.text('total');
    x.itemLevelGrandTotal = r.text('item_level_grand_total');
    x.categoryId = r.text('category_id');
    x.itemLevelDiscountValue = r.text('item_level_discount_value');
    x.couponDiscount = r.text('coupon_discount');
    x.couponDiscountValue = r.text('coupon_discount_value');
    x.itemLevelTaxValue = r.text('item_level_tax_value');
    x.type = r.text('type');
    return x;
  }
}
