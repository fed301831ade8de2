import type { NoticeDelivery } from './noticeDelivery';

// By its name: the queue's hooks for the hosts are the web's own.
type Delivery = typeof import('./delivery.web');
type Notices = typeof import('./notices');

/** A page just opened: the notices and their queue as loaded anew, before any host is there. */
function freshPage(): Delivery & Notices {
  let page: (Delivery & Notices) | undefined;
  jest.isolateModules(() => {
    page = { ...jest.requireActual<Delivery>('./delivery.web'), ...jest.requireActual<Notices>('./notices') };
  });
  return page as Delivery & Notices;
}

/** The hosts as the notices reach them: each notice's kind and text, in the order shown. */
function recordingHosts(): { hosts: NoticeDelivery; shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    hosts: {
      flash: (options) => shown.push(`flash ${options.description}`),
      toast: (options) => shown.push(`toast ${options.text1}`),
    },
  };
}

describe('notices before the hosts are there', () => {
  it.each([
    ['when the hosts come first', true],
    ['when the notices come first', false],
  ])('wait, have the hosts fetched, and show in the order raised %s', (_case, loaderFirst) => {
    const page = freshPage();
    const load = jest.fn();
    if (loaderFirst) page.onNoticeWaiting(load);
    page.showErrorFlushbar(null, 'Hibás jelszó');
    page.showExitNotification();
    page.showSuccessFlushbar(null, 'Sikeres mentés!');
    if (!loaderFirst) page.onNoticeWaiting(load);
    expect(load).toHaveBeenCalled();

    const { hosts, shown } = recordingHosts();
    expect(shown).toEqual([]);
    page.hostsMounted(hosts);
    // The last bar raised is the one left showing, as it would have been with the hosts there.
    expect(shown).toEqual(['flash Hibás jelszó', `toast ${page.EXIT_NOTICE}`, 'flash Sikeres mentés!']);

    page.showSuccessFlushbar(null, 'Kosárba téve');
    expect(shown.slice(3)).toEqual(['flash Kosárba téve']);
  });

  it('fetch nothing ahead while none is waiting, and are each shown once', () => {
    const page = freshPage();
    const load = jest.fn();
    page.onNoticeWaiting(load);
    expect(load).not.toHaveBeenCalled();

    const { hosts, shown } = recordingHosts();
    page.showPartnerSwitchNotification();
    page.hostsMounted(hosts);
    page.hostsMounted(hosts);
    page.showExitNotification();
    expect(shown).toEqual([`toast ${page.PARTNER_SWITCH_NOTICE}`, `toast ${page.EXIT_NOTICE}`]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
