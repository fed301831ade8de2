import type { MessageOptions } from 'react-native-flash-message';
import type { ToastShowParams } from 'react-native-toast-message';

/** Where a raised notice goes: the flash-bar and toast packages, once their hosts are there. */
export interface NoticeDelivery {
  flash: (options: MessageOptions) => void;
  toast: (options: ToastShowParams) => void;
}
