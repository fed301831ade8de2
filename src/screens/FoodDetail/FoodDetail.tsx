import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { PushedScreen } from '@/components/PushedScreen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { ErrorNotice } from '@/components/errors/ErrorNotice';
import { CartItem } from '@/models/CartItem';
import type { Product } from '@/models/Product';
import type { RelatedProduct } from '@/models/RelatedProduct';
import type { RelatedProductGroup } from '@/models/RelatedProductGroup';
import { goBack } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { resetToTab } from '@/navigation/tabs';
import { Utils } from '@/components/Utils';
import { useHolders, useWatch } from '@/state/AppState';
import { colors } from '@/theme/colors';
import { CONTENT_MAX_WIDTH } from '@/theme/contentWidth';
import { useDesktopLayout } from '@/theme/desktopLayout';
import { space } from '@/theme/spacing';

import { AddedToCartSheet } from './components/AddedToCartSheet';
import { COLLAPSED_BAR_HEIGHT, DetailTopBar } from './components/DetailTopBar';
import { NameBlock } from './components/NameBlock';
import { OptionSection } from './components/OptionSection';
import { ProductBar } from './components/ProductBar';
import { chooseOption, linePrice } from './optionRules';
import { useShownProduct } from './useShownProduct';

/** What the options keep of the window, between the collapsed top bar and the bar, for the bar to stay. */
const MIN_OPTIONS_HEIGHT = 120;

/** The page of one product. It works on the shown object itself, so choices stay on it for next time. */
export function FoodDetail() {
  const { key, params } = useRoute<RouteProp<RootStackParamList, 'FoodDetail'>>();
  const [product, retry] = useShownProduct(params, key);
  // Only an address opened cold names a product that no card handed over: empty until it is found.
  if (product === 'loading') return <PushedScreen title="" />;
  // Without a product the message is what the screen is about: read and focused as its heading.
  if (product === 'missing') {
    return (
      <PushedScreen>
        <ScreenTitle style={styles.missing}>Ez a termék nem található.</ScreenTitle>
      </PushedScreen>
    );
  }
  if (product === 'unreachable') {
    return (
      <PushedScreen>
        <ErrorNotice onRetry={retry} />
      </PushedScreen>
    );
  }
  return <Body product={product} />;
}

function Body({ product }: { product: Product }) {
  const holders = useHolders();
  const partner = useWatch(holders.partner);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const desktop = useDesktopLayout();

  const [quantity, setQuantity] = useState(1);
  // The options change in place on the product, so a counter tells React that they did.
  const [, setChoiceVersion] = useState(0);
  const [sheetVisible, setSheetVisible] = useState(false);

  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );
  const expandedHeight = window.height * 0.4;

  // Cheap, and the page redraws only on the user's own changes (scrolling redraws just the bar).
  const price = linePrice(product, quantity);
  const priceText = price === undefined ? undefined : Utils.formatMoney(price);

  const decrease = useCallback(() => setQuantity((current) => (current > 1 ? current - 1 : current)), []);
  const increase = useCallback(() => setQuantity((current) => current + 1), []);

  const onChoose = useCallback((group: RelatedProductGroup, option: RelatedProduct) => {
    chooseOption(group, option);
    setChoiceVersion((version) => version + 1);
  }, []);

  const addMediaModal = useCallback(() => setSheetVisible(true), []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const addToCart = useCallback(() => {
    addMediaModal();
    // The line keeps its own copy: later choices on this page must not change it.
    holders.cart.add(new CartItem(product.clone(), quantity));
  }, [addMediaModal, holders, product, quantity]);

  const goToCart = useCallback(() => {
    setSheetVisible(false);
    resetToTab(holders.navbar, 'CartScreen');
  }, [holders]);

  const continueShopping = useCallback(() => {
    setSheetVisible(false);
    goBack();
  }, []);

  const groups = product.relatedProductGroups ?? [];
  // The picture, name and the bar come first; the options and the description follow in a render of their
  // own that yields to the browser, so the first frame of the page is not held back by them.
  const rest = useDeferredValue(true, false);

  // Stays in reach below the options, whatever is scrolled; but where it would leave them a sliver of a
  // short window (a zoom of 400%), it ends the page instead.
  const [barHeight, setBarHeight] = useState(0);
  const onBarLayout = useCallback(
    (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height),
    [],
  );
  const pinned = window.height - insets.top - COLLAPSED_BAR_HEIGHT - barHeight >= MIN_OPTIONS_HEIGHT;
  const bar = (
    <ProductBar
      quantity={quantity}
      onDecrease={decrease}
      onIncrease={increase}
      priceText={priceText}
      discount={product.discount}
      onAdd={addToCart}
      addDisabled={product.price === undefined}
      bottomInset={insets.bottom}
      onLayout={onBarLayout}
    />
  );

  return (
    <View role="main" style={styles.root}>
      {/* The same elements in both layouts, so a window resized across the switch keeps the scroll. */}
      <View style={desktop ? styles.desktopFrame : styles.fill}>
        {/* First in reading and Tab order, as on the screen; on a phone drawn above the page (see its style). */}
        <DetailTopBar
          title={product.name}
          image={product.image}
          scrollY={scrollY}
          expandedHeight={expandedHeight}
          topInset={insets.top}
          docked={desktop}
        />
        <View style={desktop ? styles.desktopPage : styles.fill}>
          <Animated.ScrollView
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{
              paddingTop: desktop ? 0 : expandedHeight + 20,
              paddingBottom: pinned ? space.xxl : 0,
            }}
          >
            <View style={styles.content}>
              <NameBlock name={product.name} foodType={product.foodType} rating={product.rating} />
              {rest && groups.length > 0 && (
                <OptionSection groups={groups} showImages={partner.relatedImage} onChoose={onChoose} />
              )}
              {rest && product.description !== undefined && (
                <View style={styles.description}>
                  <AppText weight="semibold" style={styles.heading}>
                    Leírás
                  </AppText>
                  <View style={styles.headingGap} />
                  <AppText style={styles.descriptionText}>{product.description}</AppText>
                </View>
              )}
            </View>
            {!pinned && bar}
          </Animated.ScrollView>
          {pinned && bar}
        </View>
      </View>
      <AddedToCartSheet
        visible={sheetVisible}
        onDismiss={closeSheet}
        onGoToCart={goToCart}
        onContinue={continueShopping}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  missing: {
    color: colors.hint,
    fontSize: 16,
    textAlign: 'center',
    marginTop: space.xxxl,
    paddingHorizontal: space.xl,
  },
  root: { flex: 1, backgroundColor: colors.scaffold },
  fill: { flex: 1 },
  // The picture at the left, the page beside it scrolling on its own above its bar.
  desktopFrame: {
    flex: 1,
    flexDirection: 'row',
    alignSelf: 'center',
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    columnGap: space.xxl,
    padding: space.xl,
  },
  // As tall as what it holds, so the bar follows a short page; at most the window, where the page scrolls.
  desktopPage: { flex: 1, alignSelf: 'flex-start', maxHeight: '100%' },
  content: { paddingHorizontal: space.xl },
  description: { marginTop: space.xl },
  heading: { fontSize: 16 },
  headingGap: { height: 5 },
  descriptionText: { fontSize: 14, textAlign: 'justify' },
});
