import type { RequestHooks } from '@/api/requestHooks';
import { Utils } from '@/components/Utils';
import { loader } from '@/components/loader';

/** What the back-end calls show through: the app-wide loader and the error bar of `Utils`. */
export const hostsForRequests: RequestHooks = {
  showLoader: () => loader.show(),
  hideLoader: () => loader.hide(),
  // The notices' named face, looked up at each call; the arguments pass as given.
  showErrorFlushbar: (...notice) => Utils.showErrorFlushbar(...notice),
};
