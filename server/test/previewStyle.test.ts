import { DESKTOP_MEDIA_QUERY } from '../../src/theme/desktopLayout.web';
import { DESKTOP_QUERY, previewStyle } from '../src/host/previewStyle';

describe('the first-screen preview', () => {
  it('is not drawn where the app shows its desktop layout, chosen by the same query', () => {
    expect(DESKTOP_QUERY).toBe(DESKTOP_MEDIA_QUERY);
    expect(previewStyle(new Map())).toContain(`@media ${DESKTOP_MEDIA_QUERY}{.pv{display:none}}`);
  });
});
