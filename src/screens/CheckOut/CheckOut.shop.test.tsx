/*
 * Runs the checkout screen against a started demo shop, so prices, discounts and stored orders
 * come from the shop's answers. The Margherita is fetched once and cloned into each cart, while
 * the shop is reset and a new demo login taken before each test; that login's token also serves to
 * read the orders back. The first test goes from the cart to a placed order, the second lets the
 * login expire just before sending. Both check the state holders beside the screens, as cart, tab
 * and user outlive a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartItem } from '@/models/CartItem';
import { PaymentMethod } from '@/models/PaymentMethod';
import type { Product } from '@/models/Product';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { Utils } from '@/components/Utils';
import { createHolders, type Holders } from '@/state/AppState';
import { ORDER_PLACED_TEXT } from '@/api/order';

import { handled } from '../../../test/handled';
import { DEMO_ACCOUNT, DemoShop, type DemoLogin } from '../../../test/demoShop';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

const SHIPPING = '/webapi/shipping/aggregate';
const ORDER = '/webapi/order/action/';
const WELCOME = '/webapi/welcome/aggregate';
const shop = new DemoShop();
let margherita: Product;
let login: DemoLogin;

beforeAll(async () => {
  await shop.start();
  const listing = await shop.call('/webapi/category/category/1');
  margherita = Utils.parseProducts(listing.products).find((product) => product.name === 'Margherita')!;
});
afterAll(() => shop.stop());

let restoreLog: () => void;

beforeEach(async () => {
  // The reset comes before the login, so that the token used by orders() belongs to the state the
  // test starts from.
  shop.reset();
  restoreLog = setLogSink(() => undefined);
  login = await shop.loginDemo();
});

afterEach(() => {
  restoreLog();
  loader.hide();
});

/** A 45 cm Margherita with mushrooms (2 × 4180) and a plain one (2490). */
function loggedInCart(): Holders {
  const holders = createHolders();
  holders.user.setLoggedIn(true);
  holders.navbar.setTabPosition(1);
  // A clone, because the loop below changes option marks and the fetched product is shared by the
  // tests.
  const large = margherita.clone();
  for (const option of large.relatedProductGroups!.flatMap((group) => group.relatedProducts)) {
    // The default size has to be unmarked as well, since isDefault is what marks an option as
    // chosen.
    if (option.name === '32 cm') option.isDefault = false;
    if (option.name === '45 cm' || option.name === 'Gomba') option.isDefault = true;
  }
  holders.cart.add(new CartItem(large, 2));
  holders.cart.add(new CartItem(margherita.clone(), 1));
  return holders;
}

const settled = (path: string, count: number) => handled(() => shop.requestsTo(path), count);

async function orders(): Promise<{ amount: number; quantity: number }[]> {
  const body = await shop.call(ORDER, { token: login.token });
  return body.orders as { amount: number; quantity: number }[];
}

describe('CheckOut against the demo shop', () => {
  it('walks from the cart to a placed order and lands home with the thank-you notice', async () => {
    // The account may already have orders, so the test compares with this count and not with a
    // fixed number.
    const before = (await orders()).length;
    const { holders } = renderScreen('CartScreen', undefined, loggedInCart());
    await settled('/webapi/cart/aggregate', 1);
    // 10 850 Ft reaches the 5% tier.
    expect(holders.cart.discountPrice).toBe(543);

    fireEvent.press(screen.getByRole('button', { name: 'Tovább a szállításhoz' }));
    await waitFor(() => expect(currentRoute()).toBe('CheckOut'));
    await settled(SHIPPING, 1);
    // The shop proposes the account's address; the 1072 district delivers free from 8 000 Ft.
    expect(screen.getByText('Otthon\n1072 Budapest Akácfa utca 12. 3/4')).toBeTruthy();
    expect(holders.cart.deliveryPrice).toBe(0);
    expect(screen.getByTestId('checkout-to-pay')).toHaveTextContent(Utils.formatMoney(10307));

    fireEvent.press(screen.getByRole('button', { name: 'Fizetési mód: Módosítom' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Készpénz a futárnál' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kiválaszt' }));
    fireEvent.changeText(screen.getByLabelText('Rendelés megjegyzése'), 'Kapucsengő: 12');

    const send = screen.getByRole('button', { name: 'Rendelés leadása' });
    fireEvent.press(send);
    // Pressed again before anything is awaited: the second tap meets a sending that has not
    // finished.
    fireEvent.press(send);
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
    expect(holders.navbar.tabposition).toBe(0);
    expect(holders.cart.items).toHaveLength(0);
    expect(holders.cart).toMatchObject({
      shipping_id: '',
      paymentMethod: undefined,
      toPay: 0,
      discountPrice: 0,
    });
    expect(await screen.findByText(ORDER_PLACED_TEXT)).toBeTruthy();
    // The direct reading of the orders above is not counted here, so the one entry is the order
    // itself.
    expect(shop.requestsTo(ORDER)).toHaveLength(1);

    const placed = await orders();
    expect(placed).toHaveLength(before + 1);
    // Newest first; the total is the shop's own: 10 850 − 543 + free delivery.
    expect(placed[0]).toMatchObject({ amount: 10307, quantity: 3 });
    // Waits for the home page's own request, so that its answer is not handled after the test has
    // ended.
    await settled(WELCOME, 1);
  });

  it('an expired login while sending returns home as a guest with the cart kept', async () => {
    const holders = loggedInCart();
    // Opened without the cart screen, the checkout needs payment method and flags set by hand; the
    // address is proposed by the shipping answer.
    holders.cart.setPaymentMethod(new PaymentMethod('cash', 'Készpénz a futárnál'));
    // What the cart keeps of the demo shop's rules for these lines: open.
    holders.cart.setOrderingFlags({ orderTime: true, webshopIsValid: true, orderDenyAll: false });
    renderScreen('CheckOut', undefined, holders);
    await settled(SHIPPING, 1);

    // The tokens expire after the delivery price has arrived, so sending the order is what meets
    // the expired login.
    await shop.dev('/users/expire-tokens', { email: DEMO_ACCOUNT.email });
    fireEvent.press(screen.getByRole('button', { name: 'Rendelés leadása' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
    expect(holders.user.loggedIn).toBe(false);
    expect(holders.navbar.tabposition).toBe(0);
    expect(holders.cart.items).toHaveLength(2);
    expect(screen.queryByText(ORDER_PLACED_TEXT)).toBeNull();
    await waitFor(() => expect(loader.visible).toBe(false));
  });
});
