/*
 * Renders each icon by name and checks that it draws at least one path.
 */
import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { Icon, iconNames } from './Icon';

test('every icon draws well-formed path data', () => {
  for (const name of iconNames) {
    const { UNSAFE_getAllByType, unmount } = render(<Icon name={name} color="#FFFFFF" />);
    const paths = UNSAFE_getAllByType(Path);
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      // A NaN or "undefined" left in by a shape helper fails here: N and u are not allowed
      // letters.
      expect(path.props.d).toMatch(/^M[\d\s.,\-MLHVCSAZmlhvcsaz]+$/);
    }
    unmount();
  }
});
