import { RelatedProduct } from '@/models/RelatedProduct';
import { RelatedProductGroup } from '@/models/RelatedProductGroup';

import { optionPieces } from './optionRules';

/** An option from a short code: "s5:Méret" is a set option of category id 5 named "Méret", "f" a free one. */
function option(id: string, code: string): RelatedProduct {
  const [kind, category = 'null'] = code.split(':');
  return new RelatedProduct({
    id,
    name: `o${id}`,
    image: 'null',
    category,
    categoryId: kind.slice(1),
    categoryOrder: '1',
    isGroup: kind.startsWith('s'),
    price: 0,
  });
}

/** The pieces as text: a set as its name and option ids, a free option as its id. */
const shown = (codes: string[]) =>
  optionPieces(
    new RelatedProductGroup(
      'Méret és tészta',
      '10',
      codes.map((code, index) => option(String(index + 1), code)),
    ),
  ).map((piece) =>
    piece.kind === 'set' ? `${piece.name}[${piece.options.map((o) => o.id).join(',')}]` : piece.option.id,
  );

describe('optionPieces', () => {
  it.each([
    [
      'two sets one after the other',
      ['s5:Méret', 's5:Méret', 's6:Tészta', 's6:Tészta'],
      ['Méret[1,2]', 'Tészta[3,4]'],
    ],
    ['free options where they stand', ['f5', 's5:Méret', 'f', 's5:Méret'], ['1', 'Méret[2,4]', '3']],
    [
      'a set split by another gathered at its first place',
      ['s5:Méret', 's6:Tészta', 's5:Méret'],
      ['Méret[1,3]', 'Tészta[2]'],
    ],
    ['a set without a category named by its group', ['s7', 's7'], ['Méret és tészta[1,2]']],
    ['free options alone', ['f', 'f'], ['1', '2']],
  ])('%s', (_case, codes, pieces) => {
    expect(shown(codes)).toEqual(pieces);
  });
});
