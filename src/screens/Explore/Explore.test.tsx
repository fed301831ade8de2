/*
 * Renders the search tab against a recording API and checks what a search leads to: the form
 * posted, the result screen opened, the notice after a failure, and the recent texts stored under
 * "filters". A test usually sets the answer, renders, types and submits; submit waits until the
 * answer was handled, so the checks that follow see its effects. The storage is emptied and the
 * plain answer set again before each test, so texts and answers do not carry over from one to the
 * next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiService } from '@/api/ApiService';
import { ERROR_TEXT } from '@/components/errors/ErrorNotice';
import { Partner } from '@/models/Partner';
import { Product } from '@/models/Product';
import { navigationRef } from '@/navigation/navigation';
import { foundPartners, foundProducts } from '@/navigation/shownItems';
import { setLogSink } from '@/lib/log';
import { preferences } from '@/platform/preferences';

import { FAILED_ANSWERS, TIME_LIMIT_MS, failAnswers } from '../../../test/failedAnswers';
import { handled } from '../../../test/handled';
import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

const SEARCH = '/webapi/search/action/';

// Anything but the search (the home page after an ended login) gets {}.
const api = RecordingApi.forTests();
/**
 * Undoes the silent log sink that beforeEach sets; afterEach calls it.
 */
let restoreLog: () => void;

/** Sets the search's answer. */
const answerSearch = (body: unknown, status = 200) => api.answer('POST', SEARCH, body, { status });

beforeEach(async () => {
  // This answer has neither list flag, so a search opens nothing by default. The tests of the call
  // and of the recent texts build on that: the search tab stays on top and its box and list can
  // still be read after submit.
  answerSearch({ success: true });
  restoreLog = setLogSink(() => undefined);
  await AsyncStorage.clear();
});

afterEach(() => {
  restoreLog();
  // The limit is a static field shared by the tests, so a value set during one of them must not
  // reach the next.
  ApiService.timeLimitMs = TIME_LIMIT_MS;
});

const product = (id: number, name: string) => ({
  id,
  name,
  rating: 4.5,
  price: 1290,
  price_string: '1 290 Ft',
});
const partner = (schema: string, name: string) => ({
  name,
  schema,
  image: `https://img.example/${schema}.png`,
});
/**
 * A complete answer with both flags off and both lists empty. `fields` is spread last and so
 * overrides these: envelope({ product_list: true }) is a product search without hits.
 */
const envelope = (fields: Record<string, unknown>) => ({
  success: true,
  search_result: [],
  product_list: false,
  partner_list: false,
  partner_result: [],
  ...fields,
});

const searches = () => api.requestsTo('POST', SEARCH);
const box = () => screen.getByLabelText('Mit szeretnél enni?');
/**
 * Reads the recent texts from the labels of their remove buttons: "pizza törlése" gives "pizza".
 * "Összes törlése" in the heading fits the same pattern, so the query is held within the list.
 * While the error notice stands in the list's place, getByTestId throws.
 */
const recentTexts = () =>
  within(screen.getByTestId('recent-searches'))
    .queryAllByLabelText(/ törlése$/)
    .map((button) => String(button.props.accessibilityLabel).replace(/ törlése$/, ''));

function type(text: string): void {
  fireEvent.changeText(box(), text);
}

/** Submits the box and waits until the answer has been handled (the loader closes right before). */
async function submit(searchCount = searches().length + 1): Promise<void> {
  // The default count was worked out on entry, before this event sends anything: with one search
  // already recorded it is 2, so a second submit waits for its own answer and not for the first
  // one.
  fireEvent(box(), 'submitEditing');
  await handled(searches, searchCount);
}

/** What the result screen on top was handed, read back through the key in its params. */
function shownParams(): unknown {
  // The params hold only a key, and the lists themselves are in foundProducts or foundPartners. A
  // route other than SearchProducts is read as a partner result, so the tests check the route's
  // name before they call this.
  const route = navigationRef.getCurrentRoute();
  const { resultKey } = route?.params as { resultKey: string };
  return route?.name === 'SearchProducts'
    ? { products: foundProducts.get(resultKey)?.products }
    : { partners: foundPartners.get(resultKey)?.partners };
}

