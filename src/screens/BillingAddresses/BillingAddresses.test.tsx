/*
 * Follows the billing address list from its opening over another screen to the choice, the
 * deletion or the new address that ends there. One test goes the whole way against the demo shop,
 * form included; the others prepare answers on a recording API to reach failures, missing tax
 * numbers and a slow delete. A chosen address leaves by two ways, which are checked together: the
 * cart in `holders` and the callback registered with `expectResult`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { push } from '@/navigation/navigation';
import { expectResult } from '@/navigation/screenResults';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { createHolders, type Holders } from '@/state/AppState';
import { ERROR_TEXT } from '@/components/errors/ErrorNotice';

import { handled } from '../../../test/handled';
import { DemoShop } from '../../../test/demoShop';
import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen } from '../../../test/renderScreen';

// The list is opened on top of another screen; which one does not matter here.
jest.mock('@/screens/HomePage/HomePage', () => ({ HomePage: () => null }));

const LIST = '/webapi/billing/action/';

const api = RecordingApi.forTests();
let restoreLog: () => void;

beforeEach(() => {
  // Jest runs this outer hook before the one inside a `describe`, so the demo shop starts after
  // the address has been set here.
  jest.replaceProperty(config, 'apiBaseUrl', api.url);
  restoreLog = setLogSink(() => undefined);
});

afterEach(() => {
  restoreLog();
  loader.hide();
});

/** Opens the list on top of the home page, as the checkout and the profile do. */
function openList({
  selectable,
  onResult,
}: {
  selectable: boolean;
  onResult?: (id: string | null) => void;
}): Holders {
  const holders = createHolders();
  holders.user.setLoggedIn(true);
  renderScreen('HomePage', undefined, holders);
  // The callback is registered before the push, because the route takes a key and not the
  // function. Without a callback the key stays undefined.
  const resultKey = onResult === undefined ? undefined : expectResult(onResult);
  act(() => push('BillingAddresses', { selectable, resultKey }));
  return holders;
}

/**
 * `count` includes the requests since the test began: a reload after the first load is awaited
 * with 2.
 */
const listLoaded = (count = 1) => handled(() => api.requestsTo('GET', LIST), count);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The lines come in drawing order, so comparing the array checks their order as well as their
 * text.
 */
const addressLines = () => screen.getAllByTestId('address-line').map((line) => line.props.children as string);

/**
 * Has no "taxcode" on purpose, and a numeric id that the app is expected to hand on as the text
 * "5".
 */
const company = {
  id: 5,
  name: 'Cégem',
  business: 'Lumbo Kft.',
  postcode: '1072',
  city: 'Budapest',
  address: 'Fő u. 1',
};

describe('BillingAddresses against the demo shop', () => {
  const shop = new DemoShop();

  // The order matters: the shop is emptied of earlier changes and running before the demo user
  // logs in.
  beforeEach(async () => {
    shop.reset();
    await shop.start();
    await shop.loginDemo();
  });
  afterEach(() => shop.stop());

  it('adds an address with a tax number and hands it to the cart with the number in brackets', async () => {
    const onResult = jest.fn();
    const holders = openList({ selectable: true, onResult });
    expect(await screen.findByRole('header', { name: 'Számlázási címeim' })).toBeTruthy();
    await waitFor(() => expect(shop.requestsTo(LIST)).toHaveLength(1));

    press('Új számlázási cím');
    await waitFor(() => expect(currentRoute()).toBe('AddBillingAddress'));
    const typed: [string, string][] = [
      ['Megnevezés', 'Cégem'],
      ['Cégnév', 'Lumbo Kft.'],
      ['Adószám', '12345678-1-42'],
      ['Irányítószám', '1072'],
      ['Város', 'Budapest'],
      ['Cím', 'Fő u. 1'],
    ];
    // Six changes in a row also check that typing in one field keeps the texts of the others.
    for (const [label, text] of typed) fireEvent.changeText(screen.getByLabelText(label), text);
    press('Cím mentése');

    await waitFor(() => expect(currentRoute()).toBe('BillingAddresses'));
    expect(await screen.findByText('12345678-1-42')).toBeTruthy();
    expect(addressLines()).toEqual(['Lumbo Kft.', '12345678-1-42', '1072 Budapest', 'Fő u. 1']);

    press('Kiválasztás: Cégem');
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(holders.cart.billing_id).toBe('1');
    // The cart's text differs from the card's lines: it starts with the address's name, puts the
    // tax number in brackets after the company, and joins postcode, city and street in one line.
    expect(holders.cart.billingAddress.displayText).toBe(
      'Cégem\nLumbo Kft. (12345678-1-42)\n1072 Budapest Fő u. 1',
    );
    // Comparing the whole call list proves that the result was delivered exactly once.
    expect(onResult.mock.calls).toEqual([['1']]);
  });
});

