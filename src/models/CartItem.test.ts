/*
 * Checks the two texts a cart line derives from its product's chosen options: the plain list and
 * the name with that list in brackets. Each case builds groups with some options marked as chosen
 * and wraps them in a cart line.
 */
import { CartItem } from './CartItem';
import { Product } from './Product';
import { RelatedProduct } from './RelatedProduct';
import { RelatedProductGroup } from './RelatedProductGroup';

/**
 * isDefault doubles as the chosen mark. Unchosen options come as false or undefined, and both must
 * be left out.
 */
const option = (name: string, isDefault?: boolean) =>
  new RelatedProduct({
    id: name,
    name,
    image: '',
    category: '',
    categoryId: '1',
    categoryOrder: '0',
    isDefault,
    price: 100,
  });

/** Size and dough in one group, toppings in the next, as the product page lists them. */
const groups = (chosen: readonly string[]) => [
  new RelatedProductGroup('Méret és tészta', 'g1', [
    option('32 cm', chosen.includes('32 cm')),
    option('45 cm', chosen.includes('45 cm')),
    option('Vékony tészta', chosen.includes('Vékony tészta')),
  ]),
  new RelatedProductGroup('Extra feltétek', 'g2', [
    option('Sajt', chosen.includes('Sajt')),
    option('Gomba', chosen.includes('Gomba') ? true : undefined),
  ]),
];

/**
 * The quantity of 2 must not show up in either text.
 */
const pizza = (relatedProductGroups?: RelatedProductGroup[]) =>
  new CartItem(new Product({ id: '1', name: 'Margherita', price: 2490, relatedProductGroups }), 2);

describe('CartItem options', () => {
  it.each<[string, RelatedProductGroup[] | undefined, string, string]>([
    [
      'chosen ones in the page order, whatever order they were chosen in',
      groups(['Sajt', 'Vékony tészta', '45 cm']),
      '45 cm, Vékony tészta, Sajt',
      'Margherita (45 cm, Vékony tészta, Sajt)',
    ],
    ['one chosen', groups(['Gomba']), 'Gomba', 'Margherita (Gomba)'],
    ['none chosen', groups([]), '', 'Margherita'],
    ['a product without groups', undefined, '', 'Margherita'],
    ['a product with an empty group', [new RelatedProductGroup('Üres', 'g', [])], '', 'Margherita'],
  ])('%s', (_case, productGroups, options, lineName) => {
    // For the first case the walk goes through g1 and then g2, giving "45 cm", "Vékony tészta",
    // "Sajt", although "Sajt" was named first.
    const line = pizza(productGroups);
    expect(line.optionsText).toBe(options);
    expect(line.lineName).toBe(lineName);
  });
});
