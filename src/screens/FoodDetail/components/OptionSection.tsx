import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { RelatedProduct } from '@/models/RelatedProduct';
import type { RelatedProductGroup } from '@/models/RelatedProductGroup';
import { getProportionateScreenHeight } from '@/theme/SizeConfig';
import { usePairs } from '@/theme/pairs';
import { space } from '@/theme/spacing';

import { optionPieces } from '../optionRules';

import { RelatedProductRow } from './RelatedProductRow';

interface OptionSectionProps {
  groups: readonly RelatedProductGroup[];
  /** The shop's switch: option rows with their pictures. */
  showImages: boolean;
  onChoose: (group: RelatedProductGroup, option: RelatedProduct) => void;
}

/**
 * The option section: each group's name in red, then its options in order. A group may hold several
 * single-choice sets (one per category) beside free options: each set is a radio group of its own, so that
 * it is read with its one choice and the arrow keys choose within it.
 */
export function OptionSection({ groups, showImages, onChoose }: OptionSectionProps) {
  const gap = getProportionateScreenHeight(space.s);
  const pairs = usePairs();
  // The sets stay as they are while choices change in place on the options.
  const pieces = useMemo(() => groups.map(optionPieces), [groups]);
  const row = (group: RelatedProductGroup, option: RelatedProduct, key: string) => (
    <Fragment key={key}>
      <View style={{ height: gap }} />
      <RelatedProductRow
        group={group}
        option={option}
        selected={option.isDefault === true}
        showImage={showImages}
        onChoose={onChoose}
      />
    </Fragment>
  );
  return (
    <View style={styles.section}>
      {groups.map((group, groupIndex) => (
        <View key={`${groupIndex}-${group.id}`} role="group" aria-label={group.name} style={styles.group}>
          <AppText weight="bold" style={[styles.groupName, { color: pairs.accent }]}>
            {group.name}
          </AppText>
          {pieces[groupIndex].map((piece, pieceIndex): ReactNode =>
            piece.kind === 'free' ? (
              row(group, piece.option, `${pieceIndex}-${piece.option.id}`)
            ) : (
              <View key={`${pieceIndex}-set`} accessibilityRole="radiogroup" accessibilityLabel={piece.name}>
                {piece.options.map((option, index) => row(group, option, `${index}-${option.id}`))}
              </View>
            ),
          )}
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
