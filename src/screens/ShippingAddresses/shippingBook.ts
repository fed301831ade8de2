import type { AddressBook } from '@/components/address/addressBook';
import type { DeliveryPlace } from '@/models/DeliveryPlace';
import { ShippingAddress } from '@/models/ShippingAddress';

/** The user's delivery addresses. */
export const SHIPPING_BOOK: AddressBook<ShippingAddress> = {
  kind: 'shipping',
  listKey: 'shipping_addresses',
  fromJson: ShippingAddress.fromJson,
  deleteQuestion: 'Biztosan törölni szeretnéd a szállítási címet?',
  handToCart: (cart, { id, name, postcode, city, address }) =>
    cart.setAddress(id, name, postcode, city, address),
};

/** A new delivery address: the typed texts as they are, postcode and city from the delivery place. */
export function shippingMembers(name: string, place: DeliveryPlace, address: string): Record<string, string> {
  return { name, postcode: place.postcode, city: place.name, address };
}
