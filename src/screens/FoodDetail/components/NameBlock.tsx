import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { formatRating } from '@/components/FoodItem';
import { Icon } from '@/components/icons/Icon';
import { ScreenTitle } from '@/components/ScreenTitle';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';
import { wholeWords } from '@/theme/wholeWords';

export interface NameBlockProps {
  name: string | undefined;
  /** The product's category name. */
  foodType: string | undefined;
  rating: number | undefined;
}

/** Name and category at the left, the rating with its star at the right (0 included). */
export const NameBlock = memo(function NameBlock({ name, foodType, rating }: NameBlockProps) {
  return (
    <View style={styles.row}>
      <View style={styles.names}>
        <ScreenTitle weight="semibold" style={styles.name}>
          {name ?? ''}
        </ScreenTitle>
        {foodType !== undefined && <AppText style={styles.foodType}>{foodType}</AppText>}
      </View>
      {rating !== undefined && (
        <View style={styles.rating}>
          <Icon name="star" size={24} color={colors.star} />
          <AppText weight="medium" style={styles.ratingText}>
            {formatRating(rating)}
          </AppText>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // The rating goes below, still at the right, when the name's longest word leaves it no room beside it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: space.m },
  names: { flex: 1, ...wholeWords },
  name: { fontSize: 22 },
  foodType: { fontSize: 14, color: colors.hint },
  rating: { alignItems: 'center', marginLeft: 'auto' },
  ratingText: { fontSize: 14 },
});
