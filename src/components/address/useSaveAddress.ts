import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { JsonObject } from '@/lib/json';
import { saveAddress } from '@/api/addresses';
import { Utils } from '@/components/Utils';
import { answerMessage, unreachableNotice } from '@/api/requestFailure';
import { useSessionEnded } from '@/session/useSession';
import { useSingleFlight } from '@/hooks/useSingleFlight';

import type { AddressBook, AddressEntry } from './addressBook';

const SAVE_FAILED = 'Sikertelen mentés, próbáld újra később!';

/**
 * Sends a new address of the book and closes the form on the answer. A save runs once at a time: taps
 * while it runs send nothing. An explicit refusal ("success": false) keeps the form and its texts
 * and says why; a time-out or a broken answer keeps the form and says that the server was not reached.
 */
export function useSaveAddress(
  book: Pick<AddressBook<AddressEntry>, 'kind'>,
): (members: Readonly<Record<string, string>>) => void {
  const { key } = useRoute();
  const navigation = useNavigation();
  const onSessionEnded = useSessionEnded();
  return useSingleFlight(
    useCallback(
      async (members: Readonly<Record<string, string>>) => {
        const onAnswer = (body: JsonObject) => {
          if (body.success === false) Utils.showErrorFlushbar(key, answerMessage(body, SAVE_FAILED));
          else navigation.goBack();
        };
        await saveAddress(book.kind, members, {
          context: key,
          onAnswer,
          onSessionEnded,
          onFailure: unreachableNotice(key),
        });
      },
      [book, key, navigation, onSessionEnded],
    ),
  );
}
