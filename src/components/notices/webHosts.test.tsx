import { act, render, screen } from '@testing-library/react-native';

import { EXIT_NOTICE, showExitNotification, showSuccessFlushbar } from '@/components/notices/notices';

import { expectLogLines } from '../../../test/expectedLog';

import { importHosts } from './hostsChunk.web';
import { NoticeHosts } from './NoticeHosts.web';

// The web's way: the notices go through the queue, and the hosts come from their own chunk, here one that
// can fail to download.
jest.mock('@/components/notices/delivery', () => jest.requireActual('@/components/notices/delivery.web'));
jest.mock('./hostsChunk.web', () => ({
  importHosts: jest.fn(async () => jest.requireActual('./LibraryHosts')),
}));

const SAVED = 'Sikeres mentés!';
const lostChunk = () => Promise.reject(new Error('Loading chunk failed'));

describe('notices on the web, whose hosts arrive after the first frame', () => {
  it('keeps a flash bar and a toast raised before the hosts, past a lost chunk, and shows them with their roles', async () => {
    // Both fetches of the first load fail (it is tried twice), then the next one gets the chunk.
    jest.mocked(importHosts).mockImplementationOnce(lostChunk).mockImplementationOnce(lostChunk);
    expectLogLines(/^Exception: Error: Loading chunk failed$/);
    render(<NoticeHosts />);
    // The first frame's fetch has failed; nothing is drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(importHosts).toHaveBeenCalledTimes(2);
    expect(screen.toJSON()).toBeNull();

    // Raised while the hosts are not there: each waits, and the first asks for the chunk again.
    act(() => {
      showSuccessFlushbar(null, SAVED);
      showExitNotification();
    });
    expect(await screen.findByRole('status')).toHaveTextContent(`Figyelmeztetés${SAVED}`);
    expect(screen.getByText(EXIT_NOTICE)).toBeTruthy();
  });

  it('shows a notice raised once the hosts are there at once', () => {
    // The chunk is loaded by now: the hosts draw on the first render and take the notice as it comes.
    render(<NoticeHosts />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => showSuccessFlushbar(null, SAVED));
    expect(screen.getByRole('status')).toHaveTextContent(`Figyelmeztetés${SAVED}`);
  });
});
