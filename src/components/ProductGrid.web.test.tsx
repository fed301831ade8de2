import { act } from 'react';
import { Text } from 'react-native';

import { fakeMedia } from '../../test/fakeMedia';
import { renderOnPage } from '../../test/webPage';

import { CardGrid } from './ProductGrid';

/** Gives the page a window of this size, as the browser reports it to react-native-web. */
function windowOf(width: number, height: number) {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

const items = Array.from({ length: 7 }, (_, index) => `Tétel ${index + 1}`);
const renderCell = (item: string) => <Text testID="cell">{item}</Text>;

/** How many cells each drawn row of the grid holds. */
function rowLengths(host: HTMLElement): number[] {
  const rows = new Map<Element | null, number>();
  for (const cell of host.querySelectorAll('[data-testid="cell"]')) {
    // A cell's text sits in the grid's cell, which sits in its row.
    const row = cell.parentElement?.parentElement ?? null;
    rows.set(row, (rows.get(row) ?? 0) + 1);
  }
  return [...rows.values()];
}

describe('CardGrid', () => {
  it('shows the phone’s two columns, as many as fit on a desktop, and follows the layout as it switches', async () => {
    // Four cells of the 480 column's 240 fit across a 1024 px window.
    windowOf(1024, 768);
    const media = fakeMedia(false);
    const page = await renderOnPage(
      <CardGrid items={items} keyOf={(item) => item} renderCell={renderCell} />,
    );
    expect(rowLengths(page.host)).toEqual([2, 2, 2, 1]);

    act(() => media.set(true));
    expect(rowLengths(page.host)).toEqual([4, 3]);

    act(() => media.set(false));
    expect(rowLengths(page.host)).toEqual([2, 2, 2, 1]);
    page.unmount();
  });
});
