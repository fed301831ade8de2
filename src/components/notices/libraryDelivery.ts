import { showMessage } from 'react-native-flash-message';
import Toast from 'react-native-toast-message';

import type { NoticeDelivery } from './noticeDelivery';

/** Hands the notices to the two packages, whose hosts are mounted. */
export const libraryDelivery: NoticeDelivery = {
  flash: (options) => showMessage(options),
  toast: (options) => Toast.show(options),
};
