import { memo, type ComponentProps } from 'react';

import { glyphs, partPaint, type GlyphPart } from './glyphs';
import type { Icon as NativeIcon, IconName } from './Icon';

export type { IconName } from './Icon';

const glyphTable: Readonly<Record<IconName, readonly GlyphPart[]>> = glyphs;

/** Every icon the set can draw. */
export const iconNames = Object.keys(glyphTable) as IconName[];

/**
 * The same glyphs as on phones, as the browser's own SVG: the web app then carries none of
 * react-native-svg's drawing code. Hidden from screen readers like the phones' icons.
 */
export const Icon = memo(function Icon({ name, size = 24, color }: ComponentProps<typeof NativeIcon>) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false} style={styles.svg}>
      {glyphTable[name].map((part, index) => (
        <path key={index} {...partPaint(part, color)} />
      ))}
    </svg>
  );
});

const styles = { svg: { display: 'block', flexShrink: 0 } } as const;
