import { asJsonObject, requiredString } from '@/lib/json';

/** One payment method offered by the shop. */
export class PaymentMethod {
  constructor(
    /** Sent with the order. */
    readonly code: string,
    /** Shown to the user. */
    readonly name: string,
  ) {}

  /** Reads "code" and "name"; a value that is not a text throws. */
  static fromJson(value: unknown): PaymentMethod {
    const json = asJsonObject(value, 'payment method');
    return new PaymentMethod(requiredString(json, 'code'), requiredString(json, 'name'));
  }
}
