import { asJsonObject, requiredString, textOf } from '@/lib/json';

/** A postcode and town the shop delivers to. */
export class DeliveryPlace {
  constructor(
    /** In its text form: the back end may send it as a number. */
    readonly postcode: string,
    /** The town's name; a new address takes it as its city. */
    readonly name: string,
  ) {}

  static fromJson(value: unknown): DeliveryPlace {
    const json = asJsonObject(value, 'delivery place');
    return new DeliveryPlace(textOf(json.postcode), requiredString(json, 'name'));
  }

  /** A place is its postcode and name together: villages may share a postcode (2000 Szentendre, 2000 Pomáz). */
  sameAs(other: DeliveryPlace): boolean {
    return this.postcode === other.postcode && this.name === other.name;
  }
}

/** The places in list order, a place listed twice only once. */
export function distinctPlaces(places: readonly DeliveryPlace[]): DeliveryPlace[] {
  return places.filter((place, index) => places.findIndex((other) => other.sameAs(place)) === index);
}
