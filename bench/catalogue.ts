/** The size of a generated menu. */
export interface MenuShape {
  products: number;
  groupsPerProduct: number;
  optionsPerGroup: number;
}

/** A large menu: every product carries all its option groups, as a pizza shop's menu does. */
export const LARGE_MENU: MenuShape = { products: 5000, groupsPerProduct: 3, optionsPerGroup: 5 };

const PICTURES = 'https://shop.example.hu/pictures';
const GROUP_NAMES = ['Méret és tészta', 'Extra feltétek', 'Mártogatós'];
const FOODS = ['Margherita', 'Sonkás-gombás', 'Négysajtos', 'Csirkés-kukoricás', 'Tonhalas', 'Bolognai'];
const OPTIONS = ['Mozzarella', 'Bacon', 'Jalapeño', 'Olívabogyó', 'Fokhagymás mártás', 'Csípős szósz'];

/** "1 290 Ft" with the non-breaking spaces the shop writes; by hand, so no locale data changes the text. */
function forint(amount: number): string {
  return `${String(amount).replace(/\B(?=(\d{3})+$)/g, '\u00A0')}\u00A0Ft`;
}

function option(product: number, group: number, index: number) {
  const id = (product * 31 + group * 7 + index) % 9973;
  // Single-choice sets in the first group, check boxes elsewhere; one chosen by default per set.
  const single = group === 0;
  return {
    id,
    name: `${OPTIONS[(product + index) % OPTIONS.length]} ${index + 1}`,
    image: `${PICTURES}/option/${id % 12}.svg`,
    category: single ? 'Méret' : GROUP_NAMES[group % GROUP_NAMES.length],
    category_id: single ? 100 + (index % 2) : 200 + group,
    category_order: index,
    default: single && index < 2,
    group: !single,
    // Shops send option prices as numbers or as numeric texts.
    price: index % 3 === 2 ? String(150 + index * 50) : 150 + index * 50,
  };
}

function product(index: number, shape: MenuShape) {
  const price = 1290 + (index % 40) * 100;
  const groups: Record<string, unknown> = {};
  for (let group = 0; group < shape.groupsPerProduct; group++) {
    const id = 10 + group;
    groups[String(id)] = {
      id,
      name: GROUP_NAMES[group % GROUP_NAMES.length],
      related_products: Array.from({ length: shape.optionsPerGroup }, (_, i) => option(index, group, i)),
    };
  }
  return {
    id: index + 1,
    name: `${FOODS[index % FOODS.length]} pizza ${index + 1}`,
    description: index % 5 === 0 ? null : `Paradicsomos alap, mozzarella és friss bazsalikom (${index + 1}).`,
    category: 'Pizzák',
    category_id: 1 + (index % 7),
    image: `${PICTURES}/pizza/${index % 12}.svg`,
    rating: index % 4 === 0 ? String(4 + (index % 10) / 10) : 3.5 + (index % 15) / 10,
    price,
    price_string: forint(price),
    discount: index % 7 === 0 ? 10 : null,
    related_product_groups: groups,
  };
}

/** A welcome answer whose "products" list holds the whole menu; the same shape gives the same text. */
export function welcomeAggregate(shape: MenuShape = LARGE_MENU) {
  return {
    success: true,
    categories: Array.from({ length: 7 }, (_, i) => ({
      id: i + 1,
      name: `Kategória ${i + 1}`,
      image: `${PICTURES}/pizza/${i}.svg`,
    })),
    products: Array.from({ length: shape.products }, (_, i) => product(i, shape)),
    unread_notifications: 0,
    business_information: null,
    use_related_product_image: false,
    use_from_text_in_price: false,
  };
}
