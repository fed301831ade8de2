import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ErrorNotice } from '@/components/errors/ErrorNotice';
import { Icon } from '@/components/icons/Icon';
import type { AddressListParams } from '@/navigation/routes';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';

import type { AddressBook, AddressEntry } from './addressBook';
import { AddressScreen } from './AddressScreen';
import { useAddressBook } from './useAddressBook';

/** What a list hands each of its cards. */
export interface AddressBoxProps<T> {
  address: T;
  /** Called with the address's id; asks before deleting. */
  onDelete: (id: string) => void;
  /** Whether the list was opened for choosing: only then the card offers "Kiválasztás". */
  selectable: boolean;
  onSelect: (address: T) => void;
}

export interface AddressListScreenProps<T extends AddressEntry> {
  book: AddressBook<T>;
  params: AddressListParams;
  Card: ComponentType<AddressBoxProps<T>>;
  title: string;
  /** Text of the add button, which opens the form. */
  addLabel: string;
  onAdd: () => void;
}

/**
 * An address list screen: title bar, one card per address, and the add button below them; when the list
 * could not be loaded, the notice with "Újra" in their place.
 */
export function AddressListScreen<T extends AddressEntry>({
  book,
  params,
  Card,
  title,
  addLabel,
  onAdd,
}: AddressListScreenProps<T>) {
  // Fixed for the screen's life, whatever the params do later.
  const [selectable] = useState(params.selectable);
  const { addresses, failed, reload, confirmDelete, choose } = useAddressBook(book, params.resultKey);
  const pairs = usePairs();

  return (
    <AddressScreen title={title}>
      {failed ? (
        <ErrorNotice onRetry={reload} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {addresses.map((address, index) => (
            <Card
              key={`${index}:${address.id}`}
              address={address}
              onDelete={confirmDelete}
              selectable={selectable}
              onSelect={choose}
            />
          ))}
          <View style={[styles.addRow, { marginTop: getProportionateScreenHeight(20) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={addLabel}
              onPress={onAdd}
              style={[
                styles.addButton,
                {
                  height: getProportionateScreenHeight(55),
                  paddingHorizontal: getProportionateScreenWidth(20),
                },
              ]}
            >
              <Icon name="plus" size={20} color={pairs.accent} />
              <AppText weight="medium" style={[styles.addText, { color: pairs.accent }]}>
                {addLabel}
              </AppText>
            </Pressable>
          </View>
        </ScrollView>
      )}
    </AddressScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: colors.primaryFaint,
  },
  addText: { marginLeft: 8, fontSize: 14 },
});
