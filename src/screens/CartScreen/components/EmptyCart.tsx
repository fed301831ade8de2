import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { DefaultButton } from '@/components/DefaultButton';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

/** In place of the lines of an empty cart: says so and leads to the menu. */
export const EmptyCart = memo(function EmptyCart({ onMenu }: { onMenu: () => void }) {
  return (
    <View style={styles.root}>
      <AppText weight="medium" style={styles.text}>
        A kosarad üres.
      </AppText>
      <DefaultButton text="Irány a menü" onPress={onMenu} color={colors.primary} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { paddingBottom: space.xl },
  text: { fontSize: 16, textAlign: 'center', paddingHorizontal: space.xl, paddingBottom: space.xl },
});
