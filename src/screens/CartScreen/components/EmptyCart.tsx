import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultButton } from '@/components/DefaultButton';
import { MissingNotice } from '@/components/errors/MissingNotice';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

/** In place of the lines of an empty cart: says so and leads to the menu. */
export const EmptyCart = memo(function EmptyCart({ onMenu }: { onMenu: () => void }) {
  return (
    <View style={styles.root}>
      <MissingNotice text="A kosarad üres." />
      <View style={styles.button}>
        <DefaultButton text="Irány a menü" onPress={onMenu} color={colors.primary} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { paddingBottom: space.xl },
  button: { marginTop: space.xl },
});