describe('BillingAddresses', () => {
  it('says so when the list cannot be loaded, offers no add button, and "Újra" loads it', async () => {
    api.answer('GET', LIST, { success: false, message: 'Belső hiba' }, { status: 503 });
    openList({ selectable: false });
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    // After a failed load the notice stands without the add button, which returns once the list
    // has loaded.
    expect(screen.queryByRole('button', { name: 'Új számlázási cím' })).toBeNull();

    api.answer('GET', LIST, { success: true, billing_addresses: [company] });
    press('Újra');
    await listLoaded(2);
    expect(addressLines()).toEqual(['Lumbo Kft.', '1072 Budapest', 'Fő u. 1']);
    expect(screen.getByRole('button', { name: 'Új számlázási cím' })).toBeTruthy();
  });

  it.each([
    ['without "taxcode"', company],
    ['with "taxcode": null', { ...company, taxcode: null }],
    ['with "taxcode": ""', { ...company, taxcode: '' }],
  ])('shows no tax line for an address %s and hands "" to the cart', async (_case, address) => {
    api.answer('GET', LIST, { success: true, billing_addresses: [address] });
    const onResult = jest.fn();
    const holders = openList({ selectable: true, onResult });
    await listLoaded();
    expect(addressLines()).toEqual(['Lumbo Kft.', '1072 Budapest', 'Fő u. 1']);

    press('Kiválasztás: Cégem');
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    // A missing, null or empty tax number ends as the same "", and the display text then has no
    // empty brackets after the company.
    expect(holders.cart.billingAddress).toEqual({
      id: '5',
      business: 'Lumbo Kft.',
      taxcode: '',
      name: 'Cégem',
      postcode: '1072',
      city: 'Budapest',
      address: 'Fő u. 1',
      displayText: 'Cégem\nLumbo Kft.\n1072 Budapest Fő u. 1',
    });
    expect(onResult.mock.calls).toEqual([['5']]);
  });

  it('deletes on its own endpoint after its own question, and offers no choosing when managing', async () => {
    api.answer('GET', LIST, { success: true, billing_addresses: [{ ...company, taxcode: '12345678-1-42' }] });
    // The 100 ms delay keeps the delete under way long enough for the second "Igen" to fall within
    // it.
    api.answer('DELETE', `${LIST}5`, { success: true }, { delayMs: 100 });
    openList({ selectable: false });
    await listLoaded();
    expect(screen.queryByRole('button', { name: /^Kiválasztás/ })).toBeNull();

    press('Törlés: Cégem');
    const question = 'Biztosan törölni szeretnéd a számlázási címet?';
    expect(screen.getByText(question)).toBeTruthy();
    press('Igen');
    await waitFor(() => expect(api.requestsTo('DELETE', `${LIST}5`)).toHaveLength(1));
    // The question stays until the delete has completed; a second "Igen" sends nothing.
    press('Igen');
    expect(screen.getByText(question)).toBeTruthy();
    await listLoaded(2);
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    // The full sequence shows a single DELETE despite two presses, and the list fetched again
    // after it.
    expect(api.received.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET ${LIST}`,
      `DELETE ${LIST}5`,
      `GET ${LIST}`,
    ]);
  });
});
