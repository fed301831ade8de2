import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { NetworkImageProps } from './NetworkImage';

/**
 * In a browser a plain image element: the browser loads, decodes and draws it by itself, with one render
 * per picture and no script between its arrival and its paint. The lists mount only the cards near the
 * view, so lazy loading would only hold the pictures back.
 */
export function NetworkImage({ uri, style }: NetworkImageProps) {
  // An empty box keeps the layout of a picture that has no address.
  if (uri == null || uri === '') return <View style={style as StyleProp<ViewStyle>} />;
  return createElement('img', {
    src: uri,
    alt: '',
    loading: 'eager',
    decoding: 'async',
    draggable: false,
    style: [styles.image, style],
  });
}

const styles = StyleSheet.create({
  // Replaced elements keep their own size under absolute insets; the box's size is given outright.
  image: { width: '100%', height: '100%', objectFit: 'cover' },
});
