/*
 * Binds the shared address list screen to billing addresses by giving it the billing book, the
 * card and the texts. The route parameters go through unchanged, so that screen handles choosing
 * and returning a result.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { AddressListScreen } from '@/components/address/AddressListScreen';
import { push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';

import { BILLING_BOOK } from './billingBook';
import { BillingAddressBox } from './components/BillingAddressBox';

/**
 * Kept outside the component, so each render passes on the same function.
 */
const openForm = () => push('AddBillingAddress');

/** The user's billing addresses: managed from the profile, chosen from at checkout. */
export function BillingAddresses() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'BillingAddresses'>>();
  return (
    <AddressListScreen
      book={BILLING_BOOK}
      params={params}
      Card={BillingAddressBox}
      title="Számlázási címeim"
      addLabel="Új számlázási cím"
      onAdd={openForm}
    />
  );
}
