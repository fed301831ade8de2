/*
 * Runs the cart screen against the demo shop, so the discount tier, the minimum order value and
 * the shop's switches come from the shop's own answers. Each test sets the switches it needs,
 * renders a cart of Margheritas, and waits for the rules request to be handled before it looks at
 * the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CartItem } from '@/models/CartItem';
import type { Product } from '@/models/Product';
import { dialogs } from '@/components/dialogs';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { Utils } from '@/components/Utils';
import { createHolders, type Holders } from '@/state/AppState';

import { handled } from '../../../test/handled';
import { DemoShop } from '../../../test/demoShop';
import { renderScreen } from '../../../test/renderScreen';

const RULES = '/webapi/cart/aggregate';
/**
 * The switches are put back to these values after each test, so a paused or closed shop does not
 * carry over into the next one.
 */
const OPEN_SHOP = {
  paused: false,
  denyAll: false,
  denyAllMessage: null,
  closedNow: false,
  minOrderValue: 2000,
};
const shop = new DemoShop();
let margherita: Product;

beforeAll(async () => {
  await shop.start();
  const listing = await shop.call('/webapi/category/category/1');
  // Taken from the shop's own listing, so the price in the cart is the price the shop knows. The
  // tests count on 2490 Ft a piece.
  margherita = Utils.parseProducts(listing.products).find((product) => product.name === 'Margherita')!;
});
afterAll(() => shop.stop());

let restoreLog: () => void;

beforeEach(() => {
  shop.reset();
  restoreLog = setLogSink(() => undefined);
});

afterEach(async () => {
  const dialog = dialogs.current;
  // The open dialog is shared module state and would otherwise still be there for the next test.
  if (dialog?.kind === 'info') act(() => dialog.close());
  await shop.dev('/shop', OPEN_SHOP);
  restoreLog();
  loader.hide();
});

function cartOf(quantity: number): Holders {
  const holders = createHolders();
  // A clone for each cart keeps the product shared by all tests untouched.
  holders.cart.add(new CartItem(margherita.clone(), quantity));
  return holders;
}

const answered = (count: number) => handled(() => shop.requestsTo(RULES), count);

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const checkoutButton = () => screen.queryByRole('button', { name: 'Lépj be a folytatáshoz' });

describe('CartScreen against the demo shop', () => {
  it('applies the discount tier and the minimum order value, and follows the cart', async () => {
    const { holders } = renderScreen('CartScreen', undefined, cartOf(5));
    await answered(1);

    // 5 × 2490 reaches the 5% tier of 10 000 Ft.
    expect(holders.cart).toMatchObject({ discount: 5, discountPrice: 623, minOrderValue: 2000 });
    expect(screen.getByText('Kosár kedvezmény (5%)')).toBeTruthy();
    expect(text('cart-discount')).toBe('-' + Utils.formatMoney(623));
    expect(text('cart-min-order')).toBe(Utils.formatMoney(2000));
    expect(text('cart-price')).toBe(Utils.formatMoney(12450 - 623));
    expect(checkoutButton()).not.toBeNull();

    // Goes from 5 pieces to 2, waiting for requests 2, 3 and 4 in turn. At 4 pieces the total is
    // 9960, already below the tier.
    for (let step = 0; step < 3; step += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Mennyiség csökkentése' }));
      await answered(step + 2);
    }
    expect(screen.getByText('Kosár kedvezmény')).toBeTruthy();
    // The title has lost its percentage and the full 4980 is due, so the earlier discount is gone.
    expect(text('cart-price')).toBe(Utils.formatMoney(2 * 2490));
    expect(dialogs.current).toBeNull();
  });

  // The paused case also denies every order, which shows that the pause message wins over the
  // denial.
  it.each([
    [
      'paused',
      { paused: true, denyAll: true },
      'Sajnáljuk, de technikai okok miatt a rendelés szünetel, kérjük próbáld újra kicsit később!',
    ],
    [
      'denying every order',
      { denyAll: true, denyAllMessage: 'Ma leltár miatt zárva tartunk.' },
      'Ma leltár miatt zárva tartunk.',
    ],
    ['closed', { closedNow: true }, 'Sajnáljuk, de rendelési időn kívül nem tudsz megrendelést leadni!'],
  ])('a shop %s shows its dialog and no button', async (_case, switches, message) => {
    await shop.dev('/shop', switches);
    renderScreen('CartScreen', undefined, cartOf(1));
    await answered(1);
    expect(dialogs.current).toMatchObject({ message });
    expect(screen.getByText(message)).toBeTruthy();
    expect(checkoutButton()).toBeNull();
  });

  // The total must exceed the minimum: 2490 against 2490 hides the button, against 2489 shows it.
  it.each([
    [2490, false],
    [2489, true],
  ])('with a minimum order value of %p a cart of 2490 Ft shows the button: %p', async (minimum, shown) => {
    await shop.dev('/shop', { minOrderValue: minimum });
    renderScreen('CartScreen', undefined, cartOf(1));
    await answered(1);
    expect(checkoutButton() !== null).toBe(shown);
  });
});
