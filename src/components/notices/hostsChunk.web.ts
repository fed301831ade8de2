/** The hosts' bundle chunk, fetched on the web once start-up is over (see NoticeHosts.web.tsx). */
export const importHosts = () => import('./LibraryHosts');
