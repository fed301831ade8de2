/*
 * Shows the stored name, email and phone above a menu that leads to the account screens or logs
 * out. Two refs steer it without causing renders: one decides whether gaining focus reads the
 * preferences again, the other keeps a second logout from starting. The personal data row sets the
 * first before it navigates, so returning from that screen refreshes the header.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TabScreen } from '@/components/TabScreen';
import { useReadableWidth } from '@/components/readableWidth';
import { push } from '@/navigation/navigation';
import { dialogs } from '@/components/dialogs';
import { logException } from '@/lib/log';
import { preferences } from '@/platform/preferences';
import { useHolders } from '@/state/AppState';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';
import { logout } from '@/session/session';

import { ProfileItem } from './components/ProfileItem';

interface PersonalInfo {
  name: string;
  email: string;
  phone: string;
}

const NO_INFO: PersonalInfo = { name: '', email: '', phone: '' };
const ROW_GAP = 15;

/**
 * These need nothing from the component, so they live outside it and stay the same functions
 * across renders.
 */
const openMyOrders = () => push('MyOrders');
const openShippingAddresses = () => push('ShippingAddresses', { selectable: false });
const openBillingAddresses = () => push('BillingAddresses', { selectable: false });

/** The profile tab: the stored user data and the account menu. */
export function Profile() {
  const holders = useHolders();
  const [info, setInfo] = useState(NO_INFO);
  // The header is read on the first visit and again only after the personal data screen.
  const reloadOnFocus = useRef(true);
  // A ref rather than state: its change is seen at once by a callback already waiting on its
  // dialog, without a render in between.
  const loggingOut = useRef(false);

  const getPersonalInfo = useCallback(async () => {
    try {
      // Absent values become empty texts, and a failed read is logged and leaves the header as it
      // was.
      const stored = await preferences.getStrings(['name', 'email', 'phone']);
      setInfo({ name: stored.name ?? '', email: stored.email ?? '', phone: stored.phone ?? '' });
    } catch (error) {
      logException(error);
    }
  }, []);

  // The effect runs on focus and also whenever its callback changes while the screen is focused,
  // so useCallback keeps it from running on each render.
  useFocusEffect(
    useCallback(() => {
      if (!reloadOnFocus.current) return;
      // Cleared before the read starts, so coming back from the orders or address screens does not
      // read again.
      reloadOnFocus.current = false;
      void getPersonalInfo();
    }, [getPersonalInfo]),
  );

  const openPersonalInformation = useCallback(() => {
    // Marked before the push, so the flag is already set when this tab regains focus.
    reloadOnFocus.current = true;
    push('PersonalInformation');
  }, []);

  const _showDialog = useCallback(async () => {
    const confirmed = await dialogs.confirm('Biztosan kijelentkezel az alkalmazásból?');
    // A second confirmation while the first logout is still running has nothing left to do.
    if (!confirmed || loggingOut.current) return;
    // Set before the await, so a confirmation given during the logout finds it. It stays set after
    // success and is released only on failure, which lets the user try again.
    loggingOut.current = true;
    try {
      await logout(holders);
    } catch (error) {
      loggingOut.current = false;
      logException(error);
    }
  }, [holders]);

  const width = SizeConfig.screenWidth;
  const readable = useReadableWidth();
  return (
    <TabScreen title="Profilom">
      <ScrollView contentContainerStyle={readable}>
        <View style={styles.header}>
          <AppText weight="bold" style={{ fontSize: width * 0.05 }}>
            {info.name}
          </AppText>
          <AppText style={[styles.detail, { fontSize: width * 0.035 }]}>{info.email}</AppText>
          <AppText style={[styles.detail, { fontSize: width * 0.035 }]}>{info.phone}</AppText>
        </View>
        <ProfileItem
          title="Rendeléseim"
          subtitle="Rendelések állapota"
          onPress={openMyOrders}
          bottomGap={ROW_GAP}
        />
        <ProfileItem
          title="Szállítási címeim"
          subtitle="Szállítási címek létrehozása, törlése"
          onPress={openShippingAddresses}
          bottomGap={ROW_GAP}
        />
        <ProfileItem
          title="Számlázási címeim"
          subtitle="Számlázási címek létrehozása, törlése"
          onPress={openBillingAddresses}
          bottomGap={ROW_GAP}
        />
        <ProfileItem
          title="Beállítások"
          subtitle="Személyes adatok"
          onPress={openPersonalInformation}
          bottomGap={ROW_GAP}
        />
        <ProfileItem
          title="Kijelentkezés"
          subtitle="Kijelentkezés az alkalmazásból"
          onPress={_showDialog}
          bottomGap={0}
        />
      </ScrollView>
    </TabScreen>
  );
}

const styles = StyleSheet.create({
  header: { padding: space.l },
  detail: { color: colors.hint },
});
