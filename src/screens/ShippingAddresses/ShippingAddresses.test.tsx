/*
 * Checks the list of shipping addresses from opening to the result it returns, first against a
 * demo shop that keeps state and then against a recording API with fixed answers. openList puts
 * the list over an emptied home page and registers the callback for its result. Tests then press
 * buttons by their accessible names and compare the visible cards, the requests in order, the cart
 * and the calls of that callback. Across the ways of leaving that are tested, the callback must
 * run exactly once: with the id of the chosen address, or with null when none was chosen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { config } from '@/config';
import { push } from '@/navigation/navigation';
import { expectResult } from '@/navigation/screenResults';
import { dialogs } from '@/components/dialogs';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { UNREACHABLE_TEXT } from '@/api/requestFailure';
import { Utils } from '@/components/Utils';
import { createHolders, type Holders } from '@/state/AppState';
import { ApiService } from '@/api/ApiService';
import { ERROR_TEXT } from '@/components/errors/ErrorNotice';

import { handled } from '../../../test/handled';
import { DemoShop } from '../../../test/demoShop';
import { FAILED_ANSWERS, TIME_LIMIT_MS, failAnswers } from '../../../test/failedAnswers';
import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

// The lists are opened on top of another screen; which one does not matter here.
jest.mock('@/screens/HomePage/HomePage', () => ({ HomePage: () => null }));

const LIST = '/webapi/shipping/action/';
const PLACES = '/webapi/shipping/places';

const api = RecordingApi.forTests();
let restoreLog: () => void;

beforeEach(async () => {
  // Set before each test, because restoreAllMocks in the teardown also puts replaced properties
  // back. These outer hooks run ahead of those inside a describe, so the storage and the token are
  // already cleared when the demo shop logs in.
  jest.replaceProperty(config, 'apiBaseUrl', api.url);
  restoreLog = setLogSink(() => undefined);
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
});

// The loader and the static time limit belong to no single render, so they are put back by hand;
// spies and replaced properties are covered by restoreAllMocks.
afterEach(() => {
  restoreLog();
  loader.hide();
  jest.restoreAllMocks();
  ApiService.timeLimitMs = TIME_LIMIT_MS;
});

/**
 * Starts on tab 1, so that a tab position of 0 later on can only come from a reset to home.
 */
function loggedInHolders(): Holders {
  const holders = createHolders();
  holders.user.setLoggedIn(true);
  holders.navbar.setTabPosition(1);
  return holders;
}

/** Opens the list on top of the home page, as the checkout and the profile do. */
function openList({ selectable, onResult }: { selectable: boolean; onResult?: (id: string | null) => void }) {
  const holders = loggedInHolders();
  renderScreen('HomePage', undefined, holders);
  // The callback itself is kept outside the route: expectResult returns a key for it, and only
  // that key travels as a parameter. Without a callback the list is opened with no key.
  const resultKey = onResult === undefined ? undefined : expectResult(onResult);
  act(() => push('ShippingAddresses', { selectable, resultKey }));
  return holders;
}

/** Waits until `count` list loads have been answered and handled. */
const listLoaded = (count = 1) => handled(() => api.requestsTo('GET', LIST), count);

/**
 * Gives a wrongly repeated request or result time to show up before a test checks that there was
 * none.
 */
const pause = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Reads the cards through their delete buttons, since these are there both when the list is for
 * choosing and when it is for managing. The labels come in the order shown.
 */
const cardNames = () =>
  screen.queryAllByRole('button', { name: /^Törlés: / }).map((button) => button.props.accessibilityLabel);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The ids are numbers here, while the list must hand them on as text: 17 becomes "17".
 */
const home = { id: 17, name: 'Otthon', postcode: '1072', city: 'Budapest', address: 'Akácfa utca 12.' };
const office = { id: 18, name: 'Iroda', postcode: '1061', city: 'Budapest', address: 'Andrássy út 1.' };

