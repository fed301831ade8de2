import { View } from 'react-native';

/** Stands in for compiled SVG pictures under jest. */
export default function SvgStub(props: object) {
  return <View {...props} />;
}
