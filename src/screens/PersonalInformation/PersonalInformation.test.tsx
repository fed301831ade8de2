/*
 * Runs the personal data screen against a real HTTP server on the local machine, so the request is
 * checked as it arrives, not as a mocked call. Each test sets the server's next answer, drives the
 * sheet through its labels and buttons, then checks the notice, the stored preferences and the
 * requests received. The server is shared by all tests, and its state, the stored texts and the
 * log sink are set anew before each one. Since server and screen share a process, the server can
 * also see whether the loader is showing.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { preferences } from '@/platform/preferences';
import { UNREACHABLE_TEXT } from '@/api/requestFailure';
import { createHolders } from '@/state/AppState';

import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

// An ended login leads there; what it shows is not under test here.
jest.mock('@/screens/HomePage/HomePage', () => ({ HomePage: () => null }));

interface Received {
  method: string;
  path: string;
  contentType: string;
  body: string;
  loaderShown: boolean;
}

/** A back end whose profile answer the test sets, and can hold back until `release()`. */
class ProfileApi {
  readonly received: Received[] = [];
  status = 200;
  body: unknown = { success: true };
  /**
   * Null means requests are answered at once; an array, even an empty one, means answers wait in
   * it until release().
   */
  private held: (() => void)[] | null = null;
  private server: Server | undefined;

