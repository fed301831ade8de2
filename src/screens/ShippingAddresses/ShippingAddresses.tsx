/*
 * Binds the shared address list screen to the delivery address book, its card and its texts. The
 * route params go through unchanged and carry `selectable` and the key for the result; "Új
 * szállítási cím" opens the form as a screen of its own.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { AddressListScreen } from '@/components/address/AddressListScreen';
import { push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';

import { AddressBox } from './components/AddressBox';
import { SHIPPING_BOOK } from './shippingBook';

const openForm = () => push('AddAddress');

/** The user's delivery addresses: managed from the profile, chosen from at checkout. */
export function ShippingAddresses() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ShippingAddresses'>>();
  return (
    <AddressListScreen
      book={SHIPPING_BOOK}
      params={params}
      Card={AddressBox}
      title="Szállítási címeim"
      addLabel="Új szállítási cím"
      onAdd={openForm}
    />
  );
}
