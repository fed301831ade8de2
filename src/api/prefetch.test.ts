/*
 * Checks which picture addresses are picked from the home page's answer and from a category's.
 * Both functions only read the body they are given, so plain objects do and no request is made.
 */
import { firstPictures, productPicture } from './prefetch';

/**
 * `image` is unknown so that cases can pass null or a number, as a faulty answer might.
 */
const card = (image: unknown) => ({ id: '1', name: 'Pizza', image });

describe('firstPictures', () => {
  it.each([
    [
      'the first three of the first two rows, in the order drawn',
      {
        categories: [card('c1'), card('c2'), card('c3'), card('c4')],
        highlighted: [card('h1'), card('h2')],
        popular: [card('p1')],
      },
      ['c1', 'c2', 'c3', 'h1', 'h2'],
    ],
    [
      'cards without a picture skipped, not replaced by later ones',
      { categories: [card(null), card(''), card(7), 'x', card('c4')], highlighted: [card('h1')] },
      ['h1'],
    ],
    ['rows that are missing or not lists', { categories: { a: card('c1') } }, []],
  ])('%s', (_, body, expected) => {
    // The first three cards are taken before those without a picture are dropped. With null, ''
    // and 7 in front, c4 is never reached, and only h1 remains. The `popular` row is not read.
    expect(firstPictures(body)).toEqual(expected);
  });
});

describe('productPicture', () => {
  it.each([
    [
      'the picture of the product of that id, ids as numbers or texts',
      {
        products: [
          { id: 5, image: 'a' },
          { id: '6', image: 'b' },
        ],
      },
      '6',
      'b',
    ],
    ['none when the list does not hold the product', { products: [{ id: 5, image: 'a' }] }, '6', undefined],
    ['none for a product without a picture', { products: [{ id: 6, image: '' }, { id: 6 }] }, '6', undefined],
    ['none for an answer without a list', { products: { id: 6, image: 'b' } }, '6', undefined],
  ])('%s', (_, body, id, expected) => {
    // Ids are compared as texts, so a number 6 and a text '6' both match '6'. An empty picture
    // counts as none.
    expect(productPicture(body, id)).toBe(expected);
  });
});
