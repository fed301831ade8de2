/*
 * Exercises the price sum of a product and the independence of its copies. One builder makes an
 * option, the other a product in which each argument after the price becomes a group. The tests
 * flip isDefault directly, since it is the one writable field of an option and decides what
 * getPrice adds.
 */
import { Product } from './Product';
import { RelatedProduct } from './RelatedProduct';
import { RelatedProductGroup } from './RelatedProductGroup';

const option = (id: string, price: number, isDefault?: boolean) =>
  new RelatedProduct({
    id,
    name: `Feltét ${id}`,
    image: 'https://img/o.png',
    category: 'Feltét',
    categoryId: '4',
    categoryOrder: '1',
    isDefault,
    isGroup: false,
    price,
  });

/**
 * The discount is set on purpose: a price of 1290 must stay 1290 and not become 1096.5.
 */
const pizza = (price: number | undefined, ...groups: RelatedProduct[][]) =>
  new Product({
    id: '12',
    discount: 15,
    name: 'Margherita',
    foodType: 'Pizzák',
    rating: 4.5,
    price,
    price_string: '1 290 Ft',
    relatedProductGroups: groups.map(
      (options, i) => new RelatedProductGroup(`Csoport ${i}`, String(i), options),
    ),
  });

describe('Product.getPrice', () => {
  it.each([
    ['no options', pizza(1290), 1290],
    ['no option selected', pizza(1290, [option('a', 200, false), option('b', 150)]), 1290],
    ['two selected options', pizza(1290, [option('a', 200, true), option('b', 150, true)]), 1640],
    ['selected options in two groups', pizza(1290, [option('a', 200, true)], [option('b', 150, true)]), 1640],
    ['a decimal option price', pizza(1000, [option('a', 99.5, true)]), 1099.5],
  ])('with %s', (_label, product, price) => {
    expect(product.getPrice()).toBe(price);
  });

  it('counts an option once the user selects it and ignores the discount', () => {
    const product = pizza(1290, [option('a', 200)]);
    expect(product.getPrice()).toBe(1290);
    product.relatedProductGroups![0].relatedProducts[0].isDefault = true;
    expect(product.getPrice()).toBe(1490);
  });

  it('fails without a base price', () => {
    // The option is selected, yet the sum never starts: the missing base price is checked before
    // the loop.
    expect(() => pizza(undefined, [option('a', 200, true)]).getPrice()).toThrow('no price');
  });
});

describe('Product.clone', () => {
  it('copies the fields and keeps the option choices of the copy and the original apart', () => {
    const original = pizza(1290, [option('a', 200, true), option('b', 150)]);
    const copy = original.clone();

    expect(copy).toEqual(original);
    // toEqual would also pass if both products shared one group, so identity is checked
    // separately.
    expect(copy.relatedProductGroups![0]).not.toBe(original.relatedProductGroups![0]);

    copy.relatedProductGroups![0].relatedProducts[1].isDefault = true;
    expect(original.getPrice()).toBe(1490);
    // The copy now sums 1290 + 200 + 150, the original still 1290 + 200.
    expect(copy.getPrice()).toBe(1640);

    original.relatedProductGroups![0].relatedProducts[0].isDefault = false;
    expect(original.getPrice()).toBe(1290);
    expect(copy.getPrice()).toBe(1640);
  });

  it('keeps a category without a group list', () => {
    const category = new Product({ id: '7', name: 'Pizzák', image: 'https://img/7.png', price_string: '' });
    expect(category.clone().relatedProductGroups).toBeUndefined();
    expect(category.clone()).toEqual(category);
  });
});
