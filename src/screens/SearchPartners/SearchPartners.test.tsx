/*
 * Renders the partner search result with renderScreen and checks what it shows and what a choice
 * leaves behind in the preferences, the tab position and the route stack. A result reaches the
 * screen by key: each test adds one to foundPartners and passes the returned key as a route
 * parameter. A local HTTP server answers every request with an empty JSON object, because choosing
 * a partner opens the home page, which makes a call of its own. That server lives for the whole
 * run, while the request counter, the log sink and AsyncStorage are renewed before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { Partner } from '@/models/Partner';
import { foundPartners } from '@/navigation/shownItems';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { preferences } from '@/platform/preferences';
import { createHolders } from '@/state/AppState';

import { renderScreen, stackRoutes } from '../../../test/renderScreen';

// The home page opened after a choice loads its data; it gets an empty answer from here.
let server: Server;
/**
 * Set back to 0 before each test, so a value above 0 proves a request made during that test.
 */
let answered = 0;

beforeAll(async () => {
  server = createServer((_req, res) => {
    answered += 1;
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end('{}');
  });
  // Port 0 lets the system pick a free port, so parallel runs cannot collide. The number is known
  // only once the server listens, hence the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  jest.replaceProperty(config, 'apiBaseUrl', `http://127.0.0.1:${port}`);
});

afterAll(async () => {
  // close() calls back only when no connection is left, so kept-alive ones are cut first or the
  // teardown could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let restoreLog: () => void;
beforeEach(async () => {
  answered = 0;
  restoreLog = setLogSink(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => restoreLog());

const partners = [
  new Partner('Lumbo Pizza', 'quentarix', 'https://img.example/lumbo.png'),
  new Partner('Gyros Sarok', 'gyrossarok', 'https://img.example/gyros.png'),
];

describe('SearchPartners', () => {
  it('says that a search found no shop, with the text searched', () => {
    renderScreen('SearchPartners', { resultKey: foundPartners.add({ filter: 'sushi', partners: [] }) });
    expect(screen.getByText('Nincs találat erre: „sushi”')).toBeTruthy();
    expect(screen.queryByTestId('partner-grid')).toBeNull();
  });

  it('lists the partners in order under its title', () => {
    renderScreen('SearchPartners', { resultKey: foundPartners.add({ filter: 'pizza', partners }) });
    expect(screen.getByRole('header', { name: 'Partnerek listája' })).toBeTruthy();
    expect(screen.getAllByTestId('partner-item')).toHaveLength(2);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Vissza',
      'Lumbo Pizza',
      'Gyros Sarok',
    ]);
  });

  it.each([
    ['the default shop removes the request', 'Lumbo Pizza', null],
    ['another shop is stored as the request', 'Gyros Sarok', 'gyrossarok'],
  ])('choosing %s, then goes home with the restart notice', async (_case, name, stored) => {
    // Both keys hold a value beforehand: the null expected for the default shop then proves a
    // removal, and an unchanged "schema" proves that the choice left it alone.
    await preferences.setString('schema_request', 'elozo');
    await preferences.setString('schema', 'current');
    const holders = createHolders();
    // Any tab but 0 would do; it makes the 0 expected below the result of a reset and not the
    // starting state.
    holders.navbar.setTabPosition(2);
    renderScreen('SearchPartners', { resultKey: foundPartners.add({ filter: 'pizza', partners }) }, holders);

    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
    expect(await preferences.getString('schema_request')).toBe(stored);
    // This run keeps its tenant: only the next start reads the request.
    expect(await preferences.getString('schema')).toBe('current');
    expect(holders.navbar.tabposition).toBe(0);
    expect(await screen.findByText('A beállításhoz újra kell índítani az alkalmazást!')).toBeTruthy();
    // Let the home page's own call end within the test.
    await waitFor(() => expect(answered).toBeGreaterThan(0));
    await waitFor(() => expect(loader.visible).toBe(false));
  });
});
