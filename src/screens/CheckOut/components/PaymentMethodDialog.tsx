import { memo, useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { DialogButton, DialogCard } from '@/components/DialogCard';
import { ModalOverlay } from '@/components/ModalOverlay';
import { Icon } from '@/components/icons/Icon';
import type { PaymentMethod } from '@/models/PaymentMethod';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

export interface PaymentMethodDialogProps {
  /** The methods offered; the dialog is open while this is not null. */
  methods: readonly PaymentMethod[] | null;
  /** Position (as text) of the marked row; null before the first tap. */
  chosenIndex: string | null;
  onMark: (index: string) => void;
  /** "Kiválaszt": takes the marked method. */
  onChoose: () => void;
}

const TITLE = 'Válassz egy fizetési módot';

/** The payment method choice: one radio row per method; it closes only with a method chosen. */
export const PaymentMethodDialog = memo(function PaymentMethodDialog({
  methods,
  chosenIndex,
  onMark,
  onChoose,
}: PaymentMethodDialogProps) {
  // "Kiválaszt" needs a marked row of this very list.
  const marked = methods !== null && chosenIndex !== null && Number(chosenIndex) < methods.length;
  const titleId = useId();
  return (
    // No Escape: the dialog closes only with a method chosen.
    <ModalOverlay visible={methods !== null} labelledBy={titleId}>
      <DialogCard
        title={TITLE}
        titleId={titleId}
        actions={marked ? <DialogButton label="Kiválaszt" onPress={onChoose} /> : undefined}
      >
        <View accessibilityRole="radiogroup" accessibilityLabel={TITLE}>
          {(methods ?? []).map((method, position) => {
            const value = String(position);
            const checked = value === chosenIndex;
            return (
              <Pressable
                key={value}
                accessibilityRole="radio"
                accessibilityLabel={method.name}
                aria-checked={checked}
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
        </View>
      </DialogCard>
    </ModalOverlay>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: space.s },
  rowText: { flex: 1, marginLeft: 14, fontSize: 15 },
});
