/*
 * Describes billing addresses to the shared address screens: request kind, answer key, parser,
 * delete question and cart hand-over.
 */
import type { AddressBook } from '@/components/address/addressBook';
import { BillingAddress } from '@/models/BillingAddress';

/** The user's billing addresses. */
export const BILLING_BOOK: AddressBook<BillingAddress> = {
  kind: 'billing',
  listKey: 'billing_addresses',
  fromJson: BillingAddress.fromJson,
  deleteQuestion: 'Biztosan törölni szeretnéd a számlázási címet?',
  // The arguments are positional, with the name after the tax number.
  handToCart: (cart, { id, business, taxcode, name, postcode, city, address }) =>
    cart.setBusinessAddress(id, business, taxcode, name, postcode, city, address),
};
