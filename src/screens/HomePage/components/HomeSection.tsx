import { memo } from 'react';
import { View } from 'react-native';

import type { CardSwitches } from '@/components/FoodItem';
import { TitleAndMore } from '@/components/TitleAndMore';
import type { Product } from '@/models/Product';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/theme/SizeConfig';
import { space } from '@/theme/spacing';

import { CardRow } from './CardRow';

export interface HomeSectionProps extends CardSwitches {
  title: string;
  products: readonly Product[];
  /** "Összes": opens the whole list. */
  onMore: () => void;
  /** A card's picture was tapped. */
  onSelect: (product: Product) => void;
}

/** A header and a horizontally scrolling row of cards; nothing at all while the list is empty. */
export const HomeSection = memo(function HomeSection({ title, onMore, ...row }: HomeSectionProps) {
  if (row.products.length === 0) return null;
  return (
    <View>
      <View
        style={{
          paddingHorizontal: getProportionateScreenWidth(space.xl),
          marginBottom: getProportionateScreenHeight(space.m),
        }}
      >
        <TitleAndMore title={title} onPress={onMore} />
      </View>
      <CardRow title={title} {...row} />
    </View>
  );
});
