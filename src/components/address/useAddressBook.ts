import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { JsonObject } from '@/lib/json';
import { useScreenResult } from '@/hooks/useScreenResult';
import { deleteAddress as sendDelete, requestAddresses } from '@/api/addresses';
import { dialogs } from '@/components/dialogs';
import { logException } from '@/lib/log';
import { unreachableNotice } from '@/api/requestFailure';
import { useSessionEnded } from '@/session/useSession';
import { useHolders } from '@/state/AppState';
import { useSingleFlight } from '@/hooks/useSingleFlight';

import { readAnswerList, type AddressBook, type AddressEntry } from './addressBook';

export interface AddressBookState<T> {
  /** The addresses shown, in the back end's order. */
  addresses: readonly T[];
  /** The last load got no usable answer: the list shown is not the book. */
  failed: boolean;
  /** Loads the list again. */
  reload: () => void;
  /** Asks "Nem"/"Igen"; on "Igen" deletes the address and reloads, the question staying up until then. */
  confirmDelete: (id: string) => void;
  /** Hands the address to the cart and leaves the screen with its id. */
  choose: (address: T) => void;
}

/**
 * The logic of an address list screen: loading (at every focus, so also when the form pushed on top
 * closes), deleting with confirmation, choosing for the order. The opener waiting under `resultKey`
 * gets the chosen id, or null when the screen is left without a choice.
 */
export function useAddressBook<T extends AddressEntry>(
  book: AddressBook<T>,
  resultKey: string | undefined,
): AddressBookState<T> {
  const { key } = useRoute();
  const { cart } = useHolders();
  const onSessionEnded = useSessionEnded();
  const finish = useScreenResult(resultKey);
  const [addresses, setAddresses] = useState<readonly T[]>([]);
  const [failed, setFailed] = useState(false);
  // Only the newest load fills the list: an older answer arriving late must not replace it.
  const lastLoad = useRef(0);

  const load = useCallback(() => {
    const thisLoad = ++lastLoad.current;
    setAddresses([]);
    setFailed(false);
    const onSuccess = (body: JsonObject) => {
      if (thisLoad === lastLoad.current) setAddresses(readAnswerList(body, book.listKey, book.fromJson));
    };
    // An empty list here would invite adding an address that is already there.
    const onFailure = () => {
      if (thisLoad === lastLoad.current) setFailed(true);
    };
    requestAddresses(book.kind, { context: key, onAnswer: onSuccess, onSessionEnded, onFailure }).catch(
      logException,
    );
  }, [book, key, onSessionEnded]);

  useFocusEffect(load);

  const deleteAddress = useCallback(
    async (id: string) => {
      // The body is not looked at: the reload shows what the back end now holds.
      await sendDelete(book.kind, id, {
        context: key,
        onAnswer: load,
        onSessionEnded,
        onFailure: unreachableNotice(key),
      });
    },
    [book, key, load, onSessionEnded],
  );

  // One question at a time: a "Törlés" while one is asked, or while its delete runs, does nothing.
  const confirmDelete = useSingleFlight(
    useCallback(
      (id: string) => dialogs.confirmThen(book.deleteQuestion, () => deleteAddress(id)),
      [book, deleteAddress],
    ),
  );

  const choose = useCallback(
    (address: T) => finish(address.id, () => book.handToCart(cart, address)),
    [book, cart, finish],
  );

  return { addresses, failed, reload: load, confirmDelete, choose };
}
