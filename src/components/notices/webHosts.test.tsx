import { act, render, screen } from '@testing-library/react-native';

import { EXIT_NOTICE, showExitNotification, showSuccessFlushbar } from '@/components/notices/notices';

import { expectLogLines } from '../../../test/expectedLog';

import { importHosts } from './hostsChunk.web';
import { FlashHost, NoticeHosts } from './NoticeHosts.web';

// The web's way: the notices go through the queue, and the hosts come from their own chunk, here one that
// can fail to download.
jest.mock('@/components/notices/delivery', () => jest.requireActual('@/components/notices/delivery.web'));
// Start-up is over at once here.
jest.mock('@/lib/afterStartUp', () => ({ afterStartUp: (run: () => void) => setTimeout(run, 0) }));
jest.mock('./hostsChunk.web', () => ({
  importHosts: jest.fn(async () => jest.requireActual('./LibraryHosts')),
}));

const SAVED = 'Sikeres mentés!';
const lostChunk = () => Promise.reject(new Error('Loading chunk failed'));

describe('notices on the web, whose hosts arrive once start-up is over', () => {
  it('keeps a flash bar and a toast raised before the hosts, past a lost chunk, shows them with their roles, and a sheet that was open meanwhile hands the bars back', async () => {
    // Both fetches of the first load fail (it is tried twice), then the next one gets the chunk.
    jest.mocked(importHosts).mockImplementationOnce(lostChunk).mockImplementationOnce(lostChunk);
    expectLogLines(/^Exception: Error: Loading chunk failed$/);
    // A sheet is open with a bar host of its own when the hosts arrive; the screens, and so their sheets,
    // come before the root's hosts.
    const view = render(
      <>
        <FlashHost inModal />
        <NoticeHosts />
      </>,
    );
    // The fetch after start-up has failed; nothing is drawn.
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

    // The sheet closes: the bars go back to the root's host.
    view.rerender(<NoticeHosts />);
    act(() => showSuccessFlushbar(null, 'Kosárba téve'));
    expect(await screen.findByText('Kosárba téve')).toBeTruthy();
  });

  it('shows a notice raised once the hosts are there at once', () => {
    // The chunk is loaded by now: the hosts draw on the first render and take the notice as it comes.
    render(<NoticeHosts />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => showSuccessFlushbar(null, SAVED));
    expect(screen.getByRole('status')).toHaveTextContent(`Figyelmeztetés${SAVED}`);
  });
});