describe('ShippingAddresses against the demo shop', () => {
  const shop = new DemoShop();

  beforeEach(async () => {
    // Reset before every start, so an address added or deleted by one test does not appear in the
    // next.
    shop.reset();
    await shop.start();
    await shop.loginDemo();
  });
  afterEach(() => shop.stop());

  it('adds an address through the form, shows it after the form closes and hands it to the cart', async () => {
    const onResult = jest.fn();
    const holders = openList({ selectable: true, onResult });
    expect(await screen.findByText('Akácfa utca 12. 3/4')).toBeTruthy();
    expect(screen.getByText('1072 Budapest')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Szállítási címeim' })).toBeTruthy();

    press('Új szállítási cím');
    await waitFor(() => expect(currentRoute()).toBe('AddAddress'));
    // Waits for the places to arrive, as the selector has no options to press before that.
    await handled(() => shop.requestsTo(PLACES));
    fireEvent.changeText(screen.getByLabelText('Megnevezés'), 'Iroda');
    fireEvent.press(screen.getByRole('combobox', { name: 'Irányítószám és város' }));
    fireEvent.press(screen.getByRole('option', { name: '1061 Budapest' }));
    fireEvent.changeText(screen.getByLabelText('Cím'), 'Andrássy út 1.');
    press('Cím mentése');

    await waitFor(() => expect(currentRoute()).toBe('ShippingAddresses'));
    expect(await screen.findByText('Andrássy út 1.')).toBeTruthy();
    expect(cardNames()).toEqual(['Törlés: Otthon', 'Törlés: Iroda']);
    // The first GET opens the list, the POST saves the new address and the second GET reloads
    // after the form has closed. Loading and saving use the same path, so the methods tell them
    // apart.
    expect(shop.requestsTo(LIST).map((request) => request.method)).toEqual(['GET', 'POST', 'GET']);

    press('Kiválasztás: Iroda');
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    // The new address was never passed from the form to the list: its id "2" comes from the
    // reloaded answer. displayText is the name on one line and postcode, city and address on the
    // next.
    expect(holders.cart.shippingAddress).toEqual({
      id: '2',
      name: 'Iroda',
      postcode: '1061',
      city: 'Budapest',
      address: 'Andrássy út 1.',
      displayText: 'Iroda\n1061 Budapest Andrássy út 1.',
    });
    // The caller receives only the id, once; the full address is found in the cart.
    expect(onResult.mock.calls).toEqual([['2']]);
  });

  it('deletes after "Igen" and offers no choosing when opened for managing', async () => {
    const onResult = jest.fn();
    openList({ selectable: false, onResult });
    expect(await screen.findByText('Akácfa utca 12. 3/4')).toBeTruthy();
    // queryByRole is used because it returns null for a missing button, where getByRole would
    // throw.
    expect(screen.queryByRole('button', { name: /^Kiválasztás/ })).toBeNull();

    press('Törlés: Otthon');
    expect(screen.getByText('Biztosan törölni szeretnéd a szállítási címet?')).toBeTruthy();
    press('Igen');
    // Two requests to the list path are the first load and the reload after the delete. The DELETE
    // has the id in its path and is therefore counted separately.
    await waitFor(() => expect(shop.requestsTo(LIST)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Otthon')).toBeNull());
    expect(shop.requestsTo(`${LIST}1`)).toEqual([{ method: 'DELETE', path: `${LIST}1`, loaderShown: true }]);
    expect(screen.getByRole('button', { name: 'Új szállítási cím' })).toBeTruthy();

    press('Vissza');
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    // The callback is answered even when choosing was not possible: leaving the list gives null.
    expect(onResult.mock.calls).toEqual([[null]]);
  });
});

describe('ShippingAddresses', () => {
  // An answer without "success" or without a real list gives no cards and is not an error. With a
  // broken element in the middle, only the cards before it appear: Otthon is shown, while Iroda is
  // not, although it is valid itself.
  it.each([
    ['an empty list', { success: true, shipping_addresses: [] }, []],
    ['no "success"', { shipping_addresses: [home] }, []],
    ['no list', { success: true }, []],
    ['a list that is not a list', { success: true, shipping_addresses: { 0: home } }, []],
    // Only the presence of "success" is looked at.
    ['"success" false', { success: false, shipping_addresses: [home] }, ['Otthon']],
    ['a broken element', { success: true, shipping_addresses: [home, { id: 3 }, office] }, ['Otthon']],
    ['two addresses', { success: true, shipping_addresses: [office, home] }, ['Iroda', 'Otthon']],
  ])('shows the cards of an answer with %s', async (_case, body, names) => {
    api.answer('GET', LIST, body);
    openList({ selectable: true });
    await listLoaded();
    // Compared as an ordered list: the cards follow the answer and are not sorted, so Iroda stays
    // ahead of Otthon when the shop sends it first.
    expect(cardNames()).toEqual(names.map((name) => `Törlés: ${name}`));
    expect(screen.getByRole('button', { name: 'Új szállítási cím' })).toBeTruthy();
    // The first recorded request is the list load, which must run with the loader up.
    expect(api.received[0].loaderShown).toBe(true);
  });

  it.each(FAILED_ANSWERS)(
    'after %s says so instead of an empty list with the add button, and "Újra" loads it',
    async (failure) => {
      failAnswers(api, 'GET', LIST, failure);
      openList({ selectable: true });
      expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
      // Without the button, a failed load cannot be mistaken for an address book that is empty.
      expect(screen.queryByRole('button', { name: 'Új szállítási cím' })).toBeNull();
      expect(screen.getByRole('header', { name: 'Szállítási címeim' })).toBeTruthy();

      api.answer('GET', LIST, { success: true, shipping_addresses: [home] });
      press('Újra');
      // Counts the failed load as well, so 2 means that the retry has been handled.
      await listLoaded(2);
      expect(cardNames()).toEqual(['Törlés: Otthon']);
      expect(screen.getByRole('button', { name: 'Új szállítási cím' })).toBeTruthy();
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    },
  );

  // The id becomes one segment of the path, so "a/b" is sent as a%2Fb. For ".." there is no path
  // at all: URL resolution would drop that segment and point the DELETE at the parent path, so no
  // request may go out.
  it.each([
    [17, `${LIST}17`],
    ['a/b', `${LIST}a%2Fb`],
    ['..', null],
  ])('asks before deleting the address %p, sends nothing on "Nem" and once on "Igen"', async (id, path) => {
    api.answer('GET', LIST, { success: true, shipping_addresses: [{ ...home, id }] });
    // The delay of 100 ms keeps the DELETE unanswered past the 20 ms pause below, which opens a
    // window for pressing the buttons a second time. The answer is a refusal, to show that the
    // reload does not depend on success.
    if (path !== null)
      api.answer('DELETE', path, { success: false, message: 'Nem sikerült.' }, { delayMs: 100 });
    openList({ selectable: false });
    await listLoaded();

    press('Törlés: Otthon');
    press('Nem');
    await pause();
    // "Nem" closes the question, and the only request so far is the list load.
    expect(dialogs.current).toBeNull();
    expect(api.received.map((request) => request.method)).toEqual(['GET']);

    // Asked anew after the refusal: the earlier "Nem" must not block a later delete.
    press('Törlés: Otthon');
    press('Igen');
    await pause(20);
    // For the id without a usable path, "Igen" closes the question as well, but nothing is sent
    // and the list is not loaded again.
    if (path === null) {
      expect(dialogs.current).toBeNull();
      expect(api.received.map((request) => request.method)).toEqual(['GET']);
      return;
    }
    // While the delete runs, the question stays up under the loader; "Igen" and "Törlés" send nothing more.
    const question = dialogs.current;
    expect(question).toMatchObject({ kind: 'confirm' });
    expect(loader.visible).toBe(true);
    press('Igen');
    press('Törlés: Otthon');
    // toBe checks that it is the same question object, so the press on "Törlés" has not opened a
    // second one over it.
    expect(dialogs.current).toBe(question);
    // Whatever the answer says, the list is loaded again, and then the question closes.
    await listLoaded(2);
    await waitFor(() => expect(dialogs.current).toBeNull());
    // One DELETE in spite of two presses on "Igen".
    expect(api.requestsTo('DELETE', path)).toEqual([{ method: 'DELETE', path, form: {}, loaderShown: true }]);
    expect(api.received.map((request) => request.method)).toEqual(['GET', 'DELETE', 'GET']);
  });

  it.each([
    ['a cut connection', 'drop'],
    ['an HTML page', 'html'],
  ] as const)(
    'after %s the delete closes its question, keeps the card and says so',
    async (_case, failure) => {
      api.answer('GET', LIST, { success: true, shipping_addresses: [home] });
      // The path ends in 17, the id of the only card, so the failure hits just the delete and the
      // list load before it succeeds.
      api.fail('DELETE', `${LIST}17`, failure);
      const errorNotice = jest.spyOn(Utils, 'showErrorFlushbar');
      openList({ selectable: false });
      await listLoaded();

      press('Törlés: Otthon');
      press('Igen');
      await waitFor(() => expect(dialogs.current).toBeNull());
      // Comparing all calls at once proves a single notice; its first argument only has to be
      // present.
      expect(errorNotice.mock.calls).toEqual([[expect.anything(), UNREACHABLE_TEXT]]);
      expect(cardNames()).toEqual(['Törlés: Otthon']);
      // No second GET here: a delete without a usable answer leaves the list as it was, whereas an
      // answered one, even a refusal, reloads it.
      expect(api.received.map((request) => request.method)).toEqual(['GET', 'DELETE']);
    },
  );

  it('hands the chosen address to the cart and returns its id as text, once', async () => {
    api.answer('GET', LIST, { success: true, shipping_addresses: [home, office] });
    const onResult = jest.fn();
    const holders = openList({ selectable: true, onResult });
    await listLoaded();

    press('Kiválasztás: Otthon');
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    // Leaves time for a second call of the callback, since closing the list after a choice must
    // not add a null to the id already returned.
    await pause();
    expect(onResult.mock.calls).toEqual([['17']]);
    expect(holders.cart.shippingAddress.displayText).toBe('Otthon\n1072 Budapest Akácfa utca 12.');
    expect(stackRoutes()).toEqual(['HomePage']);
  });

  // The form is left without saving, yet the list loads again: the closing of the form triggers
  // the reload, not a saved address. The callback must stay silent meanwhile, as the list itself
  // is still open.
  it('returns null once when left by the back arrow, and reloads only when the form closes', async () => {
    api.answer('GET', LIST, { success: true, shipping_addresses: [home] });
    const onResult = jest.fn();
    const holders = openList({ selectable: true, onResult });
    await listLoaded();

    press('Új szállítási cím');
    await waitFor(() => expect(currentRoute()).toBe('AddAddress'));
    press('Vissza');
    await waitFor(() => expect(currentRoute()).toBe('ShippingAddresses'));
    await listLoaded(2);
    expect(onResult).not.toHaveBeenCalled();

    press('Vissza');
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    await pause();
    expect(onResult.mock.calls).toEqual([[null]]);
    expect(holders.cart.shipping_id).toBe('');
    // The count is still 2 at the end, so leaving the list itself starts no further load.
    expect(api.requestsTo('GET', LIST)).toHaveLength(2);
  });

  it('goes home as a guest when the login has ended', async () => {
    // Status 401 on the list load is what ends the login here.
    api.answer('GET', LIST, { success: false }, { status: 401 });
    const onResult = jest.fn();
    const holders = openList({ selectable: true, onResult });

    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
    expect(holders.user.loggedIn).toBe(false);
    expect(holders.navbar.tabposition).toBe(0);
    // The list is removed by the reset to home and not by a press, and its caller still gets the
    // one null, so it is not left waiting.
    expect(onResult.mock.calls).toEqual([[null]]);
  });
});
