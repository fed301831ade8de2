/*
 * Checks the profile tab end to end: the stored user data, the menu rows and the logout. Each test
 * talks to its own in-memory server, to which the app is pointed by replacing apiBaseUrl. A test
 * first puts a login into storage with storeDemoLogin, then renders with holders that say the
 * same, because the screen reads its texts from storage while the login flag, tab, cart and
 * notifications live in the holders. The logout tests share a helper that fills all of these and
 * stops at the open question.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { config } from '@/config';
import { CartItem } from '@/models/CartItem';
import { NotificationModel } from '@/models/NotificationModel';
import { PaymentMethod } from '@/models/PaymentMethod';
import { Product } from '@/models/Product';
import { navigationRef } from '@/navigation/navigation';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { MQTT } from '@/mqtt/mqtt';
import { preferences, type PrefKey } from '@/platform/preferences';
import { createHolders, type Holders } from '@/state/AppState';

import { startServer, type RunningServer } from '../../../server/src/server';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

/**
 * The mock's own backing object: it shows the raw entries without a read call, so a key holding ""
 * can be told from a key that is gone.
 */
const storage = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
  .__INTERNAL_MOCK_STORAGE__;

let server: RunningServer;
let restoreLog: () => void;

// A fresh shop per test: the edit test changes the demo user's name on the server.
beforeEach(async () => {
  // The address is known only once the server has started, so the replacement of apiBaseUrl has to
  // follow it.
  server = await startServer({ dataDir: ':memory:' });
  jest.replaceProperty(config, 'apiBaseUrl', server.httpUrl);
  restoreLog = setLogSink(() => undefined);
  await AsyncStorage.clear();
  // The secure store is separate from AsyncStorage, so the clear above does not reach a token kept
  // there.
  await SecureStore.deleteItemAsync('token');
});
// A notice keeps animating after its host is gone; the last one must run out before jest tears down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 4500)));

// restoreAllMocks also puts back the replaced apiBaseUrl and any spy on MQTT, so the next test
// starts from the real ones.
afterEach(async () => {
  await server.close();
  restoreLog();
  jest.restoreAllMocks();
});

