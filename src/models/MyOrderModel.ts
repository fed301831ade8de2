import { asJsonObject, textOf } from '@/lib/json';

/** One past order of the user; every field is the text form of its JSON value ("null" when missing). */
export class MyOrderModel {
  constructor(
    readonly orderNo: string,
    /** Shown as received. */
    readonly date: string,
    /** Number of items, shown as received. */
    readonly quantity: string,
    /** Total in forint; the card formats it as money when it is a number. */
    readonly amount: string,
    readonly status: string,
  ) {}

  /** Reads "orderNo", "date", "quantity", "amount" and "status"; only a value that is not an object throws. */
  static fromJson(value: unknown): MyOrderModel {
    const json = asJsonObject(value, 'order');
    return new MyOrderModel(
      textOf(json.orderNo),
      textOf(json.date),
      textOf(json.quantity),
      textOf(json.amount),
      textOf(json.status),
    );
  }
}
