import { useEffect, useSyncExternalStore, type ComponentProps } from 'react';

import { logException } from '@/lib/log';
import { afterStartUp } from '@/lib/afterStartUp';
import { loadOnce } from '@/lib/loadOnce';

import { hostsMounted, onNoticeWaiting } from './delivery.web';
import { importHosts } from './hostsChunk.web';

type Hosts = Awaited<ReturnType<typeof importHosts>>;

let hosts: Hosts | null = null;
/**
 * The root's hosts are mounted and registered with their package: a modal's bar host stacks on the root's,
 * and one mounted before it would, on leaving, hand the bars back to no host at all.
 */
let rootMounted = false;
const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of listeners) listener();
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const fetchHosts = loadOnce(importHosts);

/** Fetches the hosts' chunk (again after a failed fetch); every host drawn from then on is drawn at once. */
function loadHosts(): void {
  fetchHosts().then((loaded) => {
    if (hosts !== null) return;
    hosts = loaded;
    notify();
  }, logException);
}

function useHosts(): Hosts | null {
  return useSyncExternalStore(subscribe, () => hosts);
}

/**
 * The flash-bar and toast hosts at the root. Their packages are not needed for the first screen, so their
 * chunk is fetched once start-up is over, or at once when a notice is raised before: it waits until then.
 */
export function NoticeHosts() {
  const loaded = useHosts();
  useEffect(() => {
    onNoticeWaiting(loadHosts);
    afterStartUp(loadHosts);
  }, []);
  // After the hosts' own mounting, in which they register with their packages.
  useEffect(() => {
    if (loaded === null) return;
    hostsMounted(loaded.libraryDelivery);
    rootMounted = true;
    notify();
  }, [loaded]);
  return loaded === null ? null : <loaded.NoticeHosts />;
}

/** A modal's flash-bar host (see LibraryHosts), drawn once the root's hosts are there. */
export function FlashHost(props: ComponentProps<Hosts['FlashHost']>) {
  const ready = useSyncExternalStore(subscribe, () => (rootMounted ? hosts : null));
  return ready === null ? null : <ready.FlashHost {...props} />;
}
