/*
 * Checks what the contact screen shows while its HTML renderer fails to load, and that it recovers
 * afterwards. The load is a mock that rejects until the test switches it to the real module, which
 * is read once beforehand. A text has to be stored before rendering, because the screen does not
 * mount the renderer for an empty one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { preferences } from '@/platform/preferences';
import { createHolders } from '@/state/AppState';

import { renderScreen } from '../../../test/renderScreen';
import { expectLogLines } from '../../../test/expectedLog';

// The renderer's chunk as the web build loads it: here it first cannot be fetched.
const mockLoad = jest.fn();
// jest hoists this call above the assignment of mockLoad, so the factory must not read it
// directly; the arrow looks it up when a load happens.
jest.mock('./loadBusinessHtml', () => ({ loadBusinessHtml: () => mockLoad() }));

const chunkError = new Error('Loading module /_expo/static/js/web/BusinessHtml.js failed.');
let renderer: unknown;

beforeAll(() => {
  // Read once up front: the renderer's first load under jest can outlast a query's wait on a busy machine.
  renderer = jest.requireActual('./components/BusinessHtml');
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.mocked(console.error).mockRestore();
});

describe('Contact while the HTML renderer cannot be loaded', () => {
  it('asks twice, then shows the message above the bottom bar; "Újra" shows the text once it loads', async () => {
    expectLogLines(/^Exception: Error: Loading module \/_expo\/static\/js\/web\/BusinessHtml\.js failed\.$/);
    await preferences.setString('business_information', '<p>Lumbo Pizza, <b>Budapest</b></p>');
    mockLoad.mockRejectedValue(chunkError);
    const holders = createHolders();
    holders.navbar.setTabPosition(5);
    renderScreen('Contact', undefined, holders);

    expect(await screen.findByText('Hiba történt. Próbáld újra!')).toBeTruthy();
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('tab', { name: 'Kezdőlap' })).toBeTruthy();

    // The mock has to succeed before the press, since the press starts the next load: 2 rejected
    // calls plus 1 resolved give the 3 checked at the end.
    mockLoad.mockResolvedValue(renderer);
    fireEvent.press(screen.getByRole('button', { name: 'Újra' }));
    expect(await screen.findByText('Budapest')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Kapcsolat' })).toBeTruthy();
    expect(screen.queryByText('Hiba történt. Próbáld újra!')).toBeNull();
    expect(mockLoad).toHaveBeenCalledTimes(3);
  });
});
