/*
 * Draws the read-only list of cart lines that stands above the amounts in the checkout panel. It
 * keeps no state: each row is worked out from its line alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Utils } from '@/components/Utils';
import type { CartItem } from '@/models/CartItem';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';
import { wholeWords } from '@/theme/wholeWords';

/** What is being ordered, one row per cart line: name and options, pieces, and the line price. */
export const OrderedItems = memo(function OrderedItems({ lines }: { lines: readonly CartItem[] }) {
  // `memo` compares `lines` by reference, so the rows are redrawn for a new array, not for one
  // changed in place.
  return (
    <View role="list" aria-label="Rendelt termékek" style={styles.list}>
      {lines.map((line, index) => {
        // A line without options gives '', and its second text is then left out, so no empty line
        // takes up height.
        const options = line.optionsText;
        // The position is enough as a key because the rows hold no state, and two equal lines
        // still get different keys. The price is multiplied before formatting: 3 pieces at 1200
        // show 3600.
        return (
          <View key={index} role="listitem" testID="ordered-item" style={styles.row}>
            <View style={styles.names}>
              <AppText weight="semibold" style={styles.name}>
                {line.product.name ?? ''}
              </AppText>
              {options !== '' && <AppText style={styles.options}>{options}</AppText>}
            </View>
            <View style={styles.amounts}>
              <AppText style={styles.quantity}>{`${line.quantity} db`}</AppText>
              <AppText style={styles.price}>
                {Utils.formatMoney(line.product.getPrice() * line.quantity)}
              </AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  list: {
    marginBottom: space.s,
    paddingBottom: space.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.hint,
  },
  // The pieces and the price go below, at the right, when the names' longest words leave them no room.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingVertical: 6 },
  names: { flex: 1, ...wholeWords },
  amounts: { flexDirection: 'row', marginLeft: 'auto' },
  name: { fontSize: 15 },
  options: { fontSize: 13, color: colors.hint },
  quantity: { marginLeft: space.s, fontSize: 15 },
  price: { marginLeft: space.m, fontSize: 15, textAlign: 'right' },
});
