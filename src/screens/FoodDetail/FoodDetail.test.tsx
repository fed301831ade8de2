/*
 * Renders the product page through `renderScreen` and checks it by roles, labels and visible
 * texts, then reads the cart holder and the navigation stack for what a press left behind. The
 * tests build their product with `pizza()`, and its option names and prices are what `row`,
 * `choices` and the expected sums rely on. Choosing an option changes the product object itself,
 * while the quantity belongs to the mounted page. So a test builds its own product, and keeps a
 * reference to it where the object's later state matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';

import { Product } from '@/models/Product';
import { RelatedProduct, type RelatedProductFields } from '@/models/RelatedProduct';
import { RelatedProductGroup } from '@/models/RelatedProductGroup';
import { push } from '@/navigation/navigation';
import { foundProducts } from '@/navigation/shownItems';
import { Utils } from '@/components/Utils';
import { createHolders } from '@/state/AppState';

import { currentRoute, productRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';
import { NO_SERVER_LINE, expectLogLines } from '../../../test/expectedLog';

/**
 * `fields` is spread last, so it wins over the defaults. An option given without a category lands
 * in category "c" with id "1" and price 0, as "Sonka" does apart from its price.
 */
function option(fields: Partial<RelatedProductFields> & Pick<RelatedProductFields, 'id' | 'name'>) {
  return new RelatedProduct({
    image: `https://img.example/${fields.id}.png`,
    category: 'c',
    categoryId: '1',
    categoryOrder: '1',
    price: 0,
    ...fields,
  });
}

/** Base 2000; one size set (32 cm chosen), one crust set of its own category id, two free toppings. */
function pizza(overrides: { price?: number; discount?: number; description?: string } = {}): Product {
  // The `in` test tells a price left out (2000 is used) from one passed as undefined, which must
  // stay undefined for the test of a product without a base price. A `??` would turn both into
  // 2000.
  return new Product({
    id: '7',
    name: 'Margherita',
    foodType: 'Pizzák',
    rating: 4,
    price: 'price' in overrides ? overrides.price : 2000,
    discount: overrides.discount,
    description: overrides.description,
    price_string: '2 000 Ft',
    relatedProductGroups: [
      new RelatedProductGroup('Méret és tészta', '10', [
        option({
          id: '1',
          name: '32 cm',
          isGroup: true,
          category: 'Méret',
          categoryId: '5',
          isDefault: true,
        }),
        option({ id: '2', name: '45 cm', isGroup: true, category: 'Méret', categoryId: '5', price: 1400 }),
        option({
          id: '3',
          name: 'Vékony tészta',
          isGroup: true,
          category: 'Tészta',
          categoryId: '6',
          price: 300,
        }),
      ]),
      new RelatedProductGroup('Extra feltétek', '11', [
        option({ id: '4', name: 'Gomba', isGroup: false, categoryId: '5', price: 290 }),
        option({ id: '5', name: 'Sonka', price: 450 }),
      ]),
    ],
  });
}

/** An option row by its option's name; its full name goes on with the price. */
const row = (name: string) => screen.getByLabelText(new RegExp(`^${name}, `));
/**
 * Looks the row up anew on each call, so it reads the state after the last press; a missing row
 * throws instead of counting as unchecked.
 */
const checked = (name: string): boolean => row(name).props.accessibilityState.checked;
/**
 * The names come back in this fixed order, not in the order they were pressed, so expected arrays
 * have to follow it. All five rows must be on the page, since `checked` throws for a missing one.
 */
const choices = () => ['32 cm', '45 cm', 'Vékony tészta', 'Gomba', 'Sonka'].filter((name) => checked(name));
/**
 * Reads the raw children, so the comparison with `Utils.formatMoney` holds as long as the price is
 * rendered as one string.
 */
const linePrice = () => screen.getByTestId('line-price').props.children as string;

