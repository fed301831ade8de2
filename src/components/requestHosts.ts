import type { RequestHooks } from '@/api/requestHooks';
import { loader } from '@/components/loader';
import { showErrorFlushbar } from '@/components/notices/notices';

/** What the back-end calls show through: the app-wide loader and the error bar. */
export const hostsForRequests: RequestHooks = {
  showLoader: () => loader.show(),
  hideLoader: () => loader.hide(),
  showErrorFlushbar,
};
