import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextLink } from '@/components/TextLink';
import { ScreenTitle } from '@/components/ScreenTitle';
import { useReadableWidth } from '@/components/readableWidth';
import { config } from '@/config';
import { askedAddress, startAddress } from '@/navigation/askedAddress';
import { routeOfAddress } from '@/navigation/linking';
import { openAddress } from '@/navigation/shownScreen';
import { resetToHome } from '@/navigation/tabs';
import { Utils } from '@/components/Utils';
import { hasStoredLogin, resumeSession } from '@/session/session';
import { useHolders } from '@/state/AppState';
import { keepCart } from '@/state/keptCart';
import { SizeConfig, useScreenSize } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';
import { rowOverscroll } from '@/theme/rowOverscroll';
import { space } from '@/theme/spacing';

import { PageIndicator } from './components/PageIndicator';
import { SplashContent } from './components/SplashContent';
import { useOnboardingPictures } from './onboardingPictures';
import { usePagerControls } from './usePagerControls';

const PAGES = [
  {
    title: 'Gyors kiszállítás',
    text: 'Megrendelt menüdet futáraink a lehető leghamarabb kiszàllítják Neked',
  },
  { title: 'Mindig friss', text: 'Ételeinket mindig frissen kapod kézhez' },
  { title: 'Akciók', text: 'Igyekszünk folyamatos akciókkal a kedvedben járni' },
] as const;

/** First screen of every start: a stored login goes straight home, everyone else sees the onboarding. */
export function SplashScreen() {
  const holders = useHolders();
  const size = useScreenSize();
  const pairs = usePairs();
  // The pager turns by whole pages of the phone column's width, on the desktop layout too.
  const column = useReadableWidth(size.width);
  SizeConfig.init(size);

  const [currentPage, setCurrentPage] = useState(0);
  const [onboardingVisible, setOnboardingVisible] = useState(false);
  const pager = useRef<ScrollView>(null);
  usePagerControls(pager, { enabled: onboardingVisible, pageCount: PAGES.length, pageWidth: size.width });
  const pictures = useOnboardingPictures(onboardingVisible);

  useEffect(() => {
    // The cart of an earlier run comes back while the app starts; only the first splash of a run asks.
    void keepCart(holders.cart).then((notice) => {
      if (notice !== null) Utils.showErrorFlushbar(null, notice, { delay: 5 });
    });
    let active = true;
    void (async () => {
      const [stored, asked] = await Promise.all([hasStoredLogin(), askedAddress()]);
      if (!active) return;
      if (stored) {
        await resumeSession(holders.user);
        // A link that came while the session was restored is the one to open.
        const address = startAddress(asked);
        // The splash stays as it is (empty) while the home page renders in pieces between frames.
        startTransition(() => openAddress(address, true));
        return;
      }
      const address = startAddress(asked);
      if (address !== null && routeOfAddress(address).name !== 'HomePage') {
        // A guest who opened a page of the shop goes straight there; the onboarding greets the front door.
        holders.user.setLoggedIn(false);
        holders.navbar.setTabPosition(0);
        openAddress(address, false);
      } else {
        setOnboardingVisible(true);
      }
    })();
    return () => {
      active = false;
    };
  }, [holders]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(size.width, 1));
      setCurrentPage(Math.min(Math.max(page, 0), PAGES.length - 1));
    },
    [size.width],
  );

  const openPage = useCallback(
    (page: number) => {
      pager.current?.scrollTo({ x: page * size.width, animated: true });
      setCurrentPage(page);
    },
    [size.width],
  );

  const skip = useCallback(() => {
    holders.user.setLoggedIn(false);
    resetToHome(holders.navbar);
  }, [holders]);

  return (
    <SafeAreaView style={styles.root}>
      {onboardingVisible && (
        <View role="main" style={[styles.column, column]}>
          {/* The pages' titles are headings below the shop's name. */}
          <ScreenTitle hidden>{config.restaurantName}</ScreenTitle>
          <View style={styles.skipRow}>
            <TextLink
              text="Átugrás"
              onPress={skip}
              weight="bold"
              textStyle={{ color: pairs.accent, fontSize: 0.04 * size.width }}
            />
          </View>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={[styles.pages, rowOverscroll]}
            testID="onboarding-pages"
            {...pagerStop}
          >
            {PAGES.map((page, index) => (
              <SplashContent
                key={page.title}
                title={page.title}
                text={page.text}
                Picture={pictures?.[index]}
              />
            ))}
          </ScrollView>
          <PageIndicator count={PAGES.length} current={currentPage} onSelect={openPage} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * On the web the pager is a named Tab stop, so that a keyboard reaches its pages (the arrow keys turn them);
 * phones page by swipe and by the screen reader's scroll gestures.
 */
const pagerStop: object =
  Platform.OS === 'web' ? { focusable: true, role: 'region', 'aria-label': 'Bemutató oldalai' } : {};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.scaffold },
  column: { flex: 1 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: space.l },
  pages: { flex: 1 },
});