describe('FoodDetail options', () => {
  it('keeps one choice per single-choice set and marks sets round, free options square', () => {
    renderScreen('FoodDetail', productRoute(pizza()));
    expect(row('32 cm').props.accessibilityRole).toBe('radio');
    expect(row('Gomba').props.accessibilityRole).toBe('checkbox');
    // The price beside each option is part of its name.
    expect(screen.getByLabelText(`45 cm, +${Utils.formatMoney(1400)}`)).toBeTruthy();
    expect(screen.getByLabelText(`Gomba, +${Utils.formatMoney(290)}`)).toBeTruthy();
    expect(choices()).toEqual(['32 cm']);
    // The preselected "32 cm" has price 0, so the line starts at the bare base price.
    expect(linePrice()).toBe(Utils.formatMoney(2000));

    fireEvent.press(row('45 cm'));
    expect(choices()).toEqual(['45 cm']);
    // 2000 + 1400: the new size adds its surcharge, and the old one drops out of the sum along
    // with its mark.
    expect(linePrice()).toBe(Utils.formatMoney(3400));

    // Tapping the chosen one again keeps it.
    fireEvent.press(row('45 cm'));
    expect(choices()).toEqual(['45 cm']);
  });

  it('lets sets with different category ids and free options be chosen together', () => {
    const product = pizza();
    renderScreen('FoodDetail', productRoute(product));
    fireEvent.press(row('Vékony tészta'));
    fireEvent.press(row('Gomba'));
    fireEvent.press(row('Sonka'));
    // "Gomba" shares the size set's category id but is free: it leaves the size alone.
    expect(choices()).toEqual(['32 cm', 'Vékony tészta', 'Gomba', 'Sonka']);
    expect(linePrice()).toBe(Utils.formatMoney(2000 + 300 + 290 + 450));

    // A second press takes a free option off again, unlike the chosen size, which stays when
    // pressed again.
    fireEvent.press(row('Gomba'));
    expect(choices()).toEqual(['32 cm', 'Vékony tészta', 'Sonka']);
    // The choices live on the shown product object itself.
    expect(product.relatedProductGroups?.[1].relatedProducts.map((o) => o.isDefault)).toEqual([false, true]);
  });

  it('keeps the quantity at 1 or more and multiplies the price with the options', () => {
    renderScreen('FoodDetail', productRoute(pizza()));
    // The quantity starts at 1, so this press has nothing to take away and must leave it there.
    fireEvent.press(screen.getByRole('button', { name: 'Mennyiség csökkentése' }));
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');

    fireEvent.press(row('Gomba'));
    for (let i = 0; i < 5; i += 1)
      fireEvent.press(screen.getByRole('button', { name: 'Mennyiség növelése' }));
    expect(screen.getByTestId('quantity')).toHaveTextContent('6');
    // One piece costs 2000 + 290 = 2290, and five presses from 1 give 6 pieces: 13740. The option
    // is multiplied too, not added once.
    expect(linePrice()).toBe(Utils.formatMoney(6 * 2290));
  });

  it('shows the last choices but a fresh quantity when the same product is opened again', async () => {
    const product = pizza();
    const first = renderScreen('FoodDetail', productRoute(product));
    fireEvent.press(row('45 cm'));
    fireEvent.press(screen.getByRole('button', { name: 'Mennyiség növelése' }));
    // Unmounting drops the page's state, the quantity 2 with it. The size survives because it is
    // marked on `product`, which the second render receives again.
    first.unmount();

    renderScreen('FoodDetail', productRoute(product));
    expect(choices()).toEqual(['45 cm']);
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
  });

  it('shows option pictures only while the shop wants them', () => {
    const { holders } = renderScreen('FoodDetail', productRoute(pizza()));
    expect(screen.getAllByTestId('option-picture')).toHaveLength(5);
    // The holder is changed outside any press, so `act` is needed to let the page's redraw finish
    // before the next query.
    act(() => holders.partner.setRelatedImage(false));
    expect(screen.queryAllByTestId('option-picture')).toHaveLength(0);
  });
});

