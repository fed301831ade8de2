/** The hosts' bundle chunk, fetched on the web after the first frame (see NoticeHosts.web.tsx). */
export const importHosts = () => import('./LibraryHosts');
