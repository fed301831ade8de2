/*
 * Renders the app's navigation with screens that throw, to check that a failure stays inside its
 * own screen and that the user can still get away from it. One case leaves by the bottom bar, the
 * other by the back arrow, and each then looks for the home page's content.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/navigation/navigation';
import { createHolders } from '@/state/AppState';

import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';
import { expectLogLines } from '../../../test/expectedLog';

// One tab screen and one pushed screen that fail as they render; the home page stands in as a plain screen.
jest.mock('@/screens/Explore/Explore', () => ({
  // The throw comes when the component renders, not when the module loads, so it is the screen's
  // boundary that meets it.
  Explore: () => {
    throw new Error('search failed');
  },
}));
jest.mock('@/screens/AllCategories/AllCategories', () => ({
  AllCategories: () => {
    throw new Error('list failed');
  },
}));
jest.mock('@/screens/HomePage/HomePage', () => {
  // Jest lifts mock factories above the imports, so this one fetches what it needs itself.
  const { Text } = jest.requireActual('react-native');
  return { HomePage: () => <Text>Kezdőlap tartalma</Text> };
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.mocked(console.error).mockRestore();
});

describe('a screen that fails', () => {
  it('on a tab: shows the message above a working bottom bar', async () => {
    expectLogLines(/^Exception: Error: search failed$/);
    const holders = createHolders();
    // The holders are made here so that the tab position can be set before the first render.
    holders.navbar.setTabPosition(2);
    renderScreen('Explore', undefined, holders);
    expect(await screen.findByText('Hiba történt. Próbáld újra!')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Kezdőlap' }));
    expect(await screen.findByText('Kezdőlap tartalma')).toBeTruthy();
    expect(currentRoute()).toBe('HomePage');
  });

  it('pushed: shows the message under a working back arrow, and the screen below stays', async () => {
    expectLogLines(/^Exception: Error: list failed$/);
    renderScreen('HomePage');
    push('AllCategories');
    expect(await screen.findByText('Hiba történt. Próbáld újra!')).toBeTruthy();
    // The failure replaces the screen's content but not its route, which is why there is still
    // something to go back from.
    expect(stackRoutes()).toEqual(['HomePage', 'AllCategories']);
    fireEvent.press(screen.getByRole('button', { name: 'Vissza' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
    expect(screen.getByText('Kezdőlap tartalma')).toBeTruthy();
  });
});
