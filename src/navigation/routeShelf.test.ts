/*
 * Checks the two keyed stores of the navigation code: the shelf, which evicts from its oldest end,
 * and the result registry, which calls a waiting handler at most once. Each shelf case builds its
 * own shelf of two places, so a third key is enough to force an eviction.
 */
import { RouteShelf } from './routeShelf';
import { deliverResult, expectResult } from './screenResults';

describe('RouteShelf', () => {
  it('gives every added value a key of its own and drops the oldest beyond its capacity', () => {
    const shelf = new RouteShelf<string>(2);
    const first = shelf.add('a');
    const second = shelf.add('b');
    expect(first).not.toBe(second);
    shelf.put('x', 'c');
    expect([shelf.get(first), shelf.get(second), shelf.get('x')]).toEqual([undefined, 'b', 'c']);
  });

  it('moves a replaced key to the newest place', () => {
    const shelf = new RouteShelf<string>(2);
    shelf.put('x', 'a');
    shelf.put('y', 'b');
    // Putting `x` again deletes it and inserts it last, so the order becomes y, x; `z` then pushes
    // out `y`, although `x` was put first.
    shelf.put('x', 'c');
    shelf.put('z', 'd');
    expect([shelf.get('x'), shelf.get('y'), shelf.get('z')]).toEqual(['c', undefined, 'd']);
  });
});

describe('screen results', () => {
  it('answers each key once and ignores a missing or unknown key', () => {
    const onResult = jest.fn();
    const key = expectResult(onResult);
    deliverResult(undefined, '1');
    deliverResult('unknown', '2');
    deliverResult(key, '3');
    // The first delivery removed the handler, so this one finds nobody waiting and null never
    // reaches it.
    deliverResult(key, null);
    expect(onResult.mock.calls).toEqual([['3']]);
  });
});
