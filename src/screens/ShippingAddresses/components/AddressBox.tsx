import { memo } from 'react';

import { AddressCard } from '@/components/address/AddressCard';
import type { AddressBoxProps } from '@/components/address/AddressListScreen';
import type { ShippingAddress } from '@/models/ShippingAddress';

/** A delivery address: postcode and city on one line, the street on the next. */
export const AddressBox = memo(function AddressBox({
  address,
  onDelete,
  selectable,
  onSelect,
}: AddressBoxProps<ShippingAddress>) {
  return (
    <AddressCard
      name={address.name}
      lines={[`${address.postcode} ${address.city}`, address.address]}
      onDelete={() => onDelete(address.id)}
      onSelect={selectable ? () => onSelect(address) : undefined}
    />
  );
});
