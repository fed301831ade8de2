/*
 * Lints single import lines as if they stood in a given folder, with the project's ESLint
 * configuration, and counts the messages of the two import rules. One table lists imports that
 * must be refused, the other imports that must pass, so a rule made too loose fails the first and
 * one made too strict fails the second.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '../..');
// The config is handed over, not looked up: ESLint would load the file with a dynamic import, which jest lacks.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/** The messages of the boundary rules for `code` placed at `file`. */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  // The path is what is being tested: the same import can be refused in one folder and allowed in
  // another.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Other rules may report on these snippets too, for instance the unused import, so their
  // messages are left out.
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths' || m.ruleId === 'no-restricted-imports')
    .map((m) => m.ruleId ?? '');
}

describe('the layer boundaries', () => {
  // An `import type` is refused like an import of a value, although it leaves nothing behind at
  // run time.
  it.each([
    ['src/screens/HomePage/x.ts', "import { Profile } from '@/screens/Profile/Profile';"],
    ['src/components/x.ts', "import { HomePage } from '@/screens/HomePage/HomePage';"],
    ['src/api/x.ts', "import { AppText } from '@/components/AppText';"],
    ['src/api/x.ts', "import { loader } from '@/components/loader';"],
    ['src/api/x.ts', "import { showErrorFlushbar } from '@/components/notices/notices';"],
    ['src/api/x.ts', "import { Utils } from '@/components/Utils';"],
    ['src/api/x.ts', "import { dialogs } from '@/components/dialogs';"],
    ['src/api/x.ts', "import type { NoticeContext } from '@/components/notices/notices';"],
    ['src/api/x.ts', "import { useSingleFlight } from '@/hooks/useSingleFlight';"],
    ['src/platform/x.ts', "import { loader } from '@/components/loader';"],
    ['src/mqtt/x.ts', "import { resetToHome } from '@/navigation/tabs';"],
    ['src/screens/SplashScreen/x.ts', "import { MQTT } from '@/mqtt/mqtt';"],
    ['src/components/x.ts', "import type { MessageCallback } from '@/mqtt/mqtt';"],
    ['src/mqtt/x.ts', "import { logout } from '@/session/session';"],
    ['src/session/x.ts', "import { Profile } from '@/screens/Profile/Profile';"],
    ['src/session/x.ts', "import { AppText } from '@/components/AppText';"],
    ['src/lib/x.ts', "import { ApiService } from '@/api/ApiService';"],
    ['src/state/x.ts', "import { AppText } from '@/components/AppText';"],
    ['src/models/x.ts', "import { parseProducts } from '@/api/parsing';"],
    ['src/x.ts', "import { startServer } from '../server/src/server';"],
    ['src/screens/Profile/x.tsx', "import { Text } from 'react-native';"],
    ['src/components/x.tsx', "import { TextInput } from 'react-native';"],
  ])('%s may not: %s', async (file, code) => {
    // Exactly one message: an import that both rules reported would fail here as well.
    expect(await boundaryErrors(file, `${code}\n`)).toHaveLength(1);
  });

  // Several rows are the counterpart of a refused one: components may import from the api folder
  // but not the reverse, and `Text` and `TextInput` may come from React Native only in the places
  // that wrap them.
  it.each([
    ['src/screens/HomePage/x.ts', "import { welcomeAggregate } from './welcomeAggregate';"],
    ['src/screens/HomePage/x.ts', "import { AppText } from '@/components/AppText';"],
    ['src/components/x.ts', "import { setRequestHooks } from '@/api/requestHooks';"],
    ['src/screens/Profile/x.ts', "import { logout } from '@/session/session';"],
    ['src/session/x.ts', "import { MQTT } from '@/mqtt/mqtt';"],
    ['src/session/x.ts', "import { Utils } from '@/components/Utils';"],
    ['src/models/x.ts', "import { textOf } from '@/lib/json';"],
    ['src/components/form/x.tsx', "import { TextInput } from 'react-native';"],
    ['src/components/AppText.tsx', "import { Text } from 'react-native';"],
  ])('%s may: %s', async (file, code) => {
    expect(await boundaryErrors(file, `${code}\n`)).toEqual([]);
  });
});
