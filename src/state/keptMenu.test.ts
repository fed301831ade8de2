/*
 * Checks the menu store by a round trip: keepMenu writes an answer under the current tenant's key
 * in AsyncStorage and keptMenu reads it back. Answers are decoded from text with their key order
 * recorded, because that order must survive storage too. Every test starts from an empty store and
 * gathers log lines, so a failure is judged both by the null it yields and by what it logs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keepKeyOrder, valuesInTextOrder } from '@/api/keyOrder';
import { isJsonObject, type JsonObject } from '@/lib/json';
import { setLogSink } from '@/lib/log';
import { preferences } from '@/platform/preferences';

import { keepMenu, keptMenu } from './keptMenu';

/** A welcome answer as the request service decodes it: option groups keep the order of the text. */
function decoded(text: string): JsonObject {
  const body = JSON.parse(text) as JsonObject;
  // JSON.parse puts integer-like keys in ascending order, so groups written as 20, 3 would come
  // out as 3, 20; the text is needed to recover the written order.
  keepKeyOrder(text, body);
  return body;
}

const ANSWER = decoded(
  '{"success":true,"categories":[{"id":3,"name":"Pizzák"}],' +
    '"highlighted":[{"id":10,"name":"Margherita","related_product_groups":{"20":{"name":"Méret"},"3":{"name":"Feltét"}}}],' +
    '"popular":[],"unread_notifications":4,"business_information":"PHA+",' +
    '"use_related_product_image":true,"use_from_text_in_price":false}',
);

let logLines: string[];
let restoreLog: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

const groupNames = (menu: JsonObject | undefined) => {
  // Only the first highlighted product is looked at. Without one, the next line throws, so a lost
  // menu fails the test instead of passing as an empty list.
  const [product] = (menu?.highlighted ?? []) as JsonObject[];
  const groups = product.related_product_groups;
  return isJsonObject(groups) ? valuesInTextOrder(groups).map((group) => (group as JsonObject).name) : [];
};

describe('the kept menu', () => {
  it('keeps the menu of an answer with its time, the option groups in their order, without the count and text', async () => {
    await keepMenu(ANSWER, 1_767_000_000_000);
    const kept = await keptMenu();

    expect(kept?.time).toBe(1_767_000_000_000);
    expect(Object.keys(kept?.answer ?? {})).toEqual([
      'success',
      'categories',
      'highlighted',
      'popular',
      'use_related_product_image',
      'use_from_text_in_price',
    ]);
    expect(kept?.answer.categories).toEqual(ANSWER.categories);
    expect(groupNames(kept?.answer)).toEqual(['Méret', 'Feltét']);
  });

  it('keeps one menu per shop, by the tenant that the requests name', async () => {
    await keepMenu({ success: true, popular: ['alapértelmezett'] });
    await preferences.setString('schema', 'abc');
    // The default shop's menu is in the store, but the key now names abc, so nothing is found.
    expect(await keptMenu()).toBeNull();
    await keepMenu({ success: true, popular: ['abc'] });

    expect((await keptMenu())?.answer.popular).toEqual(['abc']);
    await preferences.setString('schema', '');
    expect((await keptMenu())?.answer.popular).toEqual(['alapértelmezett']);
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining(['kept_menu:quentarix', 'kept_menu:abc']),
    );
  });

  it('drops the earlier menu when the store refuses the new one, which would pass for the last', async () => {
    await keepMenu(ANSWER);
    // Only the next write fails; the removal that follows it reaches the store.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await keepMenu({ success: true, popular: [] });

    expect(await keptMenu()).toBeNull();
    expect(logLines).toEqual(['Exception: Error: QuotaExceededError']);
  });

  it.each([
    ['not JSON', '{"time":1,"answer":'],
    ['without its time', '{"answer":{"success":true}}'],
    ['without an answer object', '{"time":1,"answer":[]}'],
  ])('reads a kept menu that is %s as none', async (_case, text) => {
    // Written directly, because keepMenu puts in both members. All three texts end at the same
    // check and log the same line.
    await AsyncStorage.setItem('kept_menu:quentarix', text);
    expect(await keptMenu()).toBeNull();
    expect(logLines).toEqual(['Exception: the kept menu is not readable']);
  });
});
