/*
 * Records the loader's flag at every notification, to show that only real changes reach a
 * listener.
 */
import { loader } from './loader';

describe('loader', () => {
  it('shows and hides once however often it is asked, and stops telling after unsubscribe', async () => {
    const seen: boolean[] = [];
    const unsubscribe = loader.subscribe(() => seen.push(loader.visible));

    // Hiding a loader that is already hidden notifies nobody, so `seen` begins with true.
    loader.hide();
    await loader.show();
    await loader.show();
    expect(loader.visible).toBe(true);
    loader.hide();
    loader.hide();
    unsubscribe();
    await loader.show();
    loader.hide();

    expect(seen).toEqual([true, false]);
    expect(loader.visible).toBe(false);
  });
});
