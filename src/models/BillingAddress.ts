import { asJsonObject, optionalString, requiredString, textOf } from '@/lib/json';

/** One of the user's billing (invoice) addresses. */
export class BillingAddress {
  constructor(
    /** The back end's id in its text form (5 → "5"). */
    readonly id: string,
    /** The user's label for the address, such as "Cégem". */
    readonly name: string,
    /** Company name. */
    readonly business: string,
    /** Tax number; "" when the address has none. */
    readonly taxcode: string,
    readonly postcode: string,
    readonly city: string,
    /** Street and house number. */
    readonly address: string,
  ) {}

  /** Reads one list element; an absent or null tax number reads as "", any other missing field throws. */
  static fromJson(value: unknown): BillingAddress {
    const json = asJsonObject(value, 'billing address');
    return new BillingAddress(
      textOf(json.id),
      requiredString(json, 'name'),
      requiredString(json, 'business'),
      optionalString(json, 'taxcode') ?? '',
      requiredString(json, 'postcode'),
      requiredString(json, 'city'),
      requiredString(json, 'address'),
    );
  }
}
