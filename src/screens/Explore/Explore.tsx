/*
 * Draws the search tab and turns a text and the description switch into a search. Typed texts, a
 * text handed over by the route, recent texts and retries all go through searchInProducts, whose
 * last argument tells whether the text is new and has to be remembered. A usable answer is stored
 * in foundProducts or foundPartners and opened on a result screen by its key. A failed search is
 * kept in state, and its notice takes the place of the recent list until the next search starts.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { JsonObject } from '@/lib/json';
import { searchCatalogue } from '@/api/search';
import { AppText } from '@/components/AppText';
import { TabScreen } from '@/components/TabScreen';
import { ErrorNotice } from '@/components/errors/ErrorNotice';
import { useAfterFirstFrame } from '@/hooks/useAfterFirstFrame';
import type { RootStackParamList } from '@/navigation/routes';
import { push } from '@/navigation/navigation';
import { foundPartners, foundProducts } from '@/navigation/shownItems';
import { useSessionEnded } from '@/session/useSession';
import { useWatch } from '@/state/AppState';
import { usePairs } from '@/theme/pairs';
import { SearchBox } from '@/components/form/SearchBox';
import { space } from '@/theme/spacing';

import { DescriptionSwitch } from './components/DescriptionSwitch';
import { RecentSearchItem } from './components/RecentSearchItem';
import { RecentSearches } from './RecentSearches';
import { readSearchAnswer } from './searchAnswer';

/** The screen handle under which the loader is shown. */
const SCREEN = 'Explore';

/**
 * An answer that readSearchAnswer cannot use opens nothing, and the user stays on the search tab.
 * The found items are stored first and only their key goes into the params; the filter is stored
 * with them, so that the result screen can say what was searched.
 */
function showSearchAnswer(filter: string, body: JsonObject): void {
  const answer = readSearchAnswer(body);
  if (answer?.kind === 'products')
    push('SearchProducts', { resultKey: foundProducts.add({ filter, products: answer.products }) });
  else if (answer?.kind === 'partners')
    push('SearchPartners', { resultKey: foundPartners.add({ filter, partners: answer.partners }) });
}

/**
 * The same text can be in the list more than once, so the position is the key.
 */
const recentKey = (_text: string, index: number) => String(index);

/** A search sent without a usable answer, to send again. */
interface FailedSearch {
  filter: string;
  /**
   * The switch as it was when the search was sent; it may have been turned since.
   */
  inDescriptions: boolean;
}

/** The search tab: products or partner shops, with the recent search texts. */
export function Explore() {
  const sessionEnded = useSessionEnded();
  const pairs = usePairs();
  const asked = useRoute<RouteProp<RootStackParamList, 'Explore'>>().params?.filter;
  // Kept in the screen's state, so the typed text stays when the screen redraws.
  const [text, setText] = useState(asked ?? '');
  const [searchInDesc, setSearchInDesc] = useState(true);
  // The initializer runs on the first render only, so loading, adding and removing all reach the
  // same list object.
  const [recentSearches] = useState(() => new RecentSearches());
  const recent = useWatch(recentSearches).list;
  const [failed, setFailed] = useState<FailedSearch | null>(null);

  useEffect(() => {
    void recentSearches.load();
  }, [recentSearches]);

  const searchInProducts = useCallback(
    async (filter: string, inDescriptions: boolean, isNew = true) => {
      // An empty search is sent all the same, only not remembered.
      if (filter !== '' && isNew) await recentSearches.add(filter);
      // Takes away the notice of an earlier failure, which brings the recent list back while this
      // search runs.
      setFailed(null);
      await searchCatalogue(filter, inDescriptions, {
        context: SCREEN,
        // Uses the filter that was sent, not the box's text, which may have changed by the time
        // the answer comes.
        onAnswer: (body) => showSearchAnswer(filter, body),
        onSessionEnded: sessionEnded,
        // Else a failed search would look like a tap that found nothing.
        onFailure: () => setFailed({ filter, inDescriptions }),
      });
    },
    [recentSearches, sessionEnded],
  );

  const searchTyped = useCallback(
    (typed: string) => void searchInProducts(typed, searchInDesc),
    [searchInProducts, searchInDesc],
  );
  useAfterFirstFrame(
    useCallback(() => {
      // Only an absent filter is skipped: an empty one is not undefined and is searched like an
      // empty box.
      if (asked !== undefined) searchTyped(asked);
    }, [asked, searchTyped]),
  );
  // Passing false keeps the list as it is; otherwise each tap on a recent text would append it
  // again.
  const searchAgain = useCallback(
    (filter: string) => void searchInProducts(filter, searchInDesc, false),
    [searchInProducts, searchInDesc],
  );
  const removeFromList = useCallback(
    (position: number) => void recentSearches.removeAt(position),
    [recentSearches],
  );
  const clearFilter = useCallback(() => void recentSearches.clear(), [recentSearches]);
  // Already remembered when it was first sent.
  const retry = useCallback(() => {
    // Sends the stored values, so changes made to the box or the switch after the failure do not
    // alter the retry.
    if (failed !== null) void searchInProducts(failed.filter, failed.inDescriptions, false);
  }, [failed, searchInProducts]);
  // Works from the previous value, so the callback needs no dependency and stays the same across
  // redraws.
  const toggleSwitch = useCallback(() => setSearchInDesc((value) => !value), []);

  const renderRecent: ListRenderItem<string> = useCallback(
    ({ item, index }) => (
      <RecentSearchItem text={item} position={index} onSearch={searchAgain} onRemove={removeFromList} />
    ),
    [searchAgain, removeFromList],
  );

  return (
    <TabScreen title="Keresés">
      <SearchBox text={text} onChangeText={setText} onSearch={searchTyped} />
      <View style={styles.body}>
        <DescriptionSwitch value={searchInDesc} onToggle={toggleSwitch} />
        {failed !== null ? (
          <ErrorNotice onRetry={retry} />
        ) : (
          <>
            {recent !== null && recent.length > 0 && (
              <View style={styles.recentHeader}>
                <AppText weight="medium">Korábbi keresések</AppText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Összes törlése"
                  onPress={clearFilter}
                >
                  <AppText style={{ color: pairs.accent }}>Összes törlése</AppText>
                </Pressable>
              </View>
            )}
            <FlatList
              testID="recent-searches"
              keyboardShouldPersistTaps="handled"
              data={recent}
              keyExtractor={recentKey}
              renderItem={renderRecent}
              style={styles.list}
            />
          </>
        )}
      </View>
    </TabScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: space.xl, paddingTop: 16 },
  recentHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.xl,
    marginBottom: 6,
  },
  list: { flex: 1 },
});