/** Logs the demo user in on the server and stores the session the way a login does. */
async function storeDemoLogin(): Promise<void> {
  const response = await fetch(`${server.httpUrl}/webapi/webuser/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'email=demo%40lumbopizza.hu&password=Lumbo2024',
  });
  // Values may come as numbers, and String makes them the texts that setString takes. A key absent
  // from the answer would be stored as the word "undefined". "schema_request" is not among the
  // keys, so a test that needs it sets it itself.
  const body = (await response.json()) as Record<string, string | number>;
  for (const key of ['token', 'webuser_id', 'schema', 'name', 'email', 'phone'] as const) {
    await preferences.setString(key, String(body[key]));
  }
}

/**
 * The in-memory half of a login, to be used together with storeDemoLogin. Tab 4 differs from the 0
 * that a logout sets, so the reset can be seen.
 */
function loggedInHolders(): Holders {
  const holders = createHolders();
  holders.user.setLoggedIn(true);
  holders.navbar.setTabPosition(4);
  return holders;
}

/**
 * Uses queryByText because it gives null for an absent text instead of throwing, which lets the
 * caller check both entries at once.
 */
const header = () => ['Minta Anna', 'demo@lumbopizza.hu'].map((text) => screen.queryByText(text));

describe('Profile', () => {
  it('shows the stored name, e-mail and phone, and an edit made in the personal data', async () => {
    await storeDemoLogin();
    // Read back from storage, so the test does not depend on the number the server holds for the
    // demo user.
    const phone = await preferences.getString('phone');
    renderScreen('Profile', undefined, loggedInHolders());
    expect(await screen.findByText('Minta Anna')).toBeTruthy();
    expect(screen.getByText('demo@lumbopizza.hu')).toBeTruthy();
    expect(screen.getByText(phone ?? '')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Beállítások' }));
    await waitFor(() => expect(currentRoute()).toBe('PersonalInformation'));
    fireEvent.press(await screen.findByRole('button', { name: 'Módosítom' }));
    await waitFor(() => expect(screen.getByLabelText('Név')).toHaveDisplayValue('Minta Anna'));
    fireEvent.changeText(screen.getByLabelText('Név'), 'Minta Borbála');
    fireEvent.press(screen.getByRole('button', { name: 'Mentés' }));
    expect(await screen.findByText('Sikeres módosítás!')).toBeTruthy();
    // Storage must hold the new name before the way back is tapped: the profile reads it on
    // regaining focus, and an earlier return could still find the old one.
    await waitFor(() => expect(storage.name).toBe('Minta Borbála'));

    fireEvent.press(screen.getByRole('button', { name: 'Vissza' }));
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
    expect(await screen.findByText('Minta Borbála')).toBeTruthy();
    expect(screen.queryByText('Minta Anna')).toBeNull();
  });

  // Both address lists must get selectable false, while the other two screens get no parameters at
  // all.
  it.each([
    ['Rendeléseim', 'MyOrders', undefined],
    ['Szállítási címeim', 'ShippingAddresses', { selectable: false }],
    ['Számlázási címeim', 'BillingAddresses', { selectable: false }],
    ['Beállítások', 'PersonalInformation', undefined],
  ])('"%s" opens %s on top of the profile', async (title, route, params) => {
    await storeDemoLogin();
    renderScreen('Profile', undefined, loggedInHolders());
    fireEvent.press(await screen.findByRole('button', { name: title }));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // The profile still lies below the opened screen, so the row pushed a route and did not
    // replace the stack.
    expect(stackRoutes()).toEqual(['Profile', route]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    await waitFor(() => expect(loader.visible).toBe(false));
  });

  describe('logout', () => {
    // The seven keys that logout touches: four are removed and three emptied. "fcm" is left out
    // because it has to survive.
    const sessionKeys: readonly PrefKey[] = [
      'token',
      'webuser_id',
      'schema',
      'schema_request',
      'email',
      'name',
      'phone',
    ];
    const storedSession = () => preferences.getStrings(sessionKeys);

    // Gives everything a logout resets a value other than its starting one, so that no later check
    // passes by accident. It returns with the question still open; the caller answers with "Igen"
    // or "Nem".
    async function profileWithFullCart(): Promise<Holders> {
      await storeDemoLogin();
      await preferences.setString('schema_request', 'gyrossarok');
      await preferences.setString('fcm', 'push-token');
      const holders = loggedInHolders();
      const product = new Product({ id: '1', name: 'Margherita', price: 2490, price_string: '2 490 Ft' });
      // One entry with a quantity of 2: size() gives 2 for it although items has a single element.
      holders.cart.add(new CartItem(product, 2));
      holders.cart.setAddress('5', 'Otthon', '1072', 'Budapest', 'Akácfa utca 12.');
      holders.cart.setBusinessAddress(
        '7',
        'Minta Kft.',
        '',
        'Minta Anna',
        '1072',
        'Budapest',
        'Akácfa utca 12.',
      );
      holders.cart.setPaymentMethod(new PaymentMethod('cash', 'Készpénz'));
      holders.cart.setDeliveryPrice(390);
      holders.notification.setUnreadMessage(3);
      holders.notification.addMessage(new NotificationModel('Akció', 'Ma minden pizza olcsóbb.', 'ma'));
      holders.notification.setStartupRead();
      renderScreen('Profile', undefined, holders);
      await screen.findByText('Minta Anna');
      fireEvent.press(screen.getByRole('button', { name: 'Kijelentkezés' }));
      expect(await screen.findByText('Biztosan kijelentkezel az alkalmazásból?')).toBeTruthy();
      return holders;
    }

    it('"Igen" ends the session on the device and returns home as a guest', async () => {
      // The channel's goodbye is held open, to see that nothing else happens before it has finished.
      let finishDisconnect = () => undefined as void;
      // finishDisconnect gets its real value only when the mock is called, so the test has to wait
      // for that call before using it. logout awaits this promise before its first removal and
      // therefore stands still until then.
      const discounnect = jest
        .spyOn(MQTT(), 'discounnect')
        .mockImplementation(() => new Promise<void>((resolve) => (finishDisconnect = resolve)));
      const holders = await profileWithFullCart();
      const before = await storedSession();

      fireEvent.press(screen.getByRole('button', { name: 'Igen' }));
      await waitFor(() => expect(discounnect).toHaveBeenCalledTimes(1));
      expect(screen.queryByText('Biztosan kijelentkezel az alkalmazásból?')).toBeNull();
      // With the goodbye still pending, storage, the login flag and the cart must all be as they
      // were before the tap.
      expect(await storedSession()).toEqual(before);
      expect(holders.user.loggedIn).toBe(true);
      expect(holders.cart.size()).toBe(2);

      // Resolving lets the rest of logout run; act covers the state changes that follow from it.
      await act(async () => finishDisconnect());
      await waitFor(() => expect(currentRoute()).toBe('HomePage'));
      expect(stackRoutes()).toEqual(['HomePage']);
      expect(await screen.findByText('Sikeresen kijelentkeztél!')).toBeTruthy();
      expect(storage).toMatchObject({ email: '', name: '', phone: '', fcm: 'push-token' });
      // null means the key was removed, "" that it was kept and emptied.
      expect(await storedSession()).toEqual({
        token: null,
        webuser_id: null,
        schema: null,
        schema_request: null,
        email: '',
        name: '',
        phone: '',
      });
      expect(holders.user.loggedIn).toBe(false);
      expect(holders.navbar.tabposition).toBe(0);
      // The next user on this phone must not see this one's notifications.
      expect(holders.notification.unreadMessage).toBe(0);
      expect(holders.notification.messages).toEqual([]);
      expect(holders.notification.startupRead).toBe(false);
      expect(holders.cart.items).toHaveLength(0);
      expect(holders.cart.shipping_id).toBe('');
      expect(holders.cart.billing_id).toBe('');
      expect(holders.cart.paymentMethod).toBeUndefined();
      expect(holders.cart.toPay).toBe(0);
      expect(screen.queryByRole('tab', { name: 'Profilom' })).toBeNull();
      await waitFor(() => expect(loader.visible).toBe(false));
    });

    // Here the real discounnect runs without a connection. It has to resolve, because logout
    // awaits it first and a rejection would leave the token in place.
    it('goes on when the channel was never connected', async () => {
      await profileWithFullCart();
      fireEvent.press(screen.getByRole('button', { name: 'Igen' }));
      await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
      expect(await preferences.getString('token')).toBeNull();
      await waitFor(() => expect(loader.visible).toBe(false));
    });

    it('"Nem" keeps the user logged in on the unchanged profile', async () => {
      // Only counts calls; the real method stays behind the spy.
      const discounnect = jest.spyOn(MQTT(), 'discounnect');
      const holders = await profileWithFullCart();
      const before = await storedSession();

      fireEvent.press(screen.getByRole('button', { name: 'Nem' }));
      await waitFor(() => expect(screen.queryByText('Biztosan kijelentkezel az alkalmazásból?')).toBeNull());
      expect(discounnect).not.toHaveBeenCalled();
      expect(await storedSession()).toEqual(before);
      expect(stackRoutes()).toEqual(['Profile']);
      expect(header().every((text) => text !== null)).toBe(true);
      expect(holders.user.loggedIn).toBe(true);
      expect(holders.navbar.tabposition).toBe(4);
      expect(holders.cart.size()).toBe(2);
      expect(holders.cart.shipping_id).toBe('5');
    });
  });
});
