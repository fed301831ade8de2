import { waitFor } from '@testing-library/react-native';

import { loader } from '@/components/loader';

/**
 * Waits until `count` requests have arrived and the last answer has been handled. One wait for both:
 * the loader closes right before the callback runs, and a second `waitFor` after the first would leave
 * a moment outside act in which the answer could land.
 */
export async function handled(requests: () => readonly unknown[], count = 1): Promise<void> {
  await waitFor(() => {
    expect(requests()).toHaveLength(count);
    expect(loader.visible).toBe(false);
  });
}
