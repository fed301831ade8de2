/*
 * Checks how the welcome answer is spread over the lists, the unread count, the stored shop text
 * and the two partner switches. `apply` sets up holders with an earlier state, runs one answer
 * against them and returns what they hold afterwards, so a test can tell an applied value from a
 * kept one. Log lines are collected for each test, because a skipped step shows itself only there.
 * The Base64 decoder is also tested alone, on the forms it takes and refuses.
 */
import { Buffer } from 'buffer';

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Product } from '@/models/Product';
import { setLogSink } from '@/lib/log';
import { preferences } from '@/platform/preferences';
import { NotificationProvider } from '@/state/NotificationProvider';
import { PartnerProvider } from '@/state/PartnerProvider';

import { decodeBusinessInformation, processWelcomeAggregate } from './welcomeAggregate';

/**
 * Gives the padded form with the standard alphabet; the unpadded and URL-safe forms are written
 * out in the decoder's table.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const category = { id: 3, name: 'Pizzák', image: 'https://img.example/pizza.png' };
const product = { id: 10, name: 'Margherita', rating: 4.5, price: 1290, price_string: '1 290 Ft' };

let logLines: string[];
let restoreLog: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  logLines = [];
  // `setLogSink` hands back the function that undoes it, which `afterEach` calls so that the sink
  // does not outlive the test.
  restoreLog = setLogSink((line) => logLines.push(line));
});

afterEach(() => restoreLog());

/** The store's raw value: the package's mock reads "" back as null. */
function storedText(key: string): string | undefined {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__[key];
}

/** Runs the answer against holders that already show an earlier state. */
async function apply(body: Record<string, unknown>) {
  // The earlier state differs from what the full answer sends (5 against 2, false against true,
  // true against false), so a step that did not run cannot pass unnoticed.
  const notification = new NotificationProvider();
  notification.setUnreadMessage(5);
  const partner = new PartnerProvider();
  partner.setRelatedImage(false);
  partner.setPriceFromText(true);
  await preferences.setString('business_information', 'régi szöveg');
  // Starts without keys: a setter that is not called leaves its list undefined, which differs from
  // a list set to empty.
  const lists: Record<string, readonly Product[]> = {};
  await processWelcomeAggregate(body, {
    setCategories: (list) => (lists.categories = list),
    setHighlighted: (list) => (lists.highlighted = list),
    setPopular: (list) => (lists.popular = list),
    notification,
    partner,
  });
  return {
    lists,
    unread: notification.unreadMessage,
    info: storedText('business_information'),
    relatedImage: partner.relatedImage,
    priceFromText: partner.priceFromText,
  };
}

describe('processWelcomeAggregate', () => {
  it('applies every part of a full answer', async () => {
    const result = await apply({
      success: true,
      categories: [category],
      highlighted: [product],
      popular: [],
      unread_notifications: 2,
      business_information: base64('<p>Nyitva: hétfő–péntek</p>'),
      use_related_product_image: true,
      use_from_text_in_price: false,
    });
    // The answer's numeric id 3 comes out of the parser as the text '3'.
    expect(result.lists.categories.map((item) => [item.id, item.name])).toEqual([['3', 'Pizzák']]);
    expect(result.lists.highlighted.map((item) => item.name)).toEqual(['Margherita']);
    expect(result.lists.popular).toEqual([]);
    expect(result).toMatchObject({
      unread: 2,
      info: '<p>Nyitva: hétfő–péntek</p>',
      relatedImage: true,
      priceFromText: false,
    });
  });

  it('takes no list without "success", whatever its value, but still applies the rest', async () => {
    const without = await apply({
      categories: [category],
      highlighted: [product],
      unread_notifications: '3',
      business_information: base64('új'),
      use_related_product_image: true,
    });
    expect(without).toMatchObject({ lists: {}, unread: 3, info: 'új', relatedImage: true });

    // Only the presence of the key is asked for, so `success: false` lets the lists through as
    // well.
    const falseSuccess = await apply({ success: false, categories: [category] });
    expect(falseSuccess.lists.categories).toHaveLength(1);
  });

  // Null and absent differ: `business_information: null` is a present key and overwrites the
  // stored text with "", while a missing key leaves it alone.
  it.each<[string, Record<string, unknown>, Partial<Awaited<ReturnType<typeof apply>>>]>([
    ['a count of 0 keeps the earlier count', { unread_notifications: 0 }, { unread: 5 }],
    ['a count sent as text is applied', { unread_notifications: ' 7 ' }, { unread: 7 }],
    ['a negative count keeps the earlier count', { unread_notifications: -2 }, { unread: 5 }],
    ['null business information stores ""', { business_information: null }, { info: '' }],
    ['empty business information stores ""', { business_information: '' }, { info: '' }],
    ['absent business information keeps the stored text', {}, { info: 'régi szöveg' }],
    ['absent switches keep their values', {}, { relatedImage: false, priceFromText: true }],
    ['false turns a switch off', { use_from_text_in_price: false }, { priceFromText: false }],
  ])('%s', async (_case, body, expected) => {
    expect(await apply({ success: true, ...body })).toMatchObject(expected);
  });

  // In the UTF-8 row, 0xC3 opens a two-byte sequence that 0x28 cannot continue. The decoder puts a
  // replacement character there, which encodes to three bytes, so 3 bytes come back as 5 and the
  // text is refused.
  it.each<[string, Record<string, unknown>, Partial<Awaited<ReturnType<typeof apply>>>]>([
    ['a count that is not whole', { unread_notifications: 2.5 }, { unread: 5 }],
    ['a count that is not a number', { unread_notifications: 'sok' }, { unread: 5 }],
    [
      'business information that is not Base64',
      { business_information: 'nem*base64' },
      { info: 'régi szöveg' },
    ],
    [
      'business information that is not UTF-8',
      { business_information: Buffer.from([0x61, 0xc3, 0x28]).toString('base64') },
      { info: 'régi szöveg' },
    ],
    ['a switch that is not a boolean', { use_related_product_image: 'true' }, { relatedImage: false }],
  ])('skips only its own step for %s', async (_case, body, expected) => {
    // `body` is spread last, so it spoils just one value of an otherwise good answer.
    const result = await apply({
      unread_notifications: 1,
      business_information: base64('új'),
      use_related_product_image: true,
      use_from_text_in_price: false,
      ...body,
    });
    // The other three fields must show their new values, which proves that the steps after the
    // spoilt one still ran.
    expect(result).toMatchObject({
      unread: 1,
      info: 'új',
      relatedImage: true,
      priceFromText: false,
      ...expected,
    });
    // Exactly one line: the spoilt step reports itself once and the good ones stay silent.
    expect(logLines.filter((line) => line.startsWith('Exception: '))).toHaveLength(1);
  });
});

describe('decodeBusinessInformation', () => {
  // 'YWI==' fails because a padded text must have a length divisible by 4 and this one has 5; 'Y'
  // because one character holds 6 bits, less than a byte; 'YW=I' and the line break because the
  // pattern allows neither.
  it.each<[unknown, string | undefined]>([
    [base64('Árvíztűrő tükörfúrógép'), 'Árvíztűrő tükörfúrógép'],
    [base64('ab'), 'ab'],
    ['YWI', 'ab'],
    ['xbE_', 'ű?'],
    ['YWI==', undefined],
    ['Y', undefined],
    ['YW=I', undefined],
    ['YWI\n', undefined],
    [42, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(decodeBusinessInformation(value)).toBe(expected);
  });
});