  async start(): Promise<void> {
    const server = createServer((req, res) => {
      void readBody(req).then((body) => {
        // Recorded before any answer goes out, so a test can wait for a request to arrive while
        // its answer is still held.
        this.received.push({
          method: req.method ?? '',
          path: req.url ?? '',
          contentType: req.headers['content-type'] ?? '',
          body,
          loaderShown: loader.visible,
        });
        // Status and body are read when this runs, not when the request came in, so a held answer
        // carries whatever is set at release.
        const answer = () => {
          res.writeHead(this.status, { 'content-type': 'application/json; charset=utf-8' });
          res.end(JSON.stringify(this.body));
        };
        if (this.held === null) answer();
        else this.held.push(answer);
      });
    });
    this.server = server;
    // Port 0 lets the system pick a free port, which is why baseUrl can be filled in only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  baseUrl = '';

  async stop(): Promise<void> {
    const server = this.server;
    if (server === undefined) return;
    // close() waits for open connections to end, so kept-alive ones are cut first to keep the
    // shutdown from hanging.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }

  reset(): void {
    // Emptied in place because the array is readonly as a property and keeps its identity between
    // tests.
    this.received.length = 0;
    this.status = 200;
    this.body = { success: true };
    this.held = null;
  }

  hold(): void {
    this.held = [];
  }

  release(): void {
    const held = this.held ?? [];
    // Cleared before the waiting answers run, so a request that arrives from now on is answered
    // directly instead of being queued with nobody left to release it.
    this.held = null;
    held.forEach((answer) => answer());
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    // The chunks are joined as bytes and decoded once, so a character of two bytes such as "É"
    // survives being split between chunks.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

const api = new ProfileApi();
let restoreLog: () => void;

beforeAll(() => api.start());
afterAll(async () => {
  await api.stop();
  // A notice keeps animating after its host is gone; the last one must run out before jest tears down.
  await new Promise((resolve) => setTimeout(resolve, 4500));
});

beforeEach(async () => {
  api.reset();
  // Set in each test rather than at load time, because the address exists only once beforeAll has
  // started the server.
  jest.replaceProperty(config, 'apiBaseUrl', api.baseUrl);
  restoreLog = setLogSink(() => undefined);
  await AsyncStorage.clear();
  // The baseline of every test: cases where nothing may be saved expect exactly these two values
  // afterwards.
  await preferences.setString('name', 'Minta Anna');
  await preferences.setString('phone', '+36301234567');
});
afterEach(() => restoreLog());

const sheet = () => screen.queryByTestId('personal-info-sheet');
/**
 * Reads the preferences themselves, so a test can tell what was persisted from what the screen
 * merely shows.
 */
const stored = () => preferences.getStrings(['name', 'phone']);

/** Opens the sheet and types the two texts. */
async function typeInSheet(name: string, phone: string): Promise<void> {
  renderScreen('PersonalInformation');
  // The sheet copies the texts the screen holds at the moment it opens, so the stored ones must
  // have loaded before the press.
  await screen.findByText('Minta Anna');
  fireEvent.press(screen.getByRole('button', { name: 'Módosítom' }));
  fireEvent.changeText(screen.getByLabelText('Név'), name);
  fireEvent.changeText(screen.getByLabelText('Telefonszám'), phone);
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Mentés' }));

describe('PersonalInformation', () => {
  it('shows the stored texts and starts each opening of the sheet from them', async () => {
    renderScreen('PersonalInformation');
    // The title bar's and the section's.
    expect(screen.getAllByRole('header', { name: 'Személyes adatok' })).toHaveLength(2);
    expect(await screen.findByText('Minta Anna')).toBeTruthy();
    expect(screen.getByText('+36301234567')).toBeTruthy();
    expect(sheet()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Módosítom' }));
    expect(screen.getByText('Adatok módosítása')).toBeTruthy();
    expect(screen.getByLabelText('Név')).toHaveDisplayValue('Minta Anna');
    expect(screen.getByLabelText('Telefonszám')).toHaveDisplayValue('+36301234567');
    // Typed but never saved: closing unmounts the sheet and its field state, so the next opening
    // must show the stored name again.
    fireEvent.changeText(screen.getByLabelText('Név'), 'Valaki Más');

    fireEvent.press(screen.getByRole('button', { name: 'Bezárás' }));
    expect(sheet()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Módosítom' }));
    expect(screen.getByLabelText('Név')).toHaveDisplayValue('Minta Anna');
    expect(api.received).toHaveLength(0);
  });

  // These sit on the limits: "Ann" has 3 characters and "12345" has 5, and both pass because only
  // shorter texts are refused. Three spaces pass too, as lengths are counted without trimming.
  it.each([
    ['a name of exactly 3 and a phone of 5 characters', 'Ann', '12345'],
    ['a name of three spaces', '   ', '12345'],
    ['texts with spaces around them', ' Kiss Éva ', ' 06 30 '],
  ])('%s: sent as typed, as JSON without the loader, then stored', async (_case, name, phone) => {
    await typeInSheet(name, phone);
    save();
    expect(await screen.findByText('Sikeres módosítás!')).toBeTruthy();
    expect(api.received).toEqual([
      {
        method: 'PATCH',
        path: '/webapi/profile/action/',
        contentType: 'application/json',
        body: JSON.stringify({ name, phone }),
        loaderShown: false,
      },
    ]);
    await waitFor(() => expect(sheet()).toBeNull());
    // Raised as the sheet closed, the notice stays after it.
    expect(screen.getByText('Sikeres módosítás!')).toBeTruthy();
    // The notice is raised before the two preferences are written, so the stored values have to be
    // waited for.
    await waitFor(async () => expect(await stored()).toEqual({ name, phone }));
    expect(screen.getByText(phone.trim())).toBeTruthy();
  });

  // In the first case both texts are too short, 2 and 4 characters, but the name is checked first
  // and its problem is the only one reported.
  it.each([
    ['a 2-character name wins over a short phone', 'An', '1234', 'A név túl rövid (min. 3 karakter)', 'Név'],
    [
      'a 3-character name passes to the phone check',
      'Ann',
      '1234',
      'A telefonszám túl rövid (min. 5 karakter)',
      'Telefonszám',
    ],
  ])('%s: one notice, the sheet stays, nothing is sent', async (_case, name, phone, message, refused) => {
    await typeInSheet(name, phone);
    save();
    expect(await screen.findByText(message)).toBeTruthy();
    // The pattern fits the wording of both rules, so a count of one shows that the other rule's
    // notice did not appear as well.
    expect(screen.queryAllByText(/túl rövid/)).toHaveLength(1);
    expect(sheet()).not.toBeNull();
    expect(api.received).toHaveLength(0);
    // The field the notice names says so, the other does not, until it is edited.
    const invalidFields = () =>
      ['Név', 'Telefonszám'].filter((label) => screen.getByLabelText(label).props['aria-invalid'] === true);
    expect(invalidFields()).toEqual([refused]);
    expect(screen.getByLabelText(refused).props.accessibilityHint).toBe(message);
    // An edit clears only the problem of its own field, so typing in the other one must leave the
    // mark in place.
    fireEvent.changeText(screen.getByLabelText(refused === 'Név' ? 'Telefonszám' : 'Név'), 'Más szöveg');
    expect(invalidFields()).toEqual([refused]);
    fireEvent.changeText(screen.getByLabelText(refused), 'Hosszabb szöveg');
    expect(invalidFields()).toEqual([]);
  });

  // Only the boolean true counts as accepted. The text "true" and a missing value are refusals,
  // and so is a 400 answer whose body can be read.
  it.each([
    ['"success" false', { success: false, message: 'A név túl rövid (min. 3 karakter)' }, 400],
    ['no "success"', {}, 200],
    ['"success" as text', { success: 'true' }, 200],
  ])('with %s closes the sheet with the failure notice and keeps everything', async (_case, body, status) => {
    api.body = body;
    api.status = status;
    await typeInSheet('Kiss Éva', '06301112222');
    save();
    expect(await screen.findByText('Sikertelen mentés, próbáld újra később!')).toBeTruthy();
    await waitFor(() => expect(sheet()).toBeNull());
    expect(screen.getByText('Sikertelen mentés, próbáld újra később!')).toBeTruthy();
    expect(screen.getByText('Minta Anna')).toBeTruthy();
    expect(await stored()).toEqual({ name: 'Minta Anna', phone: '+36301234567' });
  });

  it('after an answer that is not a JSON object keeps the sheet open, stores nothing, and lets "Mentés" send again', async () => {
    // Valid JSON, but an array: it counts as no usable answer, so neither the accepted nor the
    // refused path runs and the sheet is not closed.
    api.body = ['success'];
    await typeInSheet('Kiss Éva', '06301112222');
    save();
    expect(await screen.findByText(UNREACHABLE_TEXT)).toBeTruthy();
    expect(sheet()).not.toBeNull();
    expect(screen.queryByText(/Sikertelen|Sikeres/)).toBeNull();
    expect(currentRoute()).toBe('PersonalInformation');
    expect(await stored()).toEqual({ name: 'Minta Anna', phone: '+36301234567' });

    // A second request proves that the guard lets go after a failed attempt too.
    save();
    await waitFor(() => expect(api.received).toHaveLength(2));
  });

  // The answer's own message is shown only when it has text; a missing or empty one falls back to
  // the fixed sentence.
  it.each([
    ['its message', { success: false, message: 'Lejárt bejelentkezés' }, 'Lejárt bejelentkezés'],
    ['no message', { success: false }, 'A folytatáshoz jelentkezz be újra!'],
    ['an empty message', { success: false, message: '' }, 'A folytatáshoz jelentkezz be újra!'],
  ])('an ended login (401) with %s logs out, goes home and says so', async (_case, body, notice) => {
    api.status = 401;
    api.body = body;
    // The test makes its own holders so that it can inspect them later. Starting logged in and on
    // tab 4 makes the change to false and 0 visible.
    const holders = createHolders();
    holders.user.setLoggedIn(true);
    holders.navbar.setTabPosition(4);
    renderScreen('PersonalInformation', undefined, holders);
    await screen.findByText('Minta Anna');
    fireEvent.press(screen.getByRole('button', { name: 'Módosítom' }));
    fireEvent.changeText(screen.getByLabelText('Név'), 'Kiss Éva');
    save();

    expect(await screen.findByText(notice)).toBeTruthy();
    expect(holders.user.loggedIn).toBe(false);
    expect(holders.navbar.tabposition).toBe(0);
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
    expect(sheet()).toBeNull();
    // Ending the login must not store the typed name, nor may the request be repeated.
    expect(await stored()).toEqual({ name: 'Minta Anna', phone: '+36301234567' });
    expect(api.received).toHaveLength(1);
  });

  it('sends nothing more for "Mentés" pressed again while the request runs, even after reopening', async () => {
    api.hold();
    await typeInSheet('Kiss Éva', '06301112222');
    save();
    await waitFor(() => expect(api.received).toHaveLength(1));
    save();
    // Reopening mounts a new sheet, but the guard belongs to the screen, so the running request
    // still blocks this one.
    fireEvent.press(screen.getByRole('button', { name: 'Bezárás' }));
    fireEvent.press(screen.getByRole('button', { name: 'Módosítom' }));
    save();
    // An absence cannot be waited for with waitFor, which would pass at once; the pause gives a
    // wrongly sent second request time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(api.received).toHaveLength(1);

    api.release();
    expect(await screen.findByText('Sikeres módosítás!')).toBeTruthy();
    // What gets stored are the texts of the request that ran, not those of the reopened sheet,
    // which had started again from "Minta Anna".
    await waitFor(async () => expect(await stored()).toEqual({ name: 'Kiss Éva', phone: '06301112222' }));

    // Once the answer is in, "Mentés" sends again.
    fireEvent.press(screen.getByRole('button', { name: 'Módosítom' }));
    save();
    await waitFor(() => expect(api.received).toHaveLength(2));
  });
});
