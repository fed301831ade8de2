const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Source of a regular expression for the accessible name of a product card whose product's name matches
 * `namePattern` (itself a regular expression's source): the name, then whatever badges the card shows.
 */
function cardNamePattern(namePattern: string): string {
  return `^(?:${namePattern})(, |$)`;
}

/** The accessible name of a product card: the product's name, then whatever badges the card shows. */
export function productCard(name: string): RegExp {
  return new RegExp(cardNamePattern(escapeRegExp(name)));
}

/** The names of generated products, "<prefix> 1" … "<prefix> <n>", as a card name pattern's source. */
export function numberedCards(prefix: string): string {
  return cardNamePattern(`${escapeRegExp(prefix)} \\d+`);
}
