import { asJsonObject, requiredString, textOf } from '@/lib/json';

/** One of the user's delivery addresses. */
export class ShippingAddress {
  constructor(
    /** The back end's id in its text form (17 → "17"). */
    readonly id: string,
    /** The user's label for the address, such as "Otthon". */
    readonly name: string,
    readonly postcode: string,
    readonly city: string,
    /** Street and house number. */
    readonly address: string,
  ) {}

  /** Reads one list element; a missing or non-text field throws. */
  static fromJson(value: unknown): ShippingAddress {
    const json = asJsonObject(value, 'shipping address');
    return new ShippingAddress(
      textOf(json.id),
      requiredString(json, 'name'),
      requiredString(json, 'postcode'),
      requiredString(json, 'city'),
      requiredString(json, 'address'),
    );
  }
}
