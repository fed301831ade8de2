/*
 * Checks the process-wide store of the home page's lists: that every call hands out one instance,
 * that each setter copies its list and leaves the others alone, and that a change of the offline
 * flag notifies listeners once.
 */
import { Product } from '@/models/Product';

import { WelcomeModel, WelcomeModelSingleton } from './WelcomeModel';

// The instance outlives a single case, so it is dropped after each one; otherwise the lists and
// listeners of one case would reach the next.
afterEach(() => WelcomeModelSingleton.resetForTesting());

describe('WelcomeModel', () => {
  it('is one instance for the whole process, created with empty lists', () => {
    const model = WelcomeModel();
    expect(WelcomeModel()).toBe(model);
    expect([model.categories, model.highlighted, model.popular]).toEqual([[], [], []]);
  });

  it('replaces each list on its own and keeps it for the next reader', () => {
    const categories = [new Product({ id: '1', name: 'Pizzák', price_string: '' })];
    const popular = [new Product({ id: '2', rating: 5, price: 990, price_string: '990 Ft' })];
    WelcomeModel().setCategories(categories);
    WelcomeModel().setPopular(popular);
    // A later change of the caller's array does not reach the kept list.
    categories.push(popular[0]);

    expect(WelcomeModel().categories.map((p) => p.id)).toEqual(['1']);
    expect(WelcomeModel().highlighted).toEqual([]);
    expect(WelcomeModel().popular).toEqual(popular);
  });

  it('starts again from empty lists after a reset', () => {
    WelcomeModel().setHighlighted([new Product({ id: '3' })]);
    WelcomeModelSingleton.resetForTesting();
    expect(WelcomeModel().highlighted).toEqual([]);
  });

  it('tells its listeners when the lists turn into the last loaded ones and back, once per change', () => {
    const heard: boolean[] = [];
    WelcomeModel().addListener(() => heard.push(WelcomeModel().offline));
    expect(WelcomeModel().offline).toBe(false);
    WelcomeModel().setOffline(true);
    // Setting the value already held returns before notifying, so the three calls are heard twice:
    // true, then false.
    WelcomeModel().setOffline(true);
    WelcomeModel().setOffline(false);
    expect(heard).toEqual([true, false]);
  });
});
