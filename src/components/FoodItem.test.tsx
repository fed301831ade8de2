/*
 * Draws single cards and checks their texts, the accessible name of the picture button and which
 * part reacts to a tap. Every test goes through `renderCard`, which lays its overrides over one
 * base product and returns the tap spy and the state holders. The expected names and texts come
 * from the card's own formatting, so a change to the rating, discount or label format has to be
 * made here too. Two tests change state after the first draw, the price switch and the window's
 * font scale, and do it inside `act` so that the redraw is done before they look.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Product, type ProductFields } from '@/models/Product';
import { HoldersProvider, createHolders, type Holders } from '@/state/AppState';

import { numberedCards, productCard } from '../../test/cards';

import { FoodItem, PLAIN_CARD, PRODUCT_CARD, type CardSwitches } from './FoodItem';

/**
 * The whole-number rating shows as "4.0", and `price_string` differs from `price`, so a card that
 * printed the bare number would fail.
 */
const margherita: ProductFields = {
  id: '1',
  name: 'Margherita',
  image: 'https://img.example/margherita.png',
  rating: 4,
  price: 1290,
  price_string: '1 290 Ft',
  discount: 15,
};

function renderCard(
  fields: Partial<ProductFields> = {},
  switches: CardSwitches = PRODUCT_CARD,
  holders: Holders = createHolders(),
) {
  const onTap = jest.fn();
  // The overrides are spread last, so a key given as undefined still wins: `{ discount: undefined
  // }` removes the 15% instead of falling back to it.
  const product = new Product({ ...margherita, ...fields });
  render(
    <HoldersProvider holders={holders}>
      <FoodItem product={product} onPress={onTap} {...switches} />
    </HoldersProvider>,
  );
  return { onTap, holders };
}

describe('FoodItem', () => {
  it('shows the picture, both badges, the name and the back end price text', () => {
    renderCard();
    expect(screen.getByText('-15%')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('1 290 Ft')).toBeTruthy();
    // The picture carries an empty label, so it is found by the `contentFit` prop that
    // `NetworkImage` sets.
    expect(screen.UNSAFE_getByProps({ contentFit: 'cover' }).props.source).toBe(margherita.image);
  });

  it.each([
    ['both badges', {}, PRODUCT_CARD, 'Margherita, kedvezmény: -15%, 4.0 csillag'],
    [
      'a discount of 0 and a fractional rating',
      { discount: 0, rating: 4.5 },
      PRODUCT_CARD,
      'Margherita, kedvezmény: -0%, 4.5 csillag',
    ],
    ['no discount', { discount: undefined }, PRODUCT_CARD, 'Margherita, 4.0 csillag'],
    ['a rating of 0', { rating: 0 }, PRODUCT_CARD, 'Margherita, kedvezmény: -15%'],
    ['the badges switched off', {}, PLAIN_CARD, 'Margherita'],
  ])('names the picture with what it shows: %s', (_case, fields, switches, name) => {
    renderCard(fields, switches);
    // A string name has to match in full, so a badge too many or too few in the label fails the
    // case.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // Tests and the benchmark find cards by these patterns: they must hold whatever badges the name carries.
  it.each([
    ['a product, both badges', productCard('Margherita'), 'Margherita', PRODUCT_CARD, true],
    ['a product, no badge', productCard('Margherita'), 'Margherita', PLAIN_CARD, true],
    ['a longer name', productCard('Margherita'), 'Margherita XL', PRODUCT_CARD, false],
    ['a numbered product, both badges', numberedCards('Nagy (2)'), 'Nagy (2) 17', PRODUCT_CARD, true],
    ['a numbered product, no badge', numberedCards('Nagy (2)'), 'Nagy (2) 17', PLAIN_CARD, true],
    ['the prefix alone', numberedCards('Nagy (2)'), 'Nagy (2)', PRODUCT_CARD, false],
    ['a longer prefix', numberedCards('Nagy (2)'), 'Nagy (2)x 17', PRODUCT_CARD, false],
  ])('card name pattern, %s', (_case, pattern, name, switches, found) => {
    renderCard({ name }, switches);
    // `queryAllByRole` returns an empty list where `getByRole` would throw, so one assertion
    // serves both the matching and the non-matching cases.
    expect(screen.queryAllByRole('button', { name: new RegExp(pattern) })).toHaveLength(found ? 1 : 0);
  });

  // A rating of 4.5 is not a whole number and is written unchanged, while a discount of 0 still
  // counts as a discount, unlike a rating of 0, which hides its badge.
  it.each([
    ['a fractional rating as it is', { rating: 4.5 }, '4.5'],
    ['a discount of 0', { discount: 0 }, '-0%'],
  ])('writes %s', (_case, fields, text) => {
    renderCard(fields);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['no discount and a rating of 0', { discount: undefined, rating: 0 }, PRODUCT_CARD],
    ['all switches off', {}, PLAIN_CARD],
  ])('shows neither badge for %s', (_case, fields, switches) => {
    renderCard(fields, switches);
    expect(screen.queryByText(/%$/)).toBeNull();
    // This pattern also catches "0.0", the text a rating of 0 would get if it were let through.
    expect(screen.queryByText(/^\d\.\d$/)).toBeNull();
  });

  it('leaves the price out when showPrice is off', () => {
    renderCard({}, { ...PRODUCT_CARD, showPrice: false });
    expect(screen.queryByText(/Ft/)).toBeNull();
    expect(screen.getByText('Margherita')).toBeTruthy();
  });

  it('adds a second line "-tól" to the price while priceFromText is on, following the switch', () => {
    const holders = createHolders();
    // Set before the first draw, so the card has to read the holder's current value and not only
    // react to later changes.
    holders.partner.setPriceFromText(true);
    renderCard({}, PRODUCT_CARD, holders);
    expect(screen.getByText('1 290 Ft\n-tól')).toBeTruthy();

    // The card's props stay the same and it is memoized, so the redraw can only come from its
    // watch on the partner holder.
    act(() => holders.partner.setPriceFromText(false));
    expect(screen.getByText('1 290 Ft')).toBeTruthy();
    expect(screen.queryByText(/-tól/)).toBeNull();
  });

  it('keeps the name to two lines at the default text size, and to all it needs at a larger one', () => {
    // Kept for the restore below: the dimensions are global to the test file, and a font scale
    // left at 3 would reach later tests.
    const window = Dimensions.get('window');
    renderCard();
    expect(screen.getByText('Margherita').props.numberOfLines).toBe(2);
    try {
      // Thrice the text on the test's 750 point window leaves the name box under 6.5 text sizes wide.
      act(() => Dimensions.set({ window: { ...window, fontScale: 3 } }));
      expect(screen.getByText('Margherita').props.numberOfLines).toBeUndefined();
    } finally {
      // Restored in `finally`, so a failed assertion above does not leave the large text behind.
      act(() => Dimensions.set({ window }));
    }
    expect(screen.getByText('Margherita').props.numberOfLines).toBe(2);
  });

  it('runs the tap action from the picture only', async () => {
    const { onTap } = renderCard();
    // A real press: fireEvent would climb to the card's own onPress prop, which no touch reaches.
    const user = userEvent.setup();
    await user.press(screen.getByText('Margherita'));
    await user.press(screen.getByText('1 290 Ft'));
    expect(onTap).not.toHaveBeenCalled();
    // The button is found by its role, so this event starts at the `Pressable` that owns the
    // handler, and the count of 1 shows the earlier presses added nothing.
    fireEvent.press(screen.getByRole('button', { name: productCard('Margherita') }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
