/*
 * Shows the first tab's product lists, which are held twice: in the shared WelcomeModel and in
 * component state, where a change makes React draw again. The state starts from the model, and the
 * setters in `targets` write to both, so the two stay in step. One request supplies everything: it
 * runs after the first frame if the model is empty, and again on a pull to refresh. An unanswered
 * request falls back to the kept menu, while an ended session leaves this page for the splash
 * screen.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestWelcomeAggregate } from '@/api/catalogue';
import { PLAIN_CARD, PRODUCT_CARD } from '@/components/FoodItem';
import { TabScreen } from '@/components/TabScreen';
import { openCategory, openFoodDetail } from '@/components/catalogueLinks';
import { push, resetTo } from '@/navigation/navigation';
import { tabIndex } from '@/navigation/tabs';
import { logException } from '@/lib/log';
import { preferences } from '@/platform/preferences';
import { useHolders } from '@/state/AppState';
import { WelcomeModel } from '@/state/WelcomeModel';
import { getProportionateScreenHeight } from '@/theme/SizeConfig';
import { CONTENT_MAX_WIDTH } from '@/theme/contentWidth';
import { useDesktopLayout } from '@/theme/desktopLayout';
import { useAfterFirstFrame } from '@/hooks/useAfterFirstFrame';
import { useShownOnce } from '@/hooks/useShownOnce';
import { space } from '@/theme/spacing';

import { HomeScroll } from './components/HomeScroll';
import { HomeSection } from './components/HomeSection';
import { OfflineBar } from './components/OfflineBar';
import { showKeptMenu, takeWelcomeAnswer, type WelcomeTargets } from './welcomeAggregate';

/**
 * Kept outside the component so that their identity never changes: HomeSection is memoized, and a
 * function made anew on each render would draw its row again.
 */
const openAllCategories = () => push('AllCategories');
/**
 * Shares its route with the popular list below; only the `list` param tells the two apart.
 */
const openAllHighlighted = () => push('AllSpecialOffers', { list: 'highlighted' });
const openAllPopular = () => push('AllSpecialOffers', { list: 'popular' });

/** The first tab: categories, highlighted and most popular products from one call. */
export function HomePage() {
  const holders = useHolders();
  const { key } = useRoute();
  // The initializers run on mount only, so a model that is already filled shows its lists in the
  // first render, before any request.
  const [categories, setCategories] = useState(() => WelcomeModel().categories);
  const [highlighted, setHighlighted] = useState(() => WelcomeModel().highlighted);
  const [popular, setPopular] = useState(() => WelcomeModel().popular);
  const [refreshing, setRefreshing] = useState(false);
  const shown = useShownOnce();
  const desktop = useDesktopLayout();

  // Must keep its identity between renders: getWelcomeAggregate depends on it, and the first-load
  // and refresh callbacks depend on that in turn.
  const targets = useMemo<WelcomeTargets>(
    () => ({
      // Writes the model for later mounts and for the emptiness check below, then the state for
      // this screen. The inner call is the state setter from above, not this property.
      setCategories: (list) => {
        WelcomeModel().setCategories(list);
        setCategories(list);
      },
      setHighlighted: (list) => {
        WelcomeModel().setHighlighted(list);
        setHighlighted(list);
      },
      setPopular: (list) => {
        WelcomeModel().setPopular(list);
        setPopular(list);
      },
      notification: holders.notification,
      partner: holders.partner,
    }),
    [holders],
  );

  // Serves both the first load and the pull; `showLoader` is the only difference between them.
  const getWelcomeAggregate = useCallback(
    async (showLoader: boolean) => {
      // An ended login starts the app's flow again from the splash screen. The refused token goes
      // first: the splash would otherwise log it straight back in and the two screens would loop.
      const onSessionEnded = async () => {
        // Awaited, so that the token is gone before the reset brings up the splash screen.
        await preferences.remove('token');
        holders.user.setLoggedIn(false);
        holders.navbar.setTabPosition(tabIndex('HomePage'));
        resetTo('SplashScreen');
      };
      try {
        await requestWelcomeAggregate({
          context: key,
          showLoader,
          onAnswer: (body) => takeWelcomeAnswer(body, targets),
          onSessionEnded,
          // A refused or broken answer came from a shop that is there: only a missing one means offline.
          onFailure: (failure) => (failure === 'unanswered' ? showKeptMenu(targets) : undefined),
        });
      } catch (error) {
        // The error ends here, so the first load can be started without awaiting it, and a refresh
        // still gets to hide its indicator.
        logException(error);
      }
    },
    [holders, key, targets],
  );

  useAfterFirstFrame(
    useCallback(() => {
      const kept = WelcomeModel();
      // The sum is zero only when all three lists are empty: 4 categories with no products give 4,
      // and no request is made.
      if (kept.categories.length + kept.highlighted.length + kept.popular.length === 0) {
        // Below an opened address the loader would cover the screen the user looks at.
        void getWelcomeAggregate(shown);
      }
    }, [getWelcomeAggregate, shown]),
  );

  // Passes false for the loader because the pull shows its own indicator. The last step is reached
  // after a failed request too, since getWelcomeAggregate catches what the request throws.
  const _onRefresh = useCallback(async () => {
    setRefreshing(true);
    await getWelcomeAggregate(false);
    setRefreshing(false);
  }, [getWelcomeAggregate]);

  // One element used after each section. It stays even when the section above it is empty and
  // draws nothing.
  const gap = <View style={{ height: getProportionateScreenHeight(25) }} />;
  return (
    <TabScreen title="Kezdőlap">
      <OfflineBar />
      <HomeScroll
        refreshing={refreshing}
        onRefresh={_onRefresh}
        contentContainerStyle={[
          { paddingTop: getProportionateScreenHeight(space.xl) },
          desktop && styles.desktopContent,
        ]}
      >
        {shown && (
          <>
            <HomeSection
              title="Kategóriák"
              products={categories}
              onMore={openAllCategories}
              onSelect={openCategory}
              {...PLAIN_CARD}
            />
            {gap}
            <HomeSection
              title="Kiemelt termékek"
              products={highlighted}
              onMore={openAllHighlighted}
              onSelect={openFoodDetail}
              {...PRODUCT_CARD}
            />
            {gap}
            <HomeSection
              title="Legnépszerűbb termékek"
              products={popular}
              onMore={openAllPopular}
              onSelect={openFoodDetail}
              {...PRODUCT_CARD}
            />
            {gap}
          </>
        )}
      </HomeScroll>
    </TabScreen>
  );
}

const styles = StyleSheet.create({
  // The rows end where the desktop's content does, however wide the window.
  desktopContent: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