async function renderExplore() {
  const result = renderScreen('Explore');
  // The stored list is read after the first frame.
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('filters'));
  // Only the call of getItem was awaited, not its result, so tests with stored texts go on to wait
  // for the entries themselves.
  return result;
}

describe('Explore search answer', () => {
  it('opens the found products as parsed products', async () => {
    answerSearch(
      envelope({
        product_list: true,
        // A product that does not parse (no "rating") is left out alone.
        search_result: [product(1, 'Margherita'), { id: 9 }, product(2, 'Sonkás')],
      }),
    );
    await renderExplore();
    type('pizza');
    await submit();
    await waitFor(() => expect(currentRoute()).toBe('SearchProducts'));
    const { products } = shownParams() as { products: Product[] };
    // Parsing turns the numeric id into a text, 1 into '1'. The entry with id 9 is missing while
    // its neighbours keep their order.
    expect(products.map((found) => [found.id, found.name, found.price])).toEqual([
      ['1', 'Margherita', 1290],
      ['2', 'Sonkás', 1290],
    ]);
    expect(products[0]).toBeInstanceOf(Product);
    // The result screen lies above the search tab, so going back returns to the search.
    expect(stackRoutes()).toEqual(['Explore', 'SearchProducts']);
  });

  it('opens the found partner shops', async () => {
    answerSearch(envelope({ partner_list: true, partner_result: [partner('gyrossarok', 'Gyros Sarok')] }));
    await renderExplore();
    type('gyros');
    await submit();
    await waitFor(() => expect(currentRoute()).toBe('SearchPartners'));
    // toEqual compares the fields, so the parsed partner must carry the same name, schema and
    // image as this one.
    expect(shownParams()).toEqual({
      partners: [new Partner('Gyros Sarok', 'gyrossarok', 'https://img.example/gyrossarok.png')],
    });
  });

  // A usable answer without hits still opens its result screen; staying on the tab is kept for
  // answers that cannot be used. Nothing is typed here, so the search goes out with an empty text.
  it.each([
    ['an empty product list', envelope({ product_list: true }), 'SearchProducts', { products: [] }],
    ['an empty partner list', envelope({ partner_list: true }), 'SearchPartners', { partners: [] }],
    // Products win when both flags are set.
    ['both flags', envelope({ product_list: true, partner_list: true }), 'SearchProducts', { products: [] }],
  ])('opens an empty result screen for %s', async (_case, body, route, params) => {
    answerSearch(body);
    await renderExplore();
    await submit();
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(shownParams()).toEqual(params);
  });

  // Each of these answers arrives but opens nothing. "success" must be the boolean true, one flag
  // must be set, and both lists must be present, even the one the flag does not ask for. A partner
  // without a name spoils the whole answer: were it only left out, an empty partner screen would
  // open, as for the empty list above.
  it.each([
    ['success false', { ...envelope({ product_list: true }), success: false }],
    ['success as a text', { ...envelope({ product_list: true }), success: 'true' }],
    ['no "partner_result"', { success: true, search_result: [], product_list: true, partner_list: false }],
    ['no "search_result"', { success: true, product_list: false, partner_list: true, partner_result: [] }],
    ['neither kind of list', envelope({})],
    [
      'a partner without a name',
      envelope({ partner_list: true, partner_result: [{ schema: 'x', image: '' }] }),
    ],
  ])('stays on the search tab for %s', async (_case, body) => {
    answerSearch(body);
    await renderExplore();
    type('pizza');
    await submit();
    // submit has waited for the answer to be handled; without that wait this check would pass
    // before anything had a chance to open.
    expect(stackRoutes()).toEqual(['Explore']);
  });

  it.each(FAILED_ANSWERS)(
    'after %s says so on the search tab, and "Újra" sends the same search again',
    async (failure) => {
      failAnswers(api, 'POST', SEARCH, failure);
      await renderExplore();
      // The switch starts on, so this press turns it off and the first search is sent with
      // 'false'.
      fireEvent.press(screen.getByRole('checkbox', { name: 'Keresés a termék leírásban is' }));
      type('pizza');
      await submit();
      expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
      expect(stackRoutes()).toEqual(['Explore']);

      // Replaces the failing answer before the retry, so the second request finds a product.
      answerSearch(envelope({ product_list: true, search_result: [product(1, 'Margherita')] }));
      // The switch turned back on meanwhile does not change the search tried again.
      fireEvent.press(screen.getByRole('checkbox', { name: 'Keresés a termék leírásban is' }));
      fireEvent.press(screen.getByRole('button', { name: 'Újra' }));
      await handled(searches, 2);
      await waitFor(() => expect(currentRoute()).toBe('SearchProducts'));
      // Both forms say 'false' although the switch was on again at the second request: the retry
      // sends the values kept from the failed search, not those on the screen.
      expect(searches().map((request) => request.form)).toEqual([
        { filter: 'pizza', search_in_desc: 'false' },
        { filter: 'pizza', search_in_desc: 'false' },
      ]);
      // Remembered once, when it was first sent.
      expect(await preferences.getStringList('filters')).toEqual(['pizza']);
      // Back on the search tab the notice is gone, since the retry removed it before sending, and
      // the recent list is drawn again with its single entry.
      act(() => navigationRef.goBack());
      await waitFor(() => expect(currentRoute()).toBe('Explore'));
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
      expect(recentTexts()).toEqual(['pizza']);
    },
  );

  it('ends the session on a refused login', async () => {
    answerSearch({ success: false }, 401);
    const { holders } = await renderExplore();
    // Starts from a logged-in user on another tab, so that the false and 0 checked at the end can
    // only come from the session having ended.
    act(() => {
      holders.user.setLoggedIn(true);
      holders.navbar.setTabPosition(2);
    });
    await submit();
    // The home page is the only route left: the stack was replaced, so there is no way back to the
    // search.
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
    // The home page loads its lists at once.
    await handled(() => api.requestsTo('GET', '/webapi/welcome/aggregate'));
    expect(holders.user.loggedIn).toBe(false);
    expect(holders.navbar.tabposition).toBe(0);
  });
});

