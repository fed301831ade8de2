/*
 * Runs the last step of an order on the shared cart, which holds the addresses, payment method and
 * amounts, while local state keeps only the comment and the payment dialog's list and mark. After
 * the first frame the cart's current shipping address is priced, and a newly picked one goes
 * through the same function, so address and fee change together. Address choices are made on
 * pushed screens that hand back an id, payment methods in a dialog on this screen. Once the order
 * is placed, the cart is emptied and the app returns to the home screen.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { REFUSAL_NOTICE, requestPaymentMethods, requestShippingPrice, sendOrder } from '@/api/checkout';
import { ORDER_PLACED_TEXT, canSendOrder } from '@/api/order';
import { DesktopColumns } from '@/components/DesktopColumns';
import { PushedScreen } from '@/components/PushedScreen';
import { useLatestCall } from '@/hooks/useLatestCall';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import type { PaymentMethod } from '@/models/PaymentMethod';
import { push } from '@/navigation/navigation';
import { expectResult } from '@/navigation/screenResults';
import { resetToHome } from '@/navigation/tabs';
import type { ScreenContext } from '@/api/ApiService';
import { logException } from '@/lib/log';
import { unreachableNotice } from '@/api/requestFailure';
import { useSessionEnded } from '@/session/useSession';
import { Utils } from '@/components/Utils';
import { useHolders, useWatch } from '@/state/AppState';
import { forgetKeptCart } from '@/state/keptCart';
import { useAfterFirstFrame } from '@/hooks/useAfterFirstFrame';
import { space } from '@/theme/spacing';

import { CheckoutPanel } from './components/CheckoutPanel';
import { ChoiceSection } from './components/ChoiceSection';
import { CommentFormField } from './components/CommentFormField';
import { PaymentMethodDialog } from './components/PaymentMethodDialog';
import { applyShippingPrice } from './shippingPrice';
import { useGiveWayToCart } from './useGiveWayToCart';
import { useOnReturn } from './useOnReturn';

/** The last step of an order: addresses, payment method, comment, the amounts and sending. */
export function CheckOut() {
  const holders = useHolders();
  const cart = useWatch(holders.cart);
  // The route key stands for this screen as the context of its requests and notices.
  const { key } = useRoute();
  const onSessionEnded = useSessionEnded();
  const [comment, setComment] = useState('');
  // The position in `offeredMethods` as text, such as "1" for the second method. It is kept when
  // the dialog closes, so the same position is marked again at the next opening.
  const [chosenPaymentIndex, setChosenPaymentIndex] = useState<string | null>(null);
  // Doubles as the dialog's open state: null keeps it closed, and a list, even an empty one, opens
  // it.
  const [offeredMethods, setOfferedMethods] = useState<readonly PaymentMethod[] | null>(null);
  const beginPriceCall = useLatestCall();
  const orderingAllowed = cart.orderingAllowed();
  useGiveWayToCart(orderingAllowed);

  /** Sets the shipping address by id ("" clears it, and the back end may propose one) and prices it. */
  const getDeliveryPriceAndPlaces = useCallback(
    async (context: ScreenContext, id: string) => {
      // Taken before anything else, so that starting this call makes the answers of earlier ones
      // outdated. If address A is still being priced when B is picked, A's `isLatest()` turns
      // false and its late answer is dropped.
      const isLatest = beginPriceCall();
      if (id === '') cart.clearAddress();
      // The previous address's fee must not stay in the amounts while the new one is being priced.
      cart.setDeliveryPrice(0.0);
      const showRefusal = (message: string) => Utils.showErrorFlushbar(context, message, REFUSAL_NOTICE);
      const reportUnreachable = unreachableNotice(context);
      await requestShippingPrice(cart.cart_price(), id, {
        context,
        onAnswer: (body) => {
          // An older address's answer must not set its address or price over the newer choice.
          if (isLatest()) applyShippingPrice(body, id, { cart, showRefusal });
        },
        onSessionEnded,
        // Without a price the address may not be ordered to: it would go out without its fee.
        onFailure: () => {
          // A late failure of an older call would otherwise clear the address picked after it.
          if (!isLatest()) return;
          cart.clearAddress();
          reportUnreachable();
        },
      }).catch(logException);
    },
    [beginPriceCall, cart, onSessionEnded],
  );

  useAfterFirstFrame(
    useCallback(() => {
      // A checkout that gives way to the cart asks nothing.
      if (cart.orderingAllowed()) void getDeliveryPriceAndPlaces(key, cart.shipping_id);
    }, [cart, getDeliveryPriceAndPlaces, key]),
  );

  const onReturn = useOnReturn();

  // A null result becomes '', which takes the clearing path: the address is dropped, the fee is
  // set to 0 and a price is requested with an empty id. Any other id is priced as it stands.
  const changeShippingAddress = useCallback(() => {
    push('ShippingAddresses', {
      selectable: true,
      resultKey: expectResult((id) => onReturn(() => void getDeliveryPriceAndPlaces(key, id ?? ''))),
    });
  }, [getDeliveryPriceAndPlaces, key, onReturn]);

  const changeBillingAddress = useCallback(() => {
    push('BillingAddresses', {
      selectable: true,
      resultKey: expectResult((id) => {
        // Only a null result changes the cart here; with an id this callback does nothing. Unlike
        // a shipping choice, it asks for no new price.
        if (id === null) onReturn(() => cart.clearBusinessAddress());
      }),
    });
  }, [cart, onReturn]);

  const _showPaymentMethodDialog = useCallback(
    (_context: ScreenContext, methods: readonly PaymentMethod[]) => setOfferedMethods(methods),
    [],
  );

  // Each tap requests the list anew, and the dialog opens only when the answer arrives. After a
  // failure `offeredMethods` stays as it was and a notice is shown.
  const changePaymentMethod = useCallback(() => {
    void requestPaymentMethods({
      context: key,
      onAnswer: (methods) => _showPaymentMethodDialog(key, methods),
      onSessionEnded,
      onFailure: unreachableNotice(key),
    }).catch(logException);
  }, [_showPaymentMethodDialog, key, onSessionEnded]);

  const choosePaymentMethod = useCallback(() => {
    // The mark "1" becomes index 1 and picks the second method. No mark, a closed dialog or a
    // position past the end of the list all give undefined, and then neither the cart nor the
    // dialog changes.
    const method = chosenPaymentIndex === null ? undefined : offeredMethods?.[Number(chosenPaymentIndex)];
    if (method === undefined) return;
    setOfferedMethods(null);
    cart.setPaymentMethod(method);
  }, [cart, chosenPaymentIndex, offeredMethods]);

  // Rebuilt when the comment changes, so the order carries the text as it stands at the tap. It
  // returns the result of `sendOrder` so that the single-flight wrapper can follow the sending.
  const placeOrder = useCallback(
    (context: ScreenContext) =>
      sendOrder(cart, comment, {
        context,
        // The cart is emptied here and not when sending starts, so this screen leaves its lines
        // and choices alone until the order is reported as placed.
        onPlaced: () => {
          cart.clear();
          forgetKeptCart(cart);
          resetToHome(holders.navbar);
          Utils.showSuccessFlushbar(context, ORDER_PLACED_TEXT, { delay: 5 });
        },
        onSessionEnded,
      }),
    [cart, comment, holders.navbar, onSessionEnded],
  );

  // A second tap while the order travels sends nothing.
  const onSend = useSingleFlight(useCallback(() => placeOrder(key), [key, placeOrder]));

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, also when ordering stops being allowed.
  if (!orderingAllowed) return null;
  // An empty text is passed on as null below, because `ChoiceSection` falls back to its prompt
  // only for null; '' would leave a blank line.
  const shippingText = cart.shippingAddress.displayText;
  const billingText = cart.billingAddress.displayText;
  return (
    <PushedScreen title="Megrendelés véglegesítése">
      <DesktopColumns
        contentStyle={styles.column}
        testID="checkout-column"
        main={
          <>
            <ChoiceSection
              title="Szállítási cím"
              value={shippingText === '' ? null : shippingText}
              prompt="Válassz egy címet!"
              onChange={changeShippingAddress}
            />
            <ChoiceSection
              title="Fizetési mód"
              value={cart.paymentMethod?.name ?? null}
              prompt="Válassz egy fizetési módot!"
              onChange={changePaymentMethod}
            />
            <ChoiceSection
              title="Számlázási cím"
              value={billingText === '' ? null : billingText}
              prompt="Számla igény esetén válassz vagy hozz létre egy számlázási címet!"
              onChange={changeBillingAddress}
            />
            <CommentFormField value={comment} onChangeText={setComment} />
          </>
        }
        aside={
          <CheckoutPanel
            lines={cart.items}
            cartPrice={cart.cart_price()}
            deliveryPrice={cart.deliveryPrice}
            toPay={cart.toPay}
            onSend={canSendOrder(cart) ? onSend : undefined}
          />
        }
      />
      <PaymentMethodDialog
        methods={offeredMethods}
        chosenIndex={chosenPaymentIndex}
        onMark={setChosenPaymentIndex}
        onChoose={choosePaymentMethod}
      />
    </PushedScreen>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: space.l },
});
