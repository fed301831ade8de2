import { act } from 'react';

import { PoliteAnnouncement, SETTLE_MS } from '@/components/PoliteAnnouncement';

import { renderOnPage } from '../../test/webPage';

// The web reads a polite live region of the page, out of sight, that takes the text once it has settled.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.replaceChildren();
});

describe('a polite announcement on the web', () => {
  it('is a polite live region on the page, empty until a change has settled', async () => {
    const { rerender } = await renderOnPage(<PoliteAnnouncement text="2 000 Ft" />);
    const region = () => document.querySelector('[aria-live="polite"]');
    expect(region()?.textContent).toBe('');

    rerender(<PoliteAnnouncement text="4 000 Ft" />);
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(region()?.textContent).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(region()?.textContent).toBe('4 000 Ft');
    // Out of sight, but neither hidden nor transparent to assistive technology.
    expect(region()?.closest('[aria-hidden="true"]')).toBeNull();
  });
});
