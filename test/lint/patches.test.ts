/*
 * Compares the file names in the patches folder both ways, so that a patch and its note come and
 * go together, and checks that each note has the agreed headings.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const patches = path.join(__dirname, '../../patches');

describe('the dependency patches', () => {
  // Read while the block is being set up, because `it.each` needs its rows before any test runs.
  const files = readdirSync(patches);

  it.each(files.filter((file) => file.endsWith('.patch')))('%s has a note that says why', (patch) => {
    const note = patch.replace(/\.patch$/, '.md');
    expect(files).toContain(note);
    const text = readFileSync(path.join(patches, note), 'utf8');
    for (const heading of ['**Symptom**', '**Cause**', '**Change**', '**Upstream**', '**When it can go**']) {
      expect(text).toContain(heading);
    }
  });

  it('has no note without its patch', () => {
    const orphans = files
      .filter((file) => file.endsWith('.md'))
      .filter((note) => !files.includes(note.replace(/\.md$/, '.patch')));
    expect(orphans).toEqual([]);
  });
});
