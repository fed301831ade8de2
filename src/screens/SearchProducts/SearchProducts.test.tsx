/*
 * Checks that the product search result shows its cards with their details and that a tap opens
 * the product page with the tapped product. The result is handed over through foundProducts by
 * key, and the product page is replaced by an empty component so that only the navigation to it
 * counts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Product } from '@/models/Product';
import { foundProducts } from '@/navigation/shownItems';

import { currentRoute, renderScreen, shownProduct } from '../../../test/renderScreen';

// The product page is not under test here; opening it is.
jest.mock('@/screens/FoodDetail/FoodDetail', () => ({ FoodDetail: () => null }));

/**
 * Only the first product has a discount and a rating above 0, so "-20%" and "5.0" each match a
 * single text; getByText throws on several matches.
 */
const found = [
  new Product({ id: '7', name: 'Gyros tál', rating: 5, price: 2190, price_string: '2 190 Ft', discount: 20 }),
  new Product({ id: '8', name: 'Gyros pita', rating: 0, price: 1590, price_string: '1 590 Ft' }),
];

describe('SearchProducts', () => {
  it('shows the found products with every switch on and opens the tapped one', async () => {
    renderScreen('SearchProducts', { resultKey: foundProducts.add({ filter: 'gyros', products: found }) });
    expect(screen.getByRole('header', { name: 'Keresés eredménye' })).toBeTruthy();
    expect(screen.getByText('-20%')).toBeTruthy();
    expect(screen.getByText('5.0')).toBeTruthy();
    expect(screen.getByText('1 590 Ft')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Gyros pita' }));
    await waitFor(() => expect(currentRoute()).toBe('FoodDetail'));
    // toBe compares identity: the page must receive the very object from the list, not an equal
    // copy.
    expect(shownProduct()).toBe(found[1]);
  });
});
