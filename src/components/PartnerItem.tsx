/*
 * Draws a partner shop as a tappable picture with its name below, using the product card's width,
 * picture height and text size so that both kinds line up. A tap on the picture passes the
 * partner's schema to `choose`; the name does not react.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CARD_TEXT_SIZE, CARD_WIDTH, useCardsKeepSize } from '@/components/cardSize';
import { NetworkImage } from '@/components/NetworkImage';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { kDefaultShadow } from '@/theme/constants';
import { widenedToWords } from '@/theme/wholeWords';

export interface PartnerItemProps {
  name: string;
  /**
   * Identifies the partner: handed to `choose` on a tap, and used as the picture's recycling key,
   * so it should differ between partners in a list.
   */
  schema: string;
  image: string;
  /** Called with the partner's schema when its picture is tapped; keep it stable. */
  choose: (schema: string) => void;
}

const CORNER = 7;

/** A partner shop drawn like a product card, without badges and price; its name wraps as the card's does. */
export const PartnerItem = memo(function PartnerItem({ name, schema, image, choose }: PartnerItemProps) {
  // True limits the name to two lines; otherwise it takes all the lines it needs.
  const keepSize = useCardsKeepSize();
  const width = getProportionateScreenWidth(CARD_WIDTH);
  return (
    <View style={[{ width }, widenedToWords]} testID="partner-item">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => choose(schema)}
        style={[styles.picture, { height: getProportionateScreenHeight(143) }]}
      >
        <NetworkImage uri={image} recyclingKey={schema} style={styles.image} />
      </Pressable>
      <View style={{ height: getProportionateScreenWidth(7) }} />
      <AppText numberOfLines={keepSize ? 2 : undefined} weight="medium" style={styles.name}>
        {name}
      </AppText>
    </View>
  );
});

/**
 * Shared by the frame and the picture: the frame does not clip its content, so a picture without
 * the same corners would stick out over the frame's rounded ones.
 */
const rounded = {
  borderTopLeftRadius: CORNER,
  borderTopRightRadius: CORNER,
  borderBottomRightRadius: CORNER,
  borderBottomLeftRadius: 0,
} as const;

const styles = StyleSheet.create({
  picture: { ...kDefaultShadow, ...rounded, backgroundColor: colors.card },
  image: { ...StyleSheet.absoluteFill, ...rounded },
  name: { fontSize: CARD_TEXT_SIZE },
});
