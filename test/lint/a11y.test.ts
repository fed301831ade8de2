/*
 * Lints short JSX snippets with the project's own ESLint configuration and looks only at the
 * accessibility rules. Faulty snippets must bring up the rule named in the table; a sound one must
 * bring up none.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '../..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

async function a11yRules(code: string): Promise<string[]> {
  // The text is linted from memory: the path only decides which parts of the configuration apply,
  // and no such file has to exist.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, 'src/components/X.tsx') });
  // A message that belongs to no rule, such as a parse error, has a null `ruleId` and drops out
  // here.
  return result.messages.map((m) => m.ruleId ?? '').filter((rule) => rule.startsWith('react-native-a11y/'));
}

describe('the accessibility lint', () => {
  it.each([
    ['an unknown role', '<View accessibilityRole="buton" />', 'has-valid-accessibility-role'],
    ['an unknown state', '<View accessibilityState={{ chosen: true }} />', 'has-valid-accessibility-state'],
    ['a touchable without a role or a name', '<TouchableOpacity />', 'has-valid-accessibility-descriptors'],
    [
      'a photo that iOS would invert',
      '<Image source={{ uri: "x" }} />',
      'has-valid-accessibility-ignores-invert-colors',
    ],
  ])('refuses %s', async (_case, jsx, rule) => {
    const code = `import { Image, TouchableOpacity, View } from 'react-native';\nexport const X = () => ${jsx};\n`;
    expect(await a11yRules(code)).toContain(`react-native-a11y/${rule}`);
  });

  it('takes a named control without a hint', async () => {
    const code =
      "import { Pressable } from 'react-native';\n" +
      'export const X = () => <Pressable accessibilityRole="button" accessibilityLabel="Újra" />;\n';
    expect(await a11yRules(code)).toEqual([]);
  });
});
