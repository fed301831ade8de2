/*
 * Drives the new address form against a recording HTTP API and checks both what the user sees and
 * the exact requests sent. Most tests follow one path: openForm prepares the places answer and
 * opens the form over an emptied home page, fill enters the texts and picks a place, save presses
 * the button, and the test then looks at the recorded requests, the route stack or the notice. The
 * places request comes first in each test, so the save is the second one recorded. Spies, the
 * loader and the time limit are shared between tests and are put back after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/navigation/navigation';
import { Utils } from '@/components/Utils';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { UNREACHABLE_TEXT } from '@/api/requestFailure';
import { ApiService } from '@/api/ApiService';
import { ERROR_TEXT } from '@/components/errors/ErrorNotice';
import { createHolders } from '@/state/AppState';

import { FAILED_ANSWERS, TIME_LIMIT_MS, failAnswers, type FailedAnswer } from '../../../test/failedAnswers';
import { handled } from '../../../test/handled';
import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

// The form is opened on top of another screen; which one does not matter here.
jest.mock('@/screens/HomePage/HomePage', () => ({ HomePage: () => null }));

const SAVE = '/webapi/shipping/action/';
const PLACES = '/webapi/shipping/places';
const NO_PLACE = 'Válassz egy szállítási helyszínt!';

const api = RecordingApi.forTests();
let errorNotice: jest.SpyInstance;
let restoreLog: () => void;

beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
  // Watched, not replaced: the real bar is shown.
  errorNotice = jest.spyOn(Utils, 'showErrorFlushbar');
});

// The loader and the static timeLimitMs outlive a rendered screen, so whatever one test leaves in
// them would otherwise reach the next.
afterEach(() => {
  errorNotice.mockRestore();
  restoreLog();
  loader.hide();
  ApiService.timeLimitMs = TIME_LIMIT_MS;
});

/**
 * One postcode is a number among texts, and two places share 2000. A place is therefore only
 * identified by postcode and name together, and its postcode must be turned into text before it is
 * sent.
 */
const places = [
  { postcode: '1072', name: 'Budapest', price: 390 },
  { postcode: 1061, name: 'Budapest', price: 390 },
  // Villages often share a postcode.
  { postcode: '2000', name: 'Szentendre', price: 690 },
  { postcode: '2000', name: 'Pomáz', price: 790 },
];

/**
 * Opens the form as a logged-in user and returns once the places request has been answered and
 * handled, so a test can use the selector right away. When a failure is given it takes precedence
 * and placesAnswer is ignored.
 */
async function openForm(
  placesAnswer: unknown = { success: true, delivery_places: places },
  failure?: FailedAnswer,
) {
  // The answer has to be in place before the form opens, since the form requests the places by
  // itself after its first frame.
  if (failure === undefined) api.answer('GET', PLACES, placesAnswer);
  else failAnswers(api, 'GET', PLACES, failure);
  const holders = createHolders();
  holders.user.setLoggedIn(true);
  renderScreen('HomePage', undefined, holders);
  // Pushed on top of the home page, so that a closed form leaves exactly ['HomePage'] on the
  // stack, which the tests use as the sign of closing.
  act(() => push('AddAddress'));
  await handled(() => api.requestsTo('GET', PLACES));
  return holders;
}

const selector = () => screen.getByRole('combobox', { name: 'Irányítószám és város' });
const menuItems = () =>
  screen.queryAllByRole('option').map((item) => item.props.accessibilityLabel as string);

/**
 * Fills the three inputs in the order shown. A null place leaves the selector untouched, which
 * serves both the tests without a place and the one that has chosen its place beforehand.
 */
