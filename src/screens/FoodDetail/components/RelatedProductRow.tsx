import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { NetworkImage } from '@/components/NetworkImage';
import { SelectionMark } from '@/components/SelectionMark';
import type { RelatedProduct } from '@/models/RelatedProduct';
import type { RelatedProductGroup } from '@/models/RelatedProductGroup';
import { Utils } from '@/components/Utils';
import { getProportionateScreenWidth } from '@/theme/SizeConfig';
import { kDefaultShadow } from '@/theme/constants';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

export interface RelatedProductRowProps {
  group: RelatedProductGroup;
  option: RelatedProduct;
  /** The option's choice as it stands; a prop of its own because the option object changes in place. */
  selected: boolean;
  showImage: boolean;
  /**
   * The memoised row skips drawing only while this stays the same function; a new one at each
   * parent render makes the rows draw again.
   */
  onChoose: (group: RelatedProductGroup, option: RelatedProduct) => void;
}

const PICTURE_SIZE = 48;
/**
 * Shared by the shadow box and the picture in it so that their outlines match; the bottom left
 * corner stays square in both.
 */
const PICTURE_RADIUS = 7;

/** One option: picture (when the shop wants them), its mark, name and extra price, none of them cut. */
export const RelatedProductRow = memo(function RelatedProductRow({
  group,
  option,
  selected,
  showImage,
  onChoose,
}: RelatedProductRowProps) {
  const single = option.isGroup === true;
  const gap = getProportionateScreenWidth(5);
  const price = `+${Utils.formatMoney(option.price)}`;
  return (
    <Pressable
      accessibilityRole={single ? 'radio' : 'checkbox'}
      accessibilityLabel={`${option.name}, ${price}`}
      aria-checked={selected}
      onPress={() => onChoose(group, option)}
      style={styles.row}
    >
      {showImage && (
        <View style={[styles.pictureBox, { marginRight: gap }]} testID="option-picture">
          <NetworkImage
            // An option sent without a picture carries the text "null".
            uri={option.image === 'null' ? null : option.image}
            style={styles.picture}
          />
        </View>
      )}
      <SelectionMark selected={selected} round={single} />
      {/* The name wraps; the price goes below it when both do not fit side by side. */}
      <View style={[styles.texts, { marginLeft: gap }]}>
        <AppText style={styles.name}>{option.name}</AppText>
        <AppText style={styles.price}>{price}</AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: {
    ...kDefaultShadow,
    borderTopLeftRadius: PICTURE_RADIUS,
    borderTopRightRadius: PICTURE_RADIUS,
    borderBottomRightRadius: PICTURE_RADIUS,
    backgroundColor: colors.surface,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderTopLeftRadius: PICTURE_RADIUS,
    borderTopRightRadius: PICTURE_RADIUS,
    borderBottomRightRadius: PICTURE_RADIUS,
    overflow: 'hidden',
  },
  texts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: space.xs },
  name: { flexGrow: 1, flexShrink: 1, fontSize: 14 },
  price: { fontSize: 14 },
});
