import { memo } from 'react';

import { AddressCard } from '@/components/address/AddressCard';
import type { AddressBoxProps } from '@/components/address/AddressListScreen';
import type { BillingAddress } from '@/models/BillingAddress';

/** The lines of a billing address: company, tax number when it has one, postcode and city, street. */
function billingLines(address: BillingAddress): string[] {
  const lines = [address.business];
  if (address.taxcode !== '') lines.push(address.taxcode);
  lines.push(`${address.postcode} ${address.city}`, address.address);
  return lines;
}

/** A billing address: company, tax number, postcode and city, street. */
export const BillingAddressBox = memo(function BillingAddressBox({
  address,
  onDelete,
  selectable,
  onSelect,
}: AddressBoxProps<BillingAddress>) {
  return (
    <AddressCard
      name={address.name}
      lines={billingLines(address)}
      onDelete={() => onDelete(address.id)}
      onSelect={selectable ? () => onSelect(address) : undefined}
    />
  );
});