describe('FoodDetail texts', () => {
  it.each([
    [undefined, null],
    [0, null],
    [15, ' -15% '],
  ])('discount %p shows %p', (discount, text) => {
    renderScreen('FoodDetail', productRoute(pizza({ discount })));
    // Looks for any percent sign, so a "-0%" badge for the discount 0 would fail here as well.
    if (text === null) expect(screen.queryByText(/%/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the rating with a decimal, the category and the description', () => {
    renderScreen('FoodDetail', productRoute(pizza({ description: 'Paradicsom, mozzarella' })));
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('Pizzák')).toBeTruthy();
    expect(screen.getByText('Leírás')).toBeTruthy();
    expect(screen.getByText('Paradicsom, mozzarella')).toBeTruthy();
  });

  it('offers no price and no adding for a product without a base price', () => {
    const { holders } = renderScreen('FoodDetail', productRoute(pizza({ price: undefined })));
    expect(screen.queryByTestId('line-price')).toBeNull();
    const button = screen.getByRole('button', { name: 'Kosárba teszem' });
    expect(button).toBeDisabled();
    // Pressed although disabled, to show that the handler does not run: neither a cart line nor
    // the confirmation may appear.
    fireEvent.press(button);
    expect(holders.cart.items).toHaveLength(0);
    expect(screen.queryByText('A terméket a kosárba raktad')).toBeNull();
  });
});

describe('FoodDetail adding to the cart', () => {
  it('adds a copy per press, so later choices leave earlier lines unchanged', () => {
    const product = pizza();
    const { holders } = renderScreen('FoodDetail', productRoute(product));
    fireEvent.press(screen.getByRole('button', { name: 'Mennyiség növelése' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kosárba teszem' }));
    expect(screen.getByText('A terméket a kosárba raktad')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bezárás' }));
    expect(screen.queryByText('A terméket a kosárba raktad')).toBeNull();

    fireEvent.press(row('45 cm'));
    fireEvent.press(row('Gomba'));
    fireEvent.press(screen.getByRole('button', { name: 'Kosárba teszem' }));

    const [firstLine, secondLine] = holders.cart.items;
    expect(holders.cart.items).toHaveLength(2);
    // The line must hold a clone. With the same object, the "45 cm" and "Gomba" chosen after the
    // first add would raise the first line's price as well.
    expect(firstLine.product).not.toBe(product);
    expect(firstLine.quantity).toBe(2);
    expect(firstLine.product.getPrice()).toBe(2000);
    // 2000 + 1400 for "45 cm" + 290 for "Gomba".
    expect(secondLine.product.getPrice()).toBe(3690);
    // Adding does not reset the page's quantity, so the second line also has 2 pieces: 2 + 2 = 4.
    expect(holders.cart.size()).toBe(4);

    // Changing the page afterwards touches neither line.
    fireEvent.press(screen.getByRole('button', { name: 'Bezárás' }));
    fireEvent.press(row('Vékony tészta'));
    // 4000 + 7380 = 11380. Were a line tied to the page's product, the 300 of "Vékony tészta"
    // would show up in this sum.
    expect(holders.cart.sum()).toBe(2 * 2000 + 2 * 3690);
  });

  it('"Tovább a kosárhoz" selects the cart tab and leaves only the cart', async () => {
    // The cart tab asks its rules from a server that is not there; the test is about the stack.
    expectLogLines(NO_SERVER_LINE);
    const { holders } = renderScreen('FoodDetail', productRoute(pizza()));
    fireEvent.press(screen.getByRole('button', { name: 'Kosárba teszem' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tovább a kosárhoz' }));
    // Waits because the stack is replaced asynchronously; the product page must be gone from it,
    // not merely covered by the cart.
    await waitFor(() => expect(stackRoutes()).toEqual(['CartScreen']));
    expect(holders.navbar.tabposition).toBe(1);
  });

  it('"Vásárlás folytatása" returns to the screen that opened the product', async () => {
    const holders = createHolders();
    // A screen is needed beneath the product page for going back to have a target. The holders are
    // made beforehand and passed in, and the cart is read from them at the end.
    renderScreen('SearchProducts', { resultKey: foundProducts.add({ filter: '', products: [] }) }, holders);
    act(() => push('FoodDetail', productRoute(pizza())));
    await waitFor(() => expect(currentRoute()).toBe('FoodDetail'));

    fireEvent.press(screen.getByRole('button', { name: 'Kosárba teszem' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vásárlás folytatása' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['SearchProducts']));
    expect(holders.cart.items).toHaveLength(1);
    expect(screen.queryByText('A terméket a kosárba raktad')).toBeNull();
  });
});

describe('FoodDetail for a screen reader', () => {
  // A function rather than a stored node, so each use sees the props of the latest render.
  const stepper = () => screen.getByRole('adjustable', { name: 'Mennyiség' });
  const step = (actionName: string) =>
    fireEvent(stepper(), 'accessibilityAction', { nativeEvent: { actionName } });

  it('makes the quantity the value of an adjustable control that swipes step', () => {
    renderScreen('FoodDetail', productRoute(pizza()));
    const value = () => {
      const { props } = stepper();
      return [props['aria-valuemin'], props['aria-valuenow'], props['aria-valuetext']] as unknown[];
    };
    expect(value()).toEqual([1, 1, '1']);
    step('increment');
    step('increment');
    expect(value()).toEqual([1, 3, '3']);
    expect(linePrice()).toBe(Utils.formatMoney(3 * 2000));
    // The buttons and the swipes step the same quantity, never below 1.
    fireEvent.press(screen.getByRole('button', { name: 'Mennyiség csökkentése' }));
    // The button has brought 3 down to 2; the first decrement reaches 1 and the other two must
    // change nothing.
    for (let i = 0; i < 3; i += 1) step('decrement');
    expect(value()).toEqual([1, 1, '1']);
  });

  it('announces the line price once the quantity has settled', async () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => {});
    renderScreen('FoodDetail', productRoute(pizza()));
    for (let i = 0; i < 3; i += 1)
      fireEvent.press(screen.getByRole('button', { name: 'Mennyiség növelése' }));
    // The announcement comes after a delay, so the wait is given up to 3000 ms, longer than the
    // library's default.
    await waitFor(() => expect(announce).toHaveBeenCalled(), { timeout: 3000 });
    // Compares the whole list of calls: three quick presses lead to one announcement, for 4 pieces
    // (8000), with none for the quantities 2 and 3 on the way.
    expect(announce.mock.calls).toEqual([[Utils.formatMoney(4 * 2000), { queue: true }]]);
    announce.mockRestore();
  });

  it('reads each single-choice set as a radio group of its own, named by its category', () => {
    renderScreen('FoodDetail', productRoute(pizza()));
    // Not an element of its own for screen readers (that would join its rows into one): found by its props.
    const groups = screen
      .UNSAFE_getAllByProps({ accessibilityRole: 'radiogroup' })
      .filter((node) => typeof node.type === 'string')
      .map((group) => [
        group.props.accessibilityLabel as string,
        within(group)
          .getAllByRole('radio')
          .map((radio) => radio.props.accessibilityLabel as string),
      ]);
    // "Gomba" has the size set's category id "5" but must not appear under "Méret", because it is
    // no single choice. The filter on string types above keeps host elements; components passing
    // on the same role would otherwise list a group twice.
    expect(groups).toEqual([
      ['Méret', [`32 cm, +${Utils.formatMoney(0)}`, `45 cm, +${Utils.formatMoney(1400)}`]],
      ['Tészta', [`Vékony tészta, +${Utils.formatMoney(300)}`]],
    ]);
  });

  // The test window is 1334 high: below the collapsed top bar (56), a bar of 1100 leaves the options 178,
  // one of 1200 only 78.
  it.each([
    [1100, 'below the scrolling options', false],
    [1200, 'at the end of the page', true],
  ])(
    'a bar %p high holding the stepper, the line price and "Kosárba teszem" stays %s',
    (height, _where, inside) => {
      renderScreen('FoodDetail', productRoute(pizza()));
      // The test renderer computes no layout, so the bar's height stays 0 until this event reports
      // one. The page then compares the room left with its minimum of 120: 178 keeps the bar
      // pinned, 78 does not.
      fireEvent(screen.getByTestId('product-bar'), 'layout', { nativeEvent: { layout: { height } } });
      // Looked up after the layout event, since an unpinned bar is mounted anew inside the scroll
      // view and a node found earlier would be stale.
      const bar = within(screen.getByTestId('product-bar'));
      expect(bar.getByRole('adjustable', { name: 'Mennyiség' })).toBeTruthy();
      expect(bar.getByTestId('line-price')).toBeTruthy();
      expect(bar.getByRole('button', { name: 'Kosárba teszem' })).toBeTruthy();
      const page = within(screen.UNSAFE_getByType(ScrollView));
      expect(page.getByLabelText(/^Sonka, /)).toBeTruthy();
      expect(page.queryByTestId('product-bar') !== null).toBe(inside);
    },
  );

  it('reads "Vissza" first, as it stands first on the screen', () => {
    renderScreen('FoodDetail', productRoute(pizza()));
    // `getAllByRole` returns matches in tree order, so index 0 is the button a screen reader meets
    // first.
    expect(screen.getAllByRole('button')[0]).toHaveProp('accessibilityLabel', 'Vissza');
  });

  it('starts the added-to-cart sheet at its title and leaves its backdrop last', () => {
    renderScreen('FoodDetail', productRoute(pizza()));
    fireEvent.press(screen.getByRole('button', { name: 'Kosárba teszem' }));
    const sheet = within(screen.getByTestId('added-to-cart-sheet'));
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((name) => ['Tovább a kosárhoz', 'Vásárlás folytatása', 'Bezárás'].includes(name));
    // The filter drops the page's own buttons but keeps the tree order, so this checks the
    // sequence as well as the presence of the three.
    expect(names).toEqual(['Tovább a kosárhoz', 'Vásárlás folytatása', 'Bezárás']);
    expect(sheet.getByRole('header', { name: 'A terméket a kosárba raktad' })).toBeTruthy();
  });
});
