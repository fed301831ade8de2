/*
 * Renders the full-list screen through the real navigation helper, with the two home page lists
 * put straight into the shared welcome model. The tests check which list and title the route's
 * list parameter selects, that a list arriving late fills an already open screen, and that a very
 * long list keeps few cards mounted. The welcome model outlives a render, so it is reset after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { GRID_ROW_GAP } from '@/components/ProductGrid';
import { Product } from '@/models/Product';
import { WelcomeModel, WelcomeModelSingleton } from '@/state/WelcomeModel';

import { currentRoute, renderScreen, shownProduct, stackRoutes } from '../../../test/renderScreen';
import { productCard } from '../../../test/cards';

// The product page is not under test here; opening it is.
jest.mock('@/screens/FoodDetail/FoodDetail', () => ({ FoodDetail: () => null }));

/**
 * The index runs through the name and both price fields, so a text on screen points back to one
 * product: index 2 gives "Termék 2" and "1002 Ft". Rating and discount are the same for all, which
 * lets a test count them.
 */
const product = (index: number) =>
  new Product({
    id: String(index),
    name: `Termék ${index}`,
    rating: 4,
    price: 1000 + index,
    price_string: `${1000 + index} Ft`,
    discount: 10,
  });

/**
 * A card's accessibility label starts with the product name, so the part before the first comma is
 * enough to tell which cards are mounted.
 */
const mountedNames = () =>
  screen.queryAllByRole('button').map((button) => String(button.props.accessibilityLabel).split(', ')[0]);

afterEach(() => WelcomeModelSingleton.resetForTesting());

describe('AllSpecialOffers', () => {
  it('shows the given title and list with every switch on, and opens the product page', async () => {
    const products = [product(1), product(2), product(3)];
    WelcomeModel().setHighlighted(products);
    renderScreen('AllSpecialOffers', { list: 'highlighted' });
    expect(screen.getByRole('header', { name: 'Összes kiemelt termék' })).toBeTruthy();
    expect(screen.getAllByTestId('food-item')).toHaveLength(3);
    expect(screen.getAllByText('-10%')).toHaveLength(3);
    expect(screen.getAllByText('4.0')).toHaveLength(3);
    expect(screen.getByText('1002 Ft')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: productCard('Termék 2') }));
    await waitFor(() => expect(currentRoute()).toBe('FoodDetail'));
    expect(stackRoutes()).toEqual(['AllSpecialOffers', 'FoodDetail']);
    // Compared by identity: the page must receive the very object from the list, not an equal
    // copy.
    expect(shownProduct()).toBe(products[1]);
  });

  it.each([
    ['highlighted', 'Összes kiemelt termék'],
    ['popular', 'Összes legnépszerűbb termék'],
  ] as const)('shows the home page’s %s list under "%s"', (list, title) => {
    WelcomeModel().setHighlighted([product(1)]);
    WelcomeModel().setPopular([product(2), product(3)]);
    renderScreen('AllSpecialOffers', { list });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getAllByTestId('food-item')).toHaveLength(list === 'popular' ? 2 : 1);
  });

  it('opened by its address before the home page has loaded, shows the list once it arrives', () => {
    renderScreen('AllSpecialOffers', { list: 'popular' });
    expect(screen.queryAllByTestId('food-item')).toHaveLength(0);
    // The other list arriving first must leave this screen empty, since it reads only the list
    // named in its route.
    act(() => WelcomeModel().setHighlighted([product(1)]));
    expect(screen.queryAllByTestId('food-item')).toHaveLength(0);
    act(() => WelcomeModel().setPopular([product(2), product(3)]));
    expect(screen.getAllByTestId('food-item')).toHaveLength(2);
  });

  it('mounts only a few screens of cards of a 2,000-product list, also after a long scroll', async () => {
    const products = Array.from({ length: 2000 }, (_, index) => product(index));
    WelcomeModel().setHighlighted(products);
    renderScreen('AllSpecialOffers', { list: 'highlighted' });
    const screenSize = Dimensions.get('window');
    // A number of cards, not of screens.
    const fewScreens = 40;
    expect(screen.getAllByTestId('food-item').length).toBeLessThanOrEqual(fewScreens);

    const grid = screen.getByTestId('product-grid');
    // A row is a quarter of the window high plus the gap. With two cards to a row, 2,000 products
    // make 1,000 rows, and row 500 begins with product 1000.
    const rowLength = screenSize.height / 4 + GRID_ROW_GAP;
    const layout = { width: screenSize.width, height: screenSize.height };
    // The test renderer measures nothing, so the list must be told its own size and its content's
    // size before a scroll position means anything to it.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
    fireEvent(grid, 'contentSizeChange', screenSize.width, rowLength * 1000);
    act(() => {
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y: rowLength * 500 },
          contentSize: { width: screenSize.width, height: rowLength * 1000 },
          layoutMeasurement: layout,
        },
      });
    });

    // The list renders the new window in batches.
    await waitFor(() => expect(mountedNames()).toContain('Termék 1000'));
    // The first screenful stays mounted for a quick return to the top; the rows passed over do not.
    expect(mountedNames()).not.toContain('Termék 500');
    expect(screen.getAllByTestId('food-item').length).toBeLessThanOrEqual(fewScreens);
  });
});
