/*
 * Counts the calls of a fake load to show when `loadOnce` shares a promise, when it retries and
 * when it forgets a failure.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load between callers, and loads again after a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('library');
    const library = loadOnce(load);

    // The first load and its one retry both fail: the callers get the failure.
    await expect(Promise.all([library(), library()])).rejects.toThrow('offline');
    // Two callers but one shared promise: the two calls are the load and its retry.
    expect(load).toHaveBeenCalledTimes(2);
    await expect(Promise.all([library(), library()])).resolves.toEqual(['library', 'library']);
    await library();
    // The pair after the failure started one new load, and the last caller reused its kept result:
    // 2 + 1 = 3.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('tries a failed load once more before its callers hear of it', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue('library');
    const library = loadOnce(load);

    await expect(Promise.all([library(), library()])).resolves.toEqual(['library', 'library']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
