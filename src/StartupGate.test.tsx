/*
 * Checks, with a plain text in place of the real root, that GatedRoot renders nothing before the
 * shared gate opens and the root afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { GatedRoot, startupGate } from './StartupGate';

jest.mock('./ORBA', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ORBA: () => <Text>app root</Text> };
});

describe('GatedRoot', () => {
  it('stays empty until start-up opens the gate, and shows the root at once when it is open already', async () => {
    const first = render(<GatedRoot />);
    expect(first.toJSON()).toBeNull();

    // The gate has no way to close, so the second render below starts with it open.
    await act(async () => startupGate.open());
    expect(screen.getByText('app root')).toBeTruthy();
    first.unmount();

    render(<GatedRoot />);
    expect(await screen.findByText('app root')).toBeTruthy();
  });
});
