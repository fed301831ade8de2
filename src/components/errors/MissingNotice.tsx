import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

/** In place of what the shop does not have: said once, nothing to try again. */
export function MissingNotice({ text }: { text: string }) {
  return (
    <AppText role="status" style={styles.text}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: {
    color: colors.hint,
    fontSize: 16,
    textAlign: 'center',
    marginTop: space.xxxl,
    paddingHorizontal: space.xl,
  },
});
