/*
 * Loads the stored texts into state on mount, shows them, and hands a copy to the edit sheet when
 * it opens. An accepted change comes back through savePersonalInfo, which writes the preferences
 * and then updates the state shown.
 */
import { useCallback, useEffect, useState } from 'react';

import { PushedScreen } from '@/components/PushedScreen';
import { ScrollColumn } from '@/components/ScrollColumn';
import { createSingleFlight } from '@/hooks/useSingleFlight';
import { logException } from '@/lib/log';
import { preferences } from '@/platform/preferences';

import { AddMediaModal } from './components/AddMediaModal';
import { PersonalInfoBox } from './components/PersonalInfoBox';
import { PersonalInfoDiv } from './components/PersonalInfoDiv';

interface PersonalInfo {
  name: string;
  phone: string;
}

const NO_INFO: PersonalInfo = { name: '', phone: '' };

/** The stored name and phone number, changed through the edit sheet. */
export function PersonalInformation() {
  const [info, setInfo] = useState(NO_INFO);
  // The texts the open sheet started with; null while it is closed.
  const [editing, setEditing] = useState<PersonalInfo | null>(null);
  // Outlives the sheet: closing and reopening it must not allow a second request either.
  const [sendOnce] = useState(createSingleFlight);

  useEffect(() => {
    // The read may finish after the screen is gone; the flag then keeps its result from being set.
    let mounted = true;
    preferences
      .getStrings(['name', 'phone'])
      .then((stored) => {
        if (mounted) setInfo({ name: stored.name ?? '', phone: stored.phone ?? '' });
      })
      .catch(logException);
    return () => {
      mounted = false;
    };
  }, []);

  // Called once the back end has taken the texts, so a failed local write is logged and the screen
  // still shows the new values. The name is written first; if that fails, the phone is not
  // written.
  const savePersonalInfo = useCallback(async (name: string, phone: string) => {
    try {
      await preferences.setString('name', name);
      await preferences.setString('phone', phone);
    } catch (error) {
      logException(error);
    }
    setInfo({ name, phone });
  }, []);

  // Depends on info, so an opening after a save starts from the saved texts.
  const openSheet = useCallback(() => setEditing(info), [info]);
  const closeSheet = useCallback(() => setEditing(null), []);

  return (
    <PushedScreen title="Személyes adatok" readable>
      <ScrollColumn>
        <PersonalInfoDiv title="Személyes adatok" onPress={openSheet} />
        <PersonalInfoBox label="Nevem" value={info.name} />
        <PersonalInfoBox label="Telefonszámom" value={info.phone} />
      </ScrollColumn>
      {editing !== null && (
        <AddMediaModal
          name={editing.name}
          phone={editing.phone}
          onSaved={savePersonalInfo}
          onClose={closeSheet}
          sendOnce={sendOnce}
        />
      )}
    </PushedScreen>
  );
}
