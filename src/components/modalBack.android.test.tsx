/*
 * Checks how modals answer Android's system back button: dialogs and the loader stay open, while
 * sheets close and leave their screen in place. Each case renders a screen, brings up a modal, and
 * calls the close handler of the modal around an element found on screen. In the table-driven
 * cases an opener prepares the state and returns what the shared body needs to look for. The
 * recorded requests show that a back press sends nothing it should not. The loader is one flag
 * shared by all the tests, so it is hidden after each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { CartItem } from '@/models/CartItem';
import { Product } from '@/models/Product';
import { push } from '@/navigation/navigation';
import type { RouteName } from '@/navigation/routes';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { createHolders, type Holders } from '@/state/AppState';

import { RecordingApi } from '../../test/recordingApi';
import { currentRoute, productRoute, renderScreen } from '../../test/renderScreen';

// The screens below the ones under test are not looked at.
jest.mock('@/screens/HomePage/HomePage', () => ({ HomePage: () => null }));

const api = RecordingApi.forTests();
const HOME = { id: 17, name: 'Otthon', postcode: '1072', city: 'Budapest', address: 'Akácfa utca 12.' };
/**
 * A function, so that each use gets a product of its own.
 */
const pizza = () => new Product({ id: '1', name: 'Margherita', foodType: 'Pizzák', price: 2490 });

type Element = ReturnType<typeof screen.getByText>;

/** Android hands the system back button to the modal on top, as its `onRequestClose`. */
function pressBackOn(element: Element): void {
  // Climbs from the element to the nearest enclosing modal, so with nested modals the innermost
  // one gets the press.
  let node: Element | null = element;
  while (node !== null && node.type !== Modal) node = node.parent;
  // Without this the test would fail later with a less telling error, when the props of null are
  // read.
  if (node === null) throw new Error('The element is not inside a modal.');
  const { onRequestClose } = node.props as { onRequestClose: () => void };
  // Inside `act`, so that a state change made by the handler is rendered before the caller's next
  // check.
  act(() => onRequestClose());
}

function loggedIn(): Holders {
  const holders = createHolders();
  holders.user.setLoggedIn(true);
  return holders;
}

/**
 * Passes at once when the loader is not shown; otherwise it retries until the loader closes or the
 * wait times out.
 */
async function settled(): Promise<void> {
  await waitFor(() => expect(loader.visible).toBe(false));
}

let restoreLog: () => void;

beforeEach(() => {
  // Drops what the code logs during a test; the returned function is kept for the cleanup.
  restoreLog = setLogSink(() => undefined);
});

afterEach(() => {
  restoreLog();
  // The loader test ends with the loader still shown, which would carry over into the next test.
  // Hiding it twice does no harm.
  loader.hide();
});

