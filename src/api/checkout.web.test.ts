/*
 * Sends a real cart's order through sendOrder while the recorded API drops the request, and checks
 * which notice the user gets. The browser's navigator.onLine decides between the two texts, and in
 * neither case may the order count as placed.
 */
import { CartItem } from '@/models/CartItem';
import { Product } from '@/models/Product';
import { Utils } from '@/components/Utils';
import { hostsForRequests } from '@/components/requestHosts';
import { setLogSink } from '@/lib/log';
import { CartProvider } from '@/state/CartProvider';

import { RecordingApi } from '../../test/recordingApi';

import { ORDER_OFFLINE_TEXT, ORDER_UNCERTAIN_TEXT, REFUSAL_NOTICE, sendOrder } from './checkout';
import { setRequestHooks } from './requestHooks';

const ORDER = '/webapi/order/action/';
const api = RecordingApi.forTests();

let restoreLog: () => void;
// As the root hands them over.
beforeAll(() => setRequestHooks(hostsForRequests));
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => {
  restoreLog();
  // Puts the real navigator.onLine getter and Utils.showErrorFlushbar back, so one row's network
  // state does not leak into the next.
  jest.restoreAllMocks();
});

describe('an order sent from the browser that gets no answer', () => {
  it.each([
    ['has a network: the shop may have the order', true, ORDER_UNCERTAIN_TEXT],
    ['says it is offline: sending needs the network', false, ORDER_OFFLINE_TEXT],
  ])('when the browser %s', async (_case, onLine, text) => {
    // The state must be faked before sending, because sendOrder picks its text when the failure
    // arrives. The offline text also needs the failure to be "unanswered"; any other failure gives
    // the uncertain text even when offline.
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    const notice = jest.spyOn(Utils, 'showErrorFlushbar').mockImplementation(() => undefined);
    const cart = new CartProvider();
    cart.add(new CartItem(new Product({ id: '1', price: 2490 }), 1));
    const onPlaced = jest.fn();
    api.fail('POST', ORDER, 'drop');

    await sendOrder(cart, '', { context: 'CheckOut', onPlaced, onSessionEnded: jest.fn() });

    // Comparing the whole list of calls also proves that the notice showed exactly once.
    expect(notice.mock.calls).toEqual([['CheckOut', text, REFUSAL_NOTICE]]);
    expect(onPlaced).not.toHaveBeenCalled();
  });
});
