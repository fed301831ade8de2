import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/lib/json';
import { requestCartRules } from '@/api/cart';
import { AppText } from '@/components/AppText';
import { DefaultButton } from '@/components/DefaultButton';
import { DesktopColumns } from '@/components/DesktopColumns';
import { LoadingRow } from '@/components/LoadingRow';
import { UndoNotice } from '@/components/notices/UndoNotice';
import { TabScreen } from '@/components/TabScreen';
import { push } from '@/navigation/navigation';
import { resetToHome } from '@/navigation/tabs';
import { useLatestCall } from '@/hooks/useLatestCall';
import type { ScreenContext } from '@/api/ApiService';
import { logException } from '@/lib/log';
import { unreachableNotice } from '@/api/requestFailure';
import { useSessionEnded } from '@/session/useSession';
import { Utils } from '@/components/Utils';
import { useHolders, useWatch } from '@/state/AppState';
import { useAfterRestore } from '@/state/useAfterRestore';
import { colors } from '@/theme/colors';
import { useAfterFirstFrame } from '@/hooks/useAfterFirstFrame';
import { space } from '@/theme/spacing';

import { applyCartRules, cartRulesRefusal } from './cartRules';
import { CartItemWidget } from './components/CartItemWidget';
import { CartSummary } from './components/CartSummary';
import { EmptyCart } from './components/EmptyCart';
import { missingForMinimum, missingText } from './minimumOrder';
import { useLineUndo } from './useLineUndo';

const openCheckOut = () => push('CheckOut');
const openLogin = () => push('LoginScreen');

/** The cart tab: the lines, the totals with the shop's cart rules, and the way into checkout. */
export function CartScreen() {
  const holders = useHolders();
  const cart = useWatch(holders.cart);
  const user = useWatch(holders.user);
  const { key } = useRoute();
  const onSessionEnded = useSessionEnded();
  const beginCall = useLatestCall();

  /** Asks the shop's rules for the present cart value; an empty cart asks nothing. */
  const getDiscount = useCallback(
    async (context: ScreenContext) => {
      const isLatest = beginCall();
      cart.setDiscountAndMinOrderPrice(0.0, 0.0, 0);
      // No way on while the rules for the present lines are unknown; the checkout reads the same flags.
      cart.setOrderingFlags(null);
      if (cart.size() === 0) return;
      const lines = cart.linesRevision;
      // An answer for lines that have changed since is dropped whole: its amounts are not the cart's.
      const onAnswer = (body: JsonObject) => {
        if (!isLatest() || cart.linesRevision !== lines) return;
        const accepted = applyCartRules(body, cart);
        if (accepted === null) Utils.showErrorFlushbar(context, cartRulesRefusal(body));
        cart.setOrderingFlags(accepted);
      };
      const reportUnreachable = unreachableNotice(context);
      try {
        await requestCartRules(cart.sum(), {
          context,
          onAnswer,
          onSessionEnded,
          onFailure: () => {
            if (isLatest()) reportUnreachable();
          },
        });
      } catch (error) {
        logException(error);
      }
    },
    [beginCall, cart, onSessionEnded],
  );

  const onLineChanged = useCallback(() => void getDiscount(key), [getDiscount, key]);
  useAfterFirstFrame(onLineChanged);
  useAfterRestore(cart, onLineChanged);
  const undo = useLineUndo(cart, onLineChanged);
  const openMenu = useCallback(() => resetToHome(holders.navbar), [holders.navbar]);
  const missing = missingForMinimum(cart);

  return (
    <TabScreen title="Kosár">
      {/* First in the reading order, so that the keyboard reaches it in its seconds; drawn at the bottom. */}
      <UndoNotice notice={undo.notice} onUndo={undo.undo} onExpire={undo.expire} />
      <DesktopColumns
        contentStyle={[styles.content, undo.notice !== null && styles.underNotice]}
        testID="cart-column"
        main={
          <>
            {cart.items.length === 0 && !cart.restoring && <EmptyCart onMenu={openMenu} />}
            {cart.items.map((item, index) => (
              <View key={index} style={styles.line}>
                <CartItemWidget
                  cartItem={item}
                  index={index}
                  onChange={onLineChanged}
                  onRemoved={undo.onRemoved}
                />
              </View>
            ))}
          </>
        }
        aside={
          <>
            {/* Kept lines are on their way back from the shop: no totals until they are the cart's. */}
            {cart.restoring ? (
              <LoadingRow />
            ) : (
              <CartSummary
                sum={cart.sum()}
                discount={cart.discount}
                discountPrice={cart.discountPrice}
                minOrderValue={cart.minOrderValue}
                cartPrice={cart.cart_price()}
              />
            )}
            {cart.orderingAllowed() && (
              <View style={styles.button}>
                <DefaultButton
                  text={user.loggedIn ? 'Tovább a szállításhoz' : 'Lépj be a folytatáshoz'}
                  onPress={user.loggedIn ? openCheckOut : openLogin}
                  color={colors.primary}
                />
              </View>
            )}
            {/* Said again as it changes: why the button is not there, and how much would bring it. */}
            <View aria-live="polite" accessibilityLiveRegion="polite">
              {missing !== null && (
                <AppText testID="cart-missing" style={styles.missing}>
                  {missingText(Utils.formatMoney(missing))}
                </AppText>
              )}
            </View>
          </>
        }
      />
    </TabScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space.xl, paddingBottom: space.xxl },
  // The last lines can be scrolled out from under the notice.
  underNotice: { paddingBottom: 110 },
  line: { paddingHorizontal: space.l, paddingBottom: space.l },
  button: { marginTop: 25 },
  missing: { marginTop: 25, paddingHorizontal: space.xl, textAlign: 'center', fontSize: 15 },
});
