/*
 * Plays a cart through two app sessions: one provider stores a line, then fresh holders restore it
 * while the screen is already rendered. The category answer, slow and with a raised price, holds
 * the restore open long enough to check that no totals are shown. Once it is in, the rules request
 * and the sum must both use the new price. The storage is emptied before each test, so a kept cart
 * cannot leak into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { CartItem } from '@/models/CartItem';
import { Utils } from '@/components/Utils';
import { setLogSink } from '@/lib/log';
import { createHolders } from '@/state/AppState';
import { CartProvider } from '@/state/CartProvider';
import { keepCart } from '@/state/keptCart';

import { handled } from '../../../test/handled';
import { RecordingApi } from '../../../test/recordingApi';
import { renderScreen } from '../../../test/renderScreen';

// The login screen is not under test here.
jest.mock('@/screens/LoginScreen/LoginScreen', () => ({ LoginScreen: () => null }));

const api = RecordingApi.forTests();
const RULES = '/webapi/cart/aggregate';
const CATEGORY = '/webapi/category/category/3';
const MARGHERITA = {
  id: 12,
  name: 'Margherita',
  rating: '4.5',
  price: 2290,
  price_string: '2 290 Ft',
  category_id: 3,
};

let restoreLog: () => void;
beforeEach(async () => {
  restoreLog = setLogSink(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => restoreLog());

describe('CartScreen with a kept cart', () => {
  it('shows no totals until the kept lines are back, then asks the rules for them', async () => {
    const earlier = new CartProvider();
    await keepCart(earlier);
    earlier.add(new CartItem(Utils.parseProducts([MARGHERITA])[0], 2));
    // The kept copy is written some time after the add, so the test waits for the key before it
    // starts the second session; otherwise there might be nothing to restore.
    await waitFor(async () => expect(await AsyncStorage.getItem('cart')).not.toBeNull());

    // The shop has raised the price since.
    api.answer(
      'GET',
      CATEGORY,
      { success: true, products: [{ ...MARGHERITA, price: 2390 }] },
      { delayMs: 300 },
    );
    api.answer('POST', RULES, {
      success: true,
      order_deny_all: false,
      order_deny_all_message: null,
      webshop_is_valid: true,
      order_time: true,
      discount: 0,
      discount_price: 0,
      min_order_value: 2000,
    });
    const holders = createHolders();
    // Left unawaited on purpose: the screen has to render while the restore is still waiting for
    // the 300 ms category answer.
    const restored = keepCart(holders.cart);
    renderScreen('CartScreen', undefined, holders);

    expect(await screen.findByRole('progressbar', { name: 'Betöltés...' })).toBeTruthy();
    expect(screen.queryByText('Termékek összesen')).toBeNull();
    // 4580 is the outdated total, 2 × 2290.
    expect(screen.queryByText(Utils.formatMoney(4580))).toBeNull();

    expect(await restored).toBe('A kosarad frissült: a Margherita ára változott.');
    await handled(() => api.requestsTo('POST', RULES));
    // Exactly one request, for 2 × 2390 = 4780, proves that the rules were not asked for the old
    // price or for a half-restored cart.
    expect(api.requestsTo('POST', RULES).map((request) => request.form.products_price)).toEqual(['4780.0']);
    expect(screen.queryByRole('progressbar', { name: 'Betöltés...' })).toBeNull();
    expect(screen.getByTestId('cart-sum')).toHaveTextContent(Utils.formatMoney(4780));
    expect(await screen.findByRole('button', { name: 'Lépj be a folytatáshoz' })).toBeTruthy();
  });
});
