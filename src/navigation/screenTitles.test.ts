/*
 * Checks how a route becomes the browser tab's text: the screen's title joined to the shop's name,
 * or the shop's name alone where no title is found. The product shelf and the home page's
 * categories are filled once, while the cases are being collected, and the rows read that shared
 * data. Routes are built by hand, so no navigator or screen is rendered.
 */
import type { Route } from '@react-navigation/native';

import { Product } from '@/models/Product';
import { WelcomeModel } from '@/state/WelcomeModel';

import { documentTitle } from './screenTitles';
import { shownProducts } from './shownItems';

const route = (name: string, params?: object): Route<string> => ({ key: `${name}-1`, name, params });

describe('the page title', () => {
  // Product 77 and category 4 are the known entries. The rows for product 78 and category 5 reach
  // the fallbacks only as long as neither is added here.
  shownProducts.put('77', new Product({ id: '77', name: 'Margherita' }));
  WelcomeModel().setCategories([new Product({ id: '4', name: 'Tészták' })]);

  it.each<[string, Route<string>, string]>([
    ['the home page', route('HomePage'), 'Lumbo Pizza'],
    ['the splash', route('SplashScreen'), 'Lumbo Pizza'],
    ['a tab screen: its tab', route('CartScreen'), 'Kosár – Lumbo Pizza'],
    ['a product: its name', route('FoodDetail', { productId: '77' }), 'Margherita – Lumbo Pizza'],
    ['a product not loaded yet', route('FoodDetail', { productId: '78' }), 'Lumbo Pizza'],
    [
      'a category: its name',
      route('AllProductInCategory', { id: '3', name: 'Pizzák' }),
      'Pizzák – Lumbo Pizza',
    ],
    [
      "a category opened without its name: the home page's name of it",
      route('AllProductInCategory', { id: '4', name: '' }),
      'Tészták – Lumbo Pizza',
    ],
    [
      'a category the home page does not know',
      route('AllProductInCategory', { id: '5', name: '' }),
      'Kategória – Lumbo Pizza',
    ],
    [
      'an offer list',
      route('AllSpecialOffers', { list: 'popular' }),
      'Összes legnépszerűbb termék – Lumbo Pizza',
    ],
    ['a pushed screen', route('MyOrders'), 'Rendeléseim – Lumbo Pizza'],
  ])('of %s', (_case, shown, title) => {
    expect(documentTitle(undefined, shown)).toBe(title);
  });

  it('takes the title a screen gives later (a product loaded by its address)', () => {
    // Product 78 is not on the shelf, so the route alone would give just the shop's name; the
    // `title` option is looked at first and wins.
    expect(documentTitle({ title: 'Hawaii' }, route('FoodDetail', { productId: '78' }))).toBe(
      'Hawaii – Lumbo Pizza',
    );
  });
});