describe('Explore search without hits', () => {
  it('says on the result screen what was searched', async () => {
    answerSearch(envelope({ product_list: true }));
    await renderExplore();
    type('gyros pita');
    await submit();
    await waitFor(() => expect(currentRoute()).toBe('SearchProducts'));
    // The text comes from the filter that was stored together with the found products under the
    // same key.
    expect(await screen.findByText('Nincs találat erre: „gyros pita”')).toBeTruthy();
  });
});

describe('Explore search call', () => {
  it('posts the typed text and the switch as text fields, keeping the text across redraws', async () => {
    await renderExplore();
    type('sajtos pizza');
    await submit();
    // The form fields are texts, so the switch arrives as 'true' and not as a boolean.
    expect(searches()[0]).toEqual({
      method: 'POST',
      path: '/webapi/search/action/',
      form: { filter: 'sajtos pizza', search_in_desc: 'true' },
      loaderShown: true,
    });

    fireEvent.press(screen.getByRole('checkbox', { name: 'Keresés a termék leírásban is' }));
    expect(screen.getByRole('checkbox', { name: 'Keresés a termék leírásban is' })).not.toBeChecked();
    // Pressing the switch redrew the screen, and the box still holds what was typed.
    expect(box().props.value).toBe('sajtos pizza');
    // The button starts the same search as submitting the box, now with the switch off.
    fireEvent.press(screen.getByRole('button', { name: 'Keresés indítása' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1].form).toEqual({ filter: 'sajtos pizza', search_in_desc: 'false' });
  });

  it('sends an empty search without remembering it', async () => {
    await renderExplore();
    await submit();
    expect(searches()[0].form).toEqual({ filter: '', search_in_desc: 'true' });
    // null means that "filters" was never written; a cleared list is stored as [] instead.
    expect(await preferences.getStringList('filters')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Összes törlése' })).toBeNull();
  });
});

describe('Explore recent searches', () => {
  it('shows nothing to clear while "filters" was never written', async () => {
    await renderExplore();
    expect(recentTexts()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Összes törlése' })).toBeNull();
  });

  it.each<[string, string[] | null]>([
    ['never written', null],
    ['stored empty', []],
  ])('shows no heading while the list is %s, and shows it with the first search', async (_case, stored) => {
    // With null the key stays unwritten, which is the other case to cover.
    if (stored !== null) await preferences.setStringList('filters', stored);
    await renderExplore();
    // An absent heading cannot be waited for, so the stored list gets 20 ms to be read; a heading
    // that came late would then be seen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Korábbi keresések')).toBeNull();
    type('pizza');
    await submit();
    expect(screen.getByText('Korábbi keresések')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Összes törlése' }));
    await waitFor(() => expect(screen.queryByText('Korábbi keresések')).toBeNull());
  });

  it('appends every search, duplicates included, and stores the list', async () => {
    await preferences.setStringList('filters', ['gyros']);
    await renderExplore();
    await waitFor(() => expect(recentTexts()).toEqual(['gyros']));
    type('pizza');
    await submit();
    // The box keeps its text after a search, so this sends "pizza" again and adds it a second
    // time.
    await submit();
    expect(recentTexts()).toEqual(['gyros', 'pizza', 'pizza']);
    expect(await preferences.getStringList('filters')).toEqual(['gyros', 'pizza', 'pizza']);
  });

  it('keeps the stored list when a search comes before it was read', async () => {
    await preferences.setStringList('filters', ['gyros']);
    // Rendered without the wait in renderExplore, so that the search can come before the stored
    // list is read. The new text has to go behind the stored "gyros"; a list built from nothing
    // would overwrite it.
    renderScreen('Explore');
    type('pizza');
    await submit(1);
    expect(await preferences.getStringList('filters')).toEqual(['gyros', 'pizza']);
    expect(recentTexts()).toEqual(['gyros', 'pizza']);
  });

  it('searches a recent text again with the current switch, leaving the list as it is', async () => {
    await preferences.setStringList('filters', ['gyros', 'pizza']);
    await renderExplore();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Keresés a termék leírásban is' }));
    // The entry's own button is named by the bare text; the one that removes it is named "gyros
    // törlése".
    fireEvent.press(await screen.findByRole('button', { name: 'gyros' }));
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0].form).toEqual({ filter: 'gyros', search_in_desc: 'false' });
    expect(recentTexts()).toEqual(['gyros', 'pizza']);
    expect(await preferences.getStringList('filters')).toEqual(['gyros', 'pizza']);
  });

  it('removes one entry by its position, and clears all into a stored empty list', async () => {
    // "gyros" is there twice, so the text alone cannot tell which entry is meant.
    await preferences.setStringList('filters', ['gyros', 'pizza', 'gyros']);
    await renderExplore();
    await waitFor(() => expect(recentTexts()).toHaveLength(3));

    fireEvent.press(screen.getByRole('button', { name: 'pizza törlése' }));
    await waitFor(() => expect(recentTexts()).toEqual(['gyros', 'gyros']));
    await waitFor(async () => expect(await preferences.getStringList('filters')).toEqual(['gyros', 'gyros']));

    // Presses the second of the two. Removing by text would take both and leave an empty list,
    // while removing by position leaves one.
    fireEvent.press(screen.getAllByRole('button', { name: 'gyros törlése' })[1]);
    await waitFor(() => expect(recentTexts()).toEqual(['gyros']));

    fireEvent.press(screen.getByRole('button', { name: 'Összes törlése' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Összes törlése' })).toBeNull());
    expect(recentTexts()).toEqual([]);
    await waitFor(async () => expect(await preferences.getStringList('filters')).toEqual([]));
    // Neither removing an entry nor clearing the list sends a search.
    expect(searches()).toHaveLength(0);
  });
});
