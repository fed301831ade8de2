import { Product } from '@/models/Product';
import { RelatedProduct } from '@/models/RelatedProduct';
import { RelatedProductGroup } from '@/models/RelatedProductGroup';
import * as json from '@/lib/json';
import type { JsonObject } from '@/lib/json';
import { logException } from '@/lib/log';

import { valuesInTextOrder } from './keyOrder';

// The readers run a dozen times per product: bound here once, each call is a plain function call. Through
// the import binding every call would first look the function up in the other module (a getter under
// tsx, a require under the app build's inline requires), a third of the time of reading a large menu.
const { asJsonArray, asJsonObject, decimalOf, optionalBoolean, optionalInteger, optionalString, textOf } =
  json;

function parseOption(value: unknown): RelatedProduct {
  const json = asJsonObject(value, 'related product');
  return new RelatedProduct({
    id: textOf(json.id),
    name: textOf(json.name),
    image: textOf(json.image),
    category: textOf(json.category),
    categoryId: textOf(json.category_id),
    categoryOrder: textOf(json.category_order),
    isDefault: optionalBoolean(json, 'default'),
    isGroup: optionalBoolean(json, 'group'),
    price: decimalOf(json.price),
  });
}

function parseGroup(value: unknown): RelatedProductGroup {
  const json = asJsonObject(value, 'related product group');
  const options = asJsonArray(json.related_products, '"related_products"').map(parseOption);
  return new RelatedProductGroup(textOf(json.name), textOf(json.id), options);
}

/**
 * The option groups of one product. A broken group ends the reading without failing the product:
 * the groups read before it are kept.
 */
function parseGroups(product: JsonObject): RelatedProductGroup[] {
  const groups: RelatedProductGroup[] = [];
  if (!('related_product_groups' in product)) return groups;
  try {
    const value = product.related_product_groups;
    if (value === null) return groups;
    // Keyed by group id, in the order of the answer's text; an array (even an empty one) is not accepted.
    for (const group of valuesInTextOrder(asJsonObject(value, '"related_product_groups"'))) {
      groups.push(parseGroup(group));
    }
  } catch (error) {
    logException(error);
  }
  return groups;
}

/** An id sent as a number or a text; anything else names no id. */
function idText(value: unknown): string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : undefined;
}

function parseProduct(value: unknown): Product {
  const json = asJsonObject(value, 'product');
  const relatedProductGroups = parseGroups(json);
  return new Product({
    id: textOf(json.id),
    image: optionalString(json, 'image'),
    name: optionalString(json, 'name'),
    description: optionalString(json, 'description'),
    rating: decimalOf(json.rating),
    foodType: optionalString(json, 'category'),
    price_string: optionalString(json, 'price_string'),
    price: optionalInteger(json, 'price'),
    discount: optionalInteger(json, 'discount'),
    relatedProductGroups,
    categoryId: idText(json.category_id),
  });
}

/**
 * Products of a JSON list, in order. A product whose own fields do not fit is logged and left out alone,
 * so that one broken product does not empty the whole list; a value that is no list at all throws.
 */
export function parseProducts(list: unknown): Product[] {
  const products: Product[] = [];
  for (const value of asJsonArray(list, 'product list')) {
    try {
      products.push(parseProduct(value));
    } catch (error) {
      logException(error);
    }
  }
  return products;
}

/** Categories of a JSON list, in order, as products with only id, name and picture. */
export function parseCategories(list: unknown): Product[] {
  return asJsonArray(list, 'category list').map((value) => {
    const json = asJsonObject(value, 'category');
    return new Product({
      id: textOf(json.id),
      image: optionalString(json, 'image'),
      name: optionalString(json, 'name'),
      price_string: '',
    });
  });
}