function fill(name: string, place: string | null, street: string) {
  fireEvent.changeText(screen.getByLabelText('Megnevezés'), name);
  if (place !== null) {
    // The options are rendered only while the menu is open, so the selector has to be pressed
    // before an option can be found.
    fireEvent.press(selector());
    fireEvent.press(screen.getByRole('option', { name: place }));
  }
  fireEvent.changeText(screen.getByLabelText('Cím'), street);
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Cím mentése' }));
/**
 * Lets real time pass, so that a request sent by mistake has time to arrive before a test claims
 * that none was sent.
 */
const pause = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('AddAddress', () => {
  it('offers every place and sends the chosen one as JSON text', async () => {
    await openForm();
    expect(api.received[0].loaderShown).toBe(true);
    expect(selector().props.accessibilityValue).toEqual({ text: 'Válassz egy szállítási helyszínt' });

    // The menu starts closed, opens on a press and closes on a choice. Opening it again must show
    // the chosen item as selected, and choosing that same item once more closes the menu and keeps
    // the choice.
    expect(selector()).toBeCollapsed();
    fireEvent.press(selector());
    expect(selector()).toBeExpanded();
    expect(menuItems()).toEqual(['1072 Budapest', '1061 Budapest', '2000 Szentendre', '2000 Pomáz']);
    expect(screen.queryAllByRole('option', { selected: true })).toEqual([]);
    fireEvent.press(screen.getByRole('option', { name: '1072 Budapest' }));
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(selector()).toBeCollapsed();
    expect(selector().props.accessibilityValue).toEqual({ text: '1072 Budapest' });
    fireEvent.press(selector());
    expect(screen.getByRole('option', { selected: true })).toHaveAccessibleName('1072 Budapest');
    fireEvent.press(screen.getByRole('option', { name: '1072 Budapest' }));

    // The quotes show that the text is escaped as JSON, and the outer spaces show that the address
    // is sent untrimmed.
    fill('Iroda "B"', null, ' Fő u. 1/a ');
    save();
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
    // The whole address travels in a single form field, "shipping", as JSON text. The comparison
    // is on the string itself, so the order of the members counts too.
    expect(api.requestsTo('POST', SAVE)).toEqual([
      {
        method: 'POST',
        path: SAVE,
        form: {
          shipping: '{"name":"Iroda \\"B\\"","postcode":"1072","city":"Budapest","address":" Fő u. 1/a "}',
        },
        loaderShown: true,
      },
    ]);
  });

  // The number 1061 must leave as the text "1061". The two places with postcode 2000 must each
  // send their own city, which would fail if a choice were looked up by postcode alone.
  it.each([
    ['a postcode sent as a number', '1061 Budapest', '1061', 'Budapest'],
    ['the first of two places with one postcode', '2000 Szentendre', '2000', 'Szentendre'],
    ['the second of two places with one postcode', '2000 Pomáz', '2000', 'Pomáz'],
  ])('sends the place chosen, for %s', async (_case, item, postcode, city) => {
    await openForm();
    fill('Otthon', item, 'Király u. 2.');
    expect(selector().props.accessibilityValue).toEqual({ text: item });
    fireEvent.press(selector());
    // Exactly one item may be marked: with a comparison by postcode only, choosing Pomáz would
    // mark Szentendre as well.
    expect(
      screen.getAllByRole('option', { selected: true }).map((option) => option.props.accessibilityLabel),
    ).toEqual([item]);
    fireEvent.press(screen.getByRole('option', { name: item }));
    save();
    await waitFor(() => expect(api.requestsTo('POST', SAVE)).toHaveLength(1));
    // Index 0 is the places request, so index 1 is the save.
    expect(JSON.parse(api.received[1].form.shipping)).toEqual({
      name: 'Otthon',
      postcode,
      city,
      address: 'Király u. 2.',
    });
  });

  it('offers a place that the shop lists twice only once', async () => {
    // Pomáz, Szentendre, Pomáz becomes Pomáz, Szentendre: the first occurrence keeps its position
    // and the later one is dropped.
    const twice = [places[3], places[2], places[3]];
    await openForm({ success: true, delivery_places: twice });
    fireEvent.press(selector());
    expect(menuItems()).toEqual(['2000 Pomáz', '2000 Szentendre']);
  });

  it.each(FAILED_ANSWERS)(
    'after %s for the places says so in place of the form, and "Újra" loads them',
    async (failure) => {
      // The undefined only fills the first position; the failure decides the answer.
      await openForm(undefined, failure);
      expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
      expect(screen.queryByRole('combobox')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Cím mentése' })).toBeNull();

      // Replaces the failing answer before the retry is pressed, since the press sends the new
      // request at once.
      api.answer('GET', PLACES, { success: true, delivery_places: places });
      fireEvent.press(screen.getByRole('button', { name: 'Újra' }));
      // Two handled requests are expected in all: the failed first load and the one started by
      // "Újra".
      await handled(() => api.requestsTo('GET', PLACES), 2);
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
      fireEvent.press(selector());
      expect(menuItems()).toEqual(['1072 Budapest', '1061 Budapest', '2000 Szentendre', '2000 Pomáz']);
      fireEvent.press(screen.getByRole('option', { name: '2000 Pomáz' }));
      save();
      await waitFor(() => expect(api.requestsTo('POST', SAVE)).toHaveLength(1));
    },
  );

  // An empty list and an answer without "success" both leave the selector without places. Neither
  // counts as a failed load, so the form stays and the save itself has to ask for a place.
  it.each([
    ['no place is chosen', { success: true, delivery_places: places }],
    ['the shop offers no place', { success: true, delivery_places: [] }],
    ['the places answer has no "success"', { delivery_places: places }],
  ])('asks for a place and sends nothing when %s', async (_case, answer) => {
    await openForm(answer);
    fill('Otthon', null, 'Király u. 2.');
    save();
    expect(await screen.findByText(NO_PLACE)).toBeTruthy();
    expect(errorNotice).toHaveBeenCalledWith(expect.anything(), NO_PLACE);
    // The notice appears without any request, so an immediate check for no POST could pass too
    // early.
    await pause();
    expect(api.requestsTo('POST', SAVE)).toEqual([]);
    expect(currentRoute()).toBe('AddAddress');
    // The selector the notice names is marked; the text fields are not.
    const invalid = screen
      .getAllByLabelText(/^(Megnevezés|Irányítószám és város|Cím)$/)
      .filter((node) => node.props['aria-invalid'] === true)
      .map((node) => node.props.accessibilityLabel as string);
    expect(invalid).toEqual(['Irányítószám és város']);
    expect(selector().props.accessibilityHint).toBe(NO_PLACE);
  });

  it('keeps the place selector marked after a save without a place until a place is chosen', async () => {
    await openForm();
    save();
    expect(await screen.findByText(NO_PLACE)).toBeTruthy();
    expect(selector().props['aria-invalid']).toBe(true);
    // Choosing a place is enough to clear the mark and the hint; no further save is needed.
    fill('Otthon', '1072 Budapest', 'Király u. 2.');
    expect(selector().props['aria-invalid']).toBe(false);
    expect(selector().props.accessibilityHint).toBeUndefined();
  });

  it('sends empty texts as they are, once however often the button is tapped, and closes on any answer', async () => {
    // The 150 ms delay keeps the first save unanswered while the button is pressed again. The
    // empty object has no "success" member and still closes the form, unlike the explicit refusals
    // tested below.
    api.answer('POST', SAVE, {}, { delayMs: 150 });
    await openForm();
    fill('', '1072 Budapest', '');
    save();
    save();
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
    expect(api.requestsTo('POST', SAVE).map((request) => request.form)).toEqual([
      { shipping: '{"name":"","postcode":"1072","city":"Budapest","address":""}' },
    ]);
  });

  // The shop's own message is shown when it has text; an empty and an absent message both lead to
  // the general notice.
  it.each([
    [
      { success: false, message: 'Erre a címre jelenleg nem szállítunk.' },
      'Erre a címre jelenleg nem szállítunk.',
    ],
    [{ success: false, message: '' }, 'Sikertelen mentés, próbáld újra később!'],
    [{ success: false }, 'Sikertelen mentés, próbáld újra később!'],
  ])('keeps the form and its texts when the shop refuses with %j', async (answer, notice) => {
    api.answer('POST', SAVE, answer);
    await openForm();
    fill('Otthon', '1072 Budapest', 'Király u. 2.');
    save();
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(currentRoute()).toBe('AddAddress');
    expect(screen.getByLabelText('Megnevezés').props.value).toBe('Otthon');
    expect(selector().props.accessibilityValue).toEqual({ text: '1072 Budapest' });

    // The form can be sent again.
    save();
    // The second POST shows that the block on repeated taps is lifted once a refusal has come
    // back.
    await waitFor(() => expect(api.requestsTo('POST', SAVE)).toHaveLength(2));
  });

  it('keeps the form and its texts and says so when the save gets no answer', async () => {
    // The connection is cut without an answer, so there is no message from the shop and the notice
    // is the general one for an unreachable back end.
    api.fail('POST', SAVE, 'drop');
    await openForm();
    fill('Otthon', '1072 Budapest', 'Király u. 2.');
    save();
    expect(await screen.findByText(UNREACHABLE_TEXT)).toBeTruthy();
    expect(currentRoute()).toBe('AddAddress');
    expect(screen.getByLabelText('Cím').props.value).toBe('Király u. 2.');
  });

  it('goes home as a guest when the login has ended while saving', async () => {
    api.answer('POST', SAVE, { success: false }, { status: 401 });
    const holders = await openForm();
    // Starts away from tab 0, so that the 0 expected at the end proves the reset.
    holders.navbar.setTabPosition(4);
    fill('Otthon', '1072 Budapest', 'Király u. 2.');
    save();
    await waitFor(() => expect(holders.user.loggedIn).toBe(false));
    expect(stackRoutes()).toEqual(['HomePage']);
    expect(holders.navbar.tabposition).toBe(0);
    // An ended login is not reported as a failed save: the body says "success" false, yet status
    // 401 decides.
    expect(errorNotice).not.toHaveBeenCalled();
  });
});
