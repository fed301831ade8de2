/*
 * Collects a name, a delivery place and a street address and sends them as a new entry of the
 * shipping address book. The places are requested after the first frame; while that load counts as
 * failed, the form screen receives a retry function. Saving first checks that a place is chosen,
 * and only then builds the members with shippingMembers and passes them to the shared save hook.
 * Both requests of the screen can end in an expired login, which is left to the session handling.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { JsonObject } from '@/lib/json';
import { requestDeliveryPlaces } from '@/api/addresses';
import { AddressFormScreen } from '@/components/address/AddressFormScreen';
import { readAnswerList } from '@/components/address/addressBook';
import { useSaveAddress } from '@/components/address/useSaveAddress';
import { FormTextField } from '@/components/form/FormTextField';
import { DeliveryPlace } from '@/models/DeliveryPlace';
import { Utils } from '@/components/Utils';
import { logException } from '@/lib/log';
import { useSessionEnded } from '@/session/useSession';
import { useAfterFirstFrame } from '@/hooks/useAfterFirstFrame';

import { DeliveryPlaceSelector } from './components/DeliveryPlaceSelector';
import { SHIPPING_BOOK, shippingMembers } from './shippingBook';

/**
 * One text for both uses: the error bar and the error shown at the selector.
 */
const NO_PLACE = 'Válassz egy szállítási helyszínt!';

/** The form of a new delivery address; postcode and city come from one of the shop's delivery places. */
export function AddAddress() {
  // The key of this route entry ties the places request and the error bar to this very opening of
  // the form.
  const { key } = useRoute();
  const onSessionEnded = useSessionEnded();
  const save = useSaveAddress(SHIPPING_BOOK);
  const [places, setPlaces] = useState<readonly DeliveryPlace[]>([]);
  const [placesFailed, setPlacesFailed] = useState(false);
  const [place, setPlace] = useState<DeliveryPlace | null>(null);
  // Set by a save without a place, until one is chosen.
  const [placeMissing, setPlaceMissing] = useState(false);
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');

  // Serves both the first load and the retry. Its identity changes only with the route key or the
  // session handler, so typing in the fields does not produce a new function.
  const getDeliveryPlaces = useCallback(() => {
    // Cleared before the request goes out, so the retry is withdrawn while the new load runs;
    // another failure sets it again.
    setPlacesFailed(false);
    const onSuccess = (body: JsonObject) =>
      setPlaces(readAnswerList(body, 'delivery_places', DeliveryPlace.fromJson));
    // Without the places no address can be saved: the form says so rather than offer an empty choice.
    const onFailure = () => setPlacesFailed(true);
    // Nobody awaits the load, so an error that escapes the callbacks is logged here and does not
    // become an unhandled rejection.
    requestDeliveryPlaces({ context: key, onAnswer: onSuccess, onSessionEnded, onFailure }).catch(
      logException,
    );
  }, [key, onSessionEnded]);

  // One load per opening, and one more for each "Újra".
  useAfterFirstFrame(getDeliveryPlaces);

  // Choosing also lifts the missing mark, so the selector stops showing an error without waiting
  // for the next save.
  const choosePlace = useCallback((chosen: DeliveryPlace) => {
    setPlace(chosen);
    setPlaceMissing(false);
  }, []);

  const saveShippingAddress = () => {
    // The place is the only required input: an empty name or address is sent as it is. Returning
    // here keeps the form open and sends nothing, and from this point on place is known not to be
    // null.
    if (place === null) {
      setPlaceMissing(true);
      Utils.showErrorFlushbar(key, NO_PLACE);
      return;
    }
    save(shippingMembers(name, place, address));
  };

  return (
    <AddressFormScreen
      title="Új szállítási cím"
      onSave={saveShippingAddress}
      retryLoad={placesFailed ? getDeliveryPlaces : undefined}
    >
      <FormTextField
        look="address"
        label="Megnevezés"
        hint="Adj egy nevet a címnek (pl: Otthon)"
        value={name}
        onChangeText={setName}
      />
      <DeliveryPlaceSelector
        label="Irányítószám és város"
        hint="Válassz egy szállítási helyszínt"
        places={places}
        value={place}
        onChange={choosePlace}
        error={placeMissing ? NO_PLACE : undefined}
      />
      <FormTextField
        look="address"
        label="Cím"
        hint="Add meg a címet (pl: Kossuth u. 66)"
        autofill="street-address"
        value={address}
        onChangeText={setAddress}
        onSubmit={saveShippingAddress}
      />
    </AddressFormScreen>
  );
}
