import { memo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { DefaultButton } from '@/components/DefaultButton';
import { SizeConfig } from '@/theme/SizeConfig';
import { kDefaultShadow } from '@/theme/constants';
import { colors } from '@/theme/colors';

import AddedToCartPicture from '../../../../assets/svgs/addedtocart.svg';

import { EndButton } from './EndButton';

export interface AddedToCartSheetProps {
  visible: boolean;
  /** Closed without a choice: the user stays on the product page. */
  onDismiss: () => void;
  onGoToCart: () => void;
  onContinue: () => void;
}

/** The confirmation after adding to the cart, a fixed half-screen sheet from the bottom. */
export const AddedToCartSheet = memo(function AddedToCartSheet({
  visible,
  onDismiss,
  onGoToCart,
  onContinue,
}: AddedToCartSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bezárás"
          onPress={onDismiss}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View style={[styles.sheet, { height: SizeConfig.screenHeight / 2 }]} testID="added-to-cart-sheet">
          <View style={styles.picture}>
            <AddedToCartPicture width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
          </View>
          <AppText weight="bold" style={styles.message}>
            A terméket a kosárba raktad
          </AppText>
          <DefaultButton text="Tovább a kosárhoz" press={onGoToCart} color={colors.secondary} />
          <View style={styles.gap} />
          <EndButton text="Vásárlás folytatása" press={onContinue} />
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.black, opacity: 0.54 },
  sheet: {
    ...kDefaultShadow,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  picture: { flex: 1 },
  message: { fontSize: 16, color: colors.primary, textAlign: 'center', marginVertical: 14 },
  gap: { height: 12 },
});
