import { useState } from 'react';

import { setRequestHooks } from '@/api/requestHooks';
import { LoaderHost } from '@/components/LoaderHost';
import { WarningDialogHost } from '@/components/WarningDialogHost';
import { useControlKeys } from '@/components/controlKeys';
import { NoticeHosts } from '@/components/notices/NoticeHosts';
import { hostsForRequests } from '@/components/requestHosts';

/**
 * The app-wide layers above every screen, in stacking order; the notices come last. The loader
 * lies above the dialog: a question that waits for its request shows the loader over itself.
 */
export function AppHosts() {
  // While drawing, so before any screen's effect can send a request.
  useState(() => setRequestHooks(hostsForRequests));
  useControlKeys();
  return (
    <>
      <WarningDialogHost />
      <LoaderHost />
      <NoticeHosts />
    </>
  );
}
