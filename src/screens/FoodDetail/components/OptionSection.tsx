import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { RelatedProduct } from '@/models/RelatedProduct';
import type { RelatedProductGroup } from '@/models/RelatedProductGroup';
import { getProportionateScreenHeight } from '@/theme/SizeConfig';
import { usePairs } from '@/theme/pairs';
import { space } from '@/theme/spacing';

import { RelatedProductRow } from './RelatedProductRow';

interface OptionSectionProps {
  groups: readonly RelatedProductGroup[];
  /** The shop's switch: option rows with their pictures. */
  showImages: boolean;
  onChoose: (group: RelatedProductGroup, option: RelatedProduct) => void;
}

/** The option section: each group's name in red, then its options in order. */
export function OptionSection({ groups, showImages, onChoose }: OptionSectionProps) {
  const gap = getProportionateScreenHeight(space.s);
  const pairs = usePairs();
  return (
    <View style={styles.section}>
      {groups.map((group, groupIndex) => (
        <View
          key={`${groupIndex}-${group.id}`}
          // A group, not a radio group: its single choices may form several sets (one per category).
          role="group"
          aria-label={group.name}
          style={styles.group}
        >
          <AppText weight="bold" style={[styles.groupName, { color: pairs.accent }]}>
            {group.name}
          </AppText>
          {group.relatedProducts.map((option, optionIndex) => (
            <Fragment key={`${optionIndex}-${option.id}`}>
              <View style={{ height: gap }} />
              <RelatedProductRow
                group={group}
                option={option}
                selected={option.isDefault === true}
                showImage={showImages}
                onChoose={onChoose}
              />
            </Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: space.xl },
  group: { marginBottom: 16 },
  groupName: { fontSize: 16 },
});
