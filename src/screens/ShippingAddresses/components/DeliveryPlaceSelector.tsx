import { memo, useId, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type Role } from 'react-native';

import { AppModal } from '@/components/AppModal';
import { AppText } from '@/components/AppText';
import { FieldFrame } from '@/components/form/FormTextField';
import { Icon } from '@/components/icons/Icon';
import { distinctPlaces, type DeliveryPlace } from '@/models/DeliveryPlace';
import { SizeConfig } from '@/theme/SizeConfig';
import { measureInApp } from '@/theme/appColumn';
import { colors } from '@/theme/colors';
import { kDefaultShadow } from '@/theme/constants';
import { space } from '@/theme/spacing';

import { useListboxKeys } from './useListboxKeys';

export interface DeliveryPlaceSelectorProps {
  label: string;
  /** Shown until a place is chosen. */
  hint: string;
  places: readonly DeliveryPlace[];
  /** The chosen place; null before any choice. */
  value: DeliveryPlace | null;
  onChange: (place: DeliveryPlace) => void;
  /** What is wrong with the choice, while it is: the field shows the error look and reads it out. */
  error?: string;
}

const placeText = (place: DeliveryPlace) => `${place.postcode} ${place.name}`;

/** Where the menu opens: over the field, as wide as it. */
interface Anchor {
  top: number;
  left: number;
  width: number;
}

/** React Native's types lack this role; the web renderer writes it as given, phones read the options. */
const LISTBOX = 'listbox' as Role;

const ITEM_HEIGHT = 48;
const MENU_PADDING = 8;

/** A drop-down of delivery places in the address field look; each item's value is the place itself. */
export const DeliveryPlaceSelector = memo(function DeliveryPlaceSelector({
  label,
  hint,
  places,
  value,
  onChange,
  error,
}: DeliveryPlaceSelectorProps) {
  const field = useRef<View>(null);
  const listbox = useRef<View>(null);
  const listboxId = useId();
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const items = useMemo(() => distinctPlaces(places), [places]);
  const labels = useMemo(() => items.map(placeText), [items]);
  const chosenIndex = value === null ? -1 : items.findIndex((place) => place.sameAs(value));
  const chosen = chosenIndex >= 0 ? items[chosenIndex] : undefined;
  // The chosen place, or the first one, is where the keyboard starts in the list.
  const initial = Math.max(0, chosenIndex);

  const show = () => {
    if (items.length === 0) return;
    setOpen(true);
    if (field.current !== null)
      measureInApp(field.current, (left, top, width) => setAnchor({ left, top, width }));
  };
  const pick = (place: DeliveryPlace) => {
    setOpen(false);
    onChange(place);
  };
  useListboxKeys(listbox, { open, labels, initial, onChoose: (index) => pick(items[index]) });

  const menuHeight = Math.min(items.length * ITEM_HEIGHT + 2 * MENU_PADDING, SizeConfig.screenHeight * 0.5);
  // Over the field when it fits below, else kept on the screen; centred until the field is measured.
  const menuPlace =
    anchor === null
      ? styles.menuCentred
      : {
          top: Math.max(8, Math.min(anchor.top, SizeConfig.screenHeight - menuHeight - 8)),
          left: anchor.left,
          width: anchor.width,
        };

  return (
    <View ref={field} collapsable={false}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen === undefined ? hint : placeText(chosen) }}
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-controls={open ? listboxId : undefined}
        aria-invalid={error !== undefined}
        accessibilityHint={error}
        onPress={show}
      >
        <FieldFrame look="address" label={label} focused={open} invalid={error !== undefined}>
          <AppText numberOfLines={1} style={[styles.value, chosen === undefined && styles.hint]}>
            {chosen === undefined ? hint : placeText(chosen)}
          </AppText>
          <Icon name="arrow-drop-down" color={colors.icon} />
        </FieldFrame>
      </Pressable>
      <AppModal
        visible={open}
        label={label}
        statusBarTranslucent
        animationType="none"
        onBack={() => setOpen(false)}
        onEscape={() => setOpen(false)}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bezárás"
          onPress={() => setOpen(false)}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.menu, { maxHeight: menuHeight }, menuPlace]}>
          <ScrollView contentContainerStyle={styles.menuContent}>
            <View ref={listbox} nativeID={listboxId} role={LISTBOX} aria-label={label}>
              {items.map((place, index) => (
                <Pressable
                  key={`${place.postcode}\n${place.name}`}
                  role="option"
                  accessibilityLabel={labels[index]}
                  aria-selected={index === chosenIndex}
                  // One stop for Tab: the arrow keys move within the list.
                  tabIndex={index === initial ? 0 : -1}
                  onPress={() => pick(place)}
                  style={({ pressed }) => [
                    styles.item,
                    index === chosenIndex && styles.itemChosen,
                    pressed && styles.itemPressed,
                  ]}
                >
                  <AppText numberOfLines={1} style={styles.value}>
                    {labels[index]}
                  </AppText>
                </Pressable>
              ))}
            </View>
          </ScrollView>
        </View>
      </AppModal>
    </View>
  );
});

/**
 * `item` and `menuContent` must use the same constants as `menuHeight`, or the computed height no
 * longer fits the rows. `menuCentred` starts at a quarter of the height, which suits a menu of at
 * most half the screen.
 */
const styles = StyleSheet.create({
  value: { flex: 1, fontSize: 16, color: colors.text },
  hint: { color: colors.hint },
  menu: {
    ...kDefaultShadow,
    position: 'absolute',
    borderRadius: 10,
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
  menuContent: { paddingVertical: MENU_PADDING },
  menuCentred: { top: '25%', left: 15, right: 15 },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: space.xl },
  itemChosen: { backgroundColor: colors.primaryFaint },
  itemPressed: { backgroundColor: colors.scaffold },
});
