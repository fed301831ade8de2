/*
 * Wraps a mock that rejects once and then resolves, to check that overlapping callers share one
 * promise.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load between callers, and loads again after a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('library');
    const library = loadOnce(load);

    await expect(Promise.all([library(), library()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(Promise.all([library(), library()])).resolves.toEqual(['library', 'library']);
    await library();
    // One failed and one successful load; the last call reused the kept promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
