import { libraryDelivery } from './libraryDelivery';
import type { NoticeDelivery } from './noticeDelivery';

/** On phones the hosts are in the app from the start. */
export const delivery: NoticeDelivery = libraryDelivery;
