import type { MessageOptions } from 'react-native-flash-message';
import type { ToastShowParams } from 'react-native-toast-message';

import type { NoticeDelivery } from './noticeDelivery';

type Notice = { kind: 'flash'; options: MessageOptions } | { kind: 'toast'; options: ToastShowParams };

let target: NoticeDelivery | null = null;
let waiting: Notice[] = [];
let wanted: () => void = () => undefined;

function pass(to: NoticeDelivery, notice: Notice): void {
  if (notice.kind === 'flash') to.flash(notice.options);
  else to.toast(notice.options);
}

function raise(notice: Notice): void {
  if (target !== null) {
    pass(target, notice);
    return;
  }
  waiting.push(notice);
  wanted();
}

/**
 * On the web the hosts come in a chunk once start-up is over: a notice raised before they are mounted
 * waits here, and is shown once they are, in the order raised.
 */
export const delivery: NoticeDelivery = {
  flash: (options) => raise({ kind: 'flash', options }),
  toast: (options) => raise({ kind: 'toast', options }),
};

/** `load` fetches the hosts; it is called at once for a notice that has to wait for them. */
export function onNoticeWaiting(load: () => void): void {
  wanted = load;
  if (waiting.length > 0) load();
}

/** The hosts are mounted: the notices that waited are shown, and the next ones go straight to them. */
export function hostsMounted(to: NoticeDelivery): void {
  target = to;
  const shown = waiting;
  waiting = [];
  for (const notice of shown) pass(to, notice);
}
