import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { glyphs, partPaint, type GlyphPart } from './glyphs';

export type IconName =
  | 'home'
  | 'cart'
  | 'search'
  | 'bell'
  | 'bell-ring'
  | 'account'
  | 'contact-phone'
  | 'error-outline'
  | 'check-outline'
  | 'check'
  | 'enter'
  | 'plus'
  | 'minus'
  | 'delete'
  | 'close'
  | 'back'
  | 'chevron-left'
  | 'chevron-right'
  | 'star'
  | 'eye'
  | 'eye-off'
  | 'email'
  | 'lock'
  | 'person'
  | 'phone'
  | 'location'
  | 'receipt'
  | 'logout'
  | 'edit'
  | 'history'
  | 'comment'
  | 'payment'
  | 'radio-on'
  | 'radio-off'
  | 'checkbox-on'
  | 'checkbox-off'
  | 'arrow-drop-down';

const glyphTable: Readonly<Record<IconName, readonly GlyphPart[]>> = glyphs;

/** Every icon the set can draw. */
export const iconNames = Object.keys(glyphTable) as IconName[];

type IconProps = {
  name: IconName;
  size?: number;
  color: string;
};

/**
 * One glyph of the app's icon set, drawn in a single colour.
 *
 * Icons are hidden from screen readers: the pressable or text around an icon carries its label.
 */
export const Icon = memo(function Icon({ name, size = 24, color }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {glyphTable[name].map((part, index) => (
        <Path key={index} {...partPaint(part, color)} />
      ))}
    </Svg>
  );
});