describe('the system back button on a dialog', () => {
  /** Opens the dialog; gives its text, its closing button and the screen it stands over. */
  type Opener = () => Promise<{ text: string; button: string; route: RouteName }>;

  const deleteConfirmation: Opener = async () => {
    // Registered before the list is pushed, so that the answer is ready when the screen asks for
    // the addresses.
    api.answer('GET', '/webapi/shipping/action/', { success: true, shipping_addresses: [HOME] });
    renderScreen('HomePage', undefined, loggedIn());
    // The list is pushed over the home screen so that there is a screen to go back to: a back
    // press that reached the navigation would change the current route.
    act(() => push('ShippingAddresses', { selectable: false }));
    // The delete button carries the address's name, so it can be found only after the answer has
    // been drawn.
    fireEvent.press(await screen.findByRole('button', { name: 'Törlés: Otthon' }));
    return {
      text: 'Biztosan törölni szeretnéd a szállítási címet?',
      button: 'Nem',
      route: 'ShippingAddresses',
    };
  };

  const cartInformation: Opener = async () => {
    api.answer('POST', '/webapi/cart/aggregate', {
      success: true,
      order_deny_all: true,
      order_deny_all_message: 'Ma leltár miatt zárva tartunk.',
      webshop_is_valid: true,
      order_time: true,
      discount: 0,
      discount_price: 0,
      min_order_value: 2000,
    });
    const holders = createHolders();
    holders.cart.add(new CartItem(pizza(), 1));
    renderScreen('CartScreen', undefined, holders);
    // The dialog's text is the message from the answer above, so finding it also shows that the
    // shop's refusal was read.
    return { text: 'Ma leltár miatt zárva tartunk.', button: 'Rendben', route: 'CartScreen' };
  };

  it.each([
    ['a delete confirmation over a pushed list', deleteConfirmation],
    ['an information over a tab screen', cartInformation],
  ])('leaves %s and its screen as they are; only its button closes it', async (_case, open) => {
    const { text, button, route } = await open();
    pressBackOn(await screen.findByText(text));
    // Both checks are needed: the dialog could close over the same screen, or the screen could
    // change below it.
    expect(screen.getByText(text)).toBeTruthy();
    expect(currentRoute()).toBe(route);

    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByText(text)).toBeNull();
    expect(currentRoute()).toBe(route);
    // Neither the back press nor "Nem" may count as a yes to deleting the address.
    expect(api.received.filter((request) => request.method === 'DELETE')).toEqual([]);
  });

  it('cannot dismiss the loader', async () => {
    renderScreen('HomePage');
    // `show` is asynchronous, so `act` is awaited to have the dialog drawn before its text is
    // looked up.
    await act(() => loader.show());
    pressBackOn(screen.getByText('Betöltés...'));
    expect(loader.visible).toBe(true);
    expect(screen.getByText('Betöltés...')).toBeTruthy();
  });

  it('keeps the payment dialog until a method is chosen', async () => {
    api.answer('GET', '/webapi/paymentmethod/index', {
      success: true,
      payment_methods: [{ code: 'cash', name: 'Készpénz a futárnál' }],
    });
    const holders = loggedIn();
    holders.cart.add(new CartItem(pizza(), 1));
    // Leaves ordering open, unlike the cart case above, where the shop refuses orders.
    holders.cart.setOrderingFlags({ orderTime: true, webshopIsValid: true, orderDenyAll: false });
    renderScreen('CheckOut', undefined, holders);
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Fizetési mód: Módosítom' }));
    const title = await screen.findByText('Válassz egy fizetési módot');

    pressBackOn(title);
    expect(screen.getByText('Válassz egy fizetési módot')).toBeTruthy();
    expect(currentRoute()).toBe('CheckOut');

    // Choosing takes two steps: the radio button marks the method, and "Kiválaszt" closes the
    // dialog with it. The cart then holds 'cash'.
    fireEvent.press(screen.getByRole('radio', { name: 'Készpénz a futárnál' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kiválaszt' }));
    expect(screen.queryByText('Válassz egy fizetési módot')).toBeNull();
    expect(holders.cart.paymentMethod?.code).toBe('cash');
  });
});

describe('the system back button on a sheet', () => {
  /** Opens the sheet over its screen; gives the sheet's test id and that screen. */
  type Opener = (holders: Holders) => Promise<{ sheet: string; route: RouteName }>;

  const addedToCart: Opener = async (holders) => {
    renderScreen('FoodDetail', productRoute(pizza()), holders);
    fireEvent.press(screen.getByRole('button', { name: 'Kosárba teszem' }));
    return { sheet: 'added-to-cart-sheet', route: 'FoodDetail' };
  };

  const passwordReset: Opener = async (holders) => {
    renderScreen('LoginScreen', undefined, holders);
    fireEvent.press(screen.getByRole('button', { name: 'Elfelejtetted a jelszavad?' }));
    return { sheet: 'forget-password-sheet', route: 'LoginScreen' };
  };

  const personalData: Opener = async (holders) => {
    // Logs in the holders it was given before rendering, as the screen shows the user's own data.
    holders.user.setLoggedIn(true);
    renderScreen('PersonalInformation', undefined, holders);
    fireEvent.press(await screen.findByRole('button', { name: 'Módosítom' }));
    return { sheet: 'personal-info-sheet', route: 'PersonalInformation' };
  };

  // The number is the cart lines expected after closing: the pizza already added stays in the
  // cart, and the other two sheets leave it empty.
  it.each([
    ['the added-to-cart sheet', addedToCart, 1],
    ['the password-reset sheet', passwordReset, 0],
    ['the personal data sheet', personalData, 0],
  ])('closes %s and stays on its screen, sending nothing', async (_case, open, cartLines) => {
    // Created here rather than in the openers, because the cart is checked after the sheet has
    // closed.
    const holders = createHolders();
    const { sheet, route } = await open(holders);
    await settled();
    // Counted once the loader is gone, so that requests made while opening are left out: if two
    // went out before the press, there must still be two after it.
    const sent = api.received.length;

    pressBackOn(await screen.findByTestId(sheet));
    // Looked up without waiting: the sheet has to be gone as soon as the handler's update is
    // rendered.
    expect(screen.queryByTestId(sheet)).toBeNull();
    expect(currentRoute()).toBe(route);
    expect(api.received).toHaveLength(sent);
    expect(holders.cart.items).toHaveLength(cartLines);
  });
});
