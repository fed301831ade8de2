/** The accessible name of a product card: the product's name, then whatever badges the card shows. */
export function productCard(name: string): RegExp {
  return new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
}
