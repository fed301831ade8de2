import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { DefaultButton } from '@/components/DefaultButton';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';
import { space } from '@/theme/spacing';

import AddedToCartPicture from '../../../../assets/svgs/addedtocart.svg';

import { EndButton } from './EndButton';

const TITLE = 'A terméket a kosárba raktad';

export interface AddedToCartSheetProps {
  visible: boolean;
  /** Closed without a choice: the user stays on the product page. */
  onDismiss: () => void;
  /**
   * On the product page this hides the sheet, then resets navigation to the cart tab.
   */
  onGoToCart: () => void;
  /**
   * On the product page this hides the sheet and goes back one screen.
   */
  onContinue: () => void;
}

/** The confirmation after adding to the cart, a fixed half-screen sheet from the bottom. */
export const AddedToCartSheet = memo(function AddedToCartSheet({
  visible,
  onDismiss,
  onGoToCart,
  onContinue,
}: AddedToCartSheetProps) {
  const pairs = usePairs();
  return (
    <BottomSheet
      visible={visible}
      label={TITLE}
      onDismiss={onDismiss}
      heightFraction={0.5}
      testID="added-to-cart-sheet"
    >
      <View style={styles.content}>
        <View style={styles.picture}>
          <AddedToCartPicture width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
        </View>
        {/* The sheet's title, where the focus starts (the first thing in it that takes one, by script only). */}
        <View accessible accessibilityRole="header" aria-level={2} tabIndex={-1}>
          <AppText weight="bold" style={[styles.message, { color: pairs.accent }]}>
            {TITLE}
          </AppText>
        </View>
        <DefaultButton text="Tovább a kosárhoz" onPress={onGoToCart} color={colors.secondary} />
        <View style={styles.gap} />
        <EndButton text="Vásárlás folytatása" onPress={onContinue} />
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, paddingBottom: space.xl },
  picture: { flex: 1 },
  message: { fontSize: 16, textAlign: 'center', marginVertical: 14 },
  gap: { height: space.m },
});
