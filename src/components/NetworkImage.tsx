import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  /** The picture's address; nothing is drawn without one. */
  uri: string | null | undefined;
  /** Keeps a recycled list cell from showing the previous item's picture while the next one loads. */
  recyclingKey?: string;
  style?: StyleProp<ImageStyle>;
}

/**
 * A picture from the shop, filling its box (cover) and cached on the device. Always decorative here: the
 * control around it carries the name. A photo keeps its colours when iOS inverts the screen's.
 */
export function NetworkImage({ uri, recyclingKey, style }: NetworkImageProps) {
  return (
    <Image
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
      source={uri}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      style={style}
    />
  );
}
