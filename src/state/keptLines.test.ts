/*
 * Checks the wording of the cart notice by itself, from hand-made changes with neither cart nor
 * shop: the article, the joining of names and the order of the clauses.
 */
import { cartChangedNotice, type LineChange } from './keptLines';

type Change = { name: string | null; change: LineChange };
/**
 * Gives several names the same kind of change, in the order listed.
 */
const of = (change: LineChange, ...names: (string | null)[]): Change[] =>
  names.map((name) => ({ name, change }));

describe('the notice of a changed cart', () => {
  // Margherita given twice appears once, since the names pass through a Set. The last case lists
  // its kinds backwards, yet the clauses follow the key order of CHANGE_TEXTS.
  it.each<[string, Change[], string | null]>([
    ['nothing changed', [], null],
    ['one new price', of('price', 'Margherita'), 'A kosarad frissült: a Margherita ára változott.'],
    [
      'a name that starts with a vowel',
      of('gone', 'Ördögpizza'),
      'A kosarad frissült: az Ördögpizza már nem rendelhető.',
    ],
    ['a product without a name', of('gone', null), 'A kosarad frissült: egy termék már nem rendelhető.'],
    [
      'three of a kind, one of them twice',
      of('price', 'Margherita', 'Sonkás', 'Margherita', 'Ananászos'),
      'A kosarad frissült: a Margherita, a Sonkás és az Ananászos ára változott.',
    ],
    [
      'every kind, in a fixed order',
      [
        ...of('unread', 'Cola'),
        ...of('gone', 'Sonkás'),
        ...of('options', 'Calzone'),
        ...of('price', 'Margherita'),
      ],
      'A kosarad frissült: a Margherita ára változott, a Calzone feltétei változtak, ezért kikerült, ' +
        'a Sonkás már nem rendelhető, a Cola most nem tölthető be.',
    ],
  ])('for %s', (_label, changes, expected) => {
    expect(cartChangedNotice(changes)).toBe(expected);
  });
});
