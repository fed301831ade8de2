import { useEffect, useSyncExternalStore, type ComponentProps } from 'react';

import { logException } from '@/lib/log';
import { loadOnce } from '@/lib/loadOnce';

import { hostsMounted, onNoticeWaiting } from './delivery.web';
import { importHosts } from './hostsChunk.web';

type Hosts = Awaited<ReturnType<typeof importHosts>>;

let hosts: Hosts | null = null;
const listeners = new Set<() => void>();

const fetchHosts = loadOnce(importHosts);

/** Fetches the hosts' chunk (again after a failed fetch); every host drawn from then on is drawn at once. */
function loadHosts(): void {
  fetchHosts().then((loaded) => {
    if (hosts !== null) return;
    hosts = loaded;
    for (const listener of listeners) listener();
  }, logException);
}

function useHosts(): Hosts | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => hosts,
  );
}

/**
 * The flash-bar and toast hosts at the root. Their packages are not needed for the first screen, so their
 * chunk is fetched after the first frame, or at once when a notice is raised before: it waits until then.
 */
export function NoticeHosts() {
  const loaded = useHosts();
  useEffect(() => {
    onNoticeWaiting(loadHosts);
    const frame = requestAnimationFrame(() => setTimeout(loadHosts));
    return () => cancelAnimationFrame(frame);
  }, []);
  // After the hosts' own mounting, in which they register with their packages.
  useEffect(() => {
    if (loaded !== null) hostsMounted(loaded.libraryDelivery);
  }, [loaded]);
  return loaded === null ? null : <loaded.NoticeHosts />;
}

/** A modal's flash-bar host (see LibraryHosts), drawn once the chunk is there. */
export function FlashHost(props: ComponentProps<Hosts['FlashHost']>) {
  const loaded = useHosts();
  return loaded === null ? null : <loaded.FlashHost {...props} />;
}
