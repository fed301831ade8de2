import { useMemo, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { AddressFormScreen } from '@/components/address/AddressFormScreen';
import { useSaveAddress } from '@/components/address/useSaveAddress';
import { FormTextField } from '@/components/form/FormTextField';
import type { Autofill } from '@/components/form/autofill';

import { BILLING_BOOK } from './billingBook';

/** The members of a new billing address, in the order they are sent. */
type BillingMember = 'name' | 'business' | 'taxcode' | 'postcode' | 'city' | 'address';

interface BillingField {
  member: BillingMember;
  label: string;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  autofill?: Autofill;
}

// Top to bottom; also the order of the members in the sent JSON text.
const FIELDS: readonly BillingField[] = [
  { member: 'name', label: 'Megnevezés', hint: 'Adj egy nevet a címnek (pl: Cégem)' },
  { member: 'business', label: 'Cégnév', hint: 'Add meg a cégnevet', autofill: 'organization' },
  { member: 'taxcode', label: 'Adószám', hint: 'Add meg az adószámot' },
  {
    member: 'postcode',
    label: 'Irányítószám',
    hint: 'Add meg az irányítószámot',
    keyboardType: 'number-pad',
    autofill: 'postal-code',
  },
  { member: 'city', label: 'Város', hint: 'Add meg a várost', autofill: 'address-level2' },
  {
    member: 'address',
    label: 'Cím',
    hint: 'Add meg a címet (pl: Kossuth u. 66)',
    autofill: 'street-address',
  },
];

const EMPTY_FORM: Readonly<Record<BillingMember, string>> = {
  name: '',
  business: '',
  taxcode: '',
  postcode: '',
  city: '',
  address: '',
};

/** The form of a new billing address: six free text fields, sent exactly as typed. */
export function AddBillingAddress() {
  const save = useSaveAddress(BILLING_BOOK);
  const [texts, setTexts] = useState(EMPTY_FORM);
  // One setter per field, made once, so typing in one field leaves the others alone.
  const setters = useMemo(
    () =>
      Object.fromEntries(
        FIELDS.map(({ member }) => [
          member,
          (text: string) => setTexts((current) => ({ ...current, [member]: text })),
        ]),
      ) as Record<BillingMember, (text: string) => void>,
    [],
  );

  // Named like the shipping form's save: both send the typed address the same way.
  const saveShippingAddress = () =>
    save(Object.fromEntries(FIELDS.map(({ member }) => [member, texts[member]])));

  return (
    <AddressFormScreen title="Új számlázási cím" onSave={saveShippingAddress}>
      {FIELDS.map(({ member, label, hint, keyboardType, autofill }, index) => (
        <FormTextField
          key={member}
          look="address"
          label={label}
          hint={hint}
          keyboardType={keyboardType}
          autofill={autofill}
          value={texts[member]}
          onChangeText={setters[member]}
          onSubmit={index === FIELDS.length - 1 ? saveShippingAddress : undefined}
        />
      ))}
    </AddressFormScreen>
  );
}
