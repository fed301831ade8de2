import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ModalOverlay } from '@/components/ModalOverlay';
import { Icon } from '@/components/icons/Icon';
import type { PaymentMethod } from '@/models/PaymentMethod';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';

export interface PaymentMethodDialogProps {
  /** The methods offered; the dialog is open while this is not null. */
  methods: readonly PaymentMethod[] | null;
  /** Position (as text) of the marked row; null before the first tap. */
  chosenIndex: string | null;
  onMark: (index: string) => void;
  /** "Kiválaszt": takes the marked method. */
  onChoose: () => void;
}

/** The payment method choice: one radio row per method; it closes only with a method chosen. */
export const PaymentMethodDialog = memo(function PaymentMethodDialog({
  methods,
  chosenIndex,
  onMark,
  onChoose,
}: PaymentMethodDialogProps) {
  // "Kiválaszt" needs a marked row of this very list.
  const marked = methods !== null && chosenIndex !== null && Number(chosenIndex) < methods.length;
  return (
    <ModalOverlay visible={methods !== null}>
      <View style={styles.card} accessibilityRole="alert" aria-modal>
        <AppText weight="semibold" style={styles.title}>
          Válassz egy fizetési módot
        </AppText>
        <ScrollView style={{ maxHeight: SizeConfig.screenHeight * 0.5 }}>
          {(methods ?? []).map((method, position) => {
            const value = String(position);
            const checked = value === chosenIndex;
            return (
              <Pressable
                key={value}
                accessibilityRole="radio"
                accessibilityLabel={method.name}
                accessibilityState={{ checked }}
                onPress={() => onMark(value)}
                style={styles.row}
              >
                <Icon
                  name={checked ? 'radio-on' : 'radio-off'}
                  size={24}
                  color={checked ? colors.primary : colors.hint}
                />
                <AppText style={styles.rowText}>{method.name}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        {marked && (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kiválaszt"
              onPress={onChoose}
              style={styles.button}
            >
              <AppText weight="medium" style={styles.buttonText}>
                Kiválaszt
              </AppText>
            </Pressable>
          </View>
        )}
      </View>
    </ModalOverlay>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.card,
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 14, fontSize: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { color: colors.primary, fontSize: 15 },
});
