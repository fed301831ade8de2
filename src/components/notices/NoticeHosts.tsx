// On phones the notice hosts are part of the first bundle; the web loads them later (NoticeHosts.web.tsx).
export { FlashHost, NoticeHosts } from './LibraryHosts';
