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
}

/** The first place in list order with exactly this postcode. */
export function findByPostcode(
  places: readonly DeliveryPlace[],
  postcode: string,
): DeliveryPlace | undefined {
  return places.find((place) => place.postcode === postcode);
}

/**
 * One place per postcode, the first in list order: saving looks a place up by its postcode, so a later
 * place with the same postcode could be chosen but never saved.
 */
export function firstPerPostcode(places: readonly DeliveryPlace[]): DeliveryPlace[] {
  return places.filter((place, index) => findByPostcode(places, place.postcode) === places[index]);
}
