/*
 * Calls the prefixer directly and compares whole styles, so an extra prefix on `display` or
 * `transition` would fail as surely as a missing one.
 */
import prefixStyles from './stylePrefixes.web';

describe('the style compiler’s vendor prefixes', () => {
  it('adds Safari’s forms beside the properties it still needs them for, and leaves the rest', () => {
    const style = { userSelect: 'none', hyphens: 'auto', display: 'flex', transition: 'opacity 0.2s' };
    expect(prefixStyles(style)).toEqual({
      userSelect: 'none',
      WebkitUserSelect: 'none',
      hyphens: 'auto',
      WebkitHyphens: 'auto',
      display: 'flex',
      transition: 'opacity 0.2s',
    });
  });

  // The two values differ so that overwriting the second would show.
  it('keeps a prefixed form the style sets itself', () => {
    expect(prefixStyles({ userSelect: 'text', WebkitUserSelect: 'none' })).toEqual({
      userSelect: 'text',
      WebkitUserSelect: 'none',
    });
  });
});
