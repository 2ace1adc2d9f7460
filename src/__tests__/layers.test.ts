/**
 * The import rules that keep the layers apart, run through ESLint itself, so that a loosened
 * pattern fails here rather than in a later review.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

/**
 * Two steps up from src/__tests__ is the project folder. It is both ESLint's working directory and
 * the base that the probe paths below are joined to.
 */
const root = path.resolve(__dirname, '../..');
// The project's own config, handed over directly: ESLint's file loader needs dynamic import. The
// cycle check reads the files on disk, and a probe is not one.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ...require(path.join(root, 'eslint.config.js')),
    { rules: { 'import/no-cycle': 'off' } },
  ],
});

/**
 * Lints `source` as if it stood at `file` and gives back the messages for refused imports; an
 * empty list means that the imports are allowed there. The file need not exist, since lintText
 * takes the text directly and uses the path only to choose which config blocks apply.
 */
async function restricted(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // Other rules may complain about a probe too, for instance about an unused import, so only this
  // rule's messages count. A parse error carries no rule id and is dropped here as well, so a
  // probe has to be valid source for an empty list to mean anything.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer imports', () => {
  // Sixty seconds for each test in place of Jest's default five, as a lint run here works with the
  // project's full config.
  jest.setTimeout(60000);

  // Each row holds what is imported, the probe's path and the import line. The title uses only the
  // first two, so the first row reads "the store is refused in src/device/probe.ts". A layer that
  // must not reach a module by its alias or by a relative path needs a row for each form, because
  // the two are different strings to the rule.
  it.each<[string, string, string]>([
    ['the store', 'src/device/probe.ts', "import { store } from '@/store/operations';"],
    ['notices', 'src/device/probe.ts', "import { showNotice } from '@/notices';"],
    ['React Native', 'src/device/probe.ts', "import { Platform } from 'react-native';"],
    ['the palette', 'src/device/probe.ts', "import { COLORS } from '@/theme';"],
    ['the send path', 'src/device/probe.ts', "import { sendCommand } from '@/send';"],
    ['the wording', 'src/device/probe.ts', "import { commonTexts } from '@/texts';"],
    ['the store, from the panel', 'src/simulator/probe.ts', "import { store } from '@/store';"],
    ['the store, from the kit', 'src/components/kit/probe.tsx', "import { store } from '@/store';"],
    [
      'the send path, from the kit',
      'src/components/probe.ts',
      "import { sendToDevice } from '@/send';",
    ],
    [
      'the panel language, from the kit',
      'src/components/dialogs/probe.tsx',
      "import { zonesTypes } from '@/device/codeTables';",
    ],
    [
      'a screen, from the kit',
      'src/components/dialogs/probe.tsx',
      "import { Home } from '@/screens/home/Home';",
    ],
    [
      'a screen, from the shared page blocks',
      'src/screens/shared/config/probe.ts',
      "import { ZonesPage } from '@/screens/zones/ZonesPage';",
    ],
    ['the store, from the backup', 'src/backup/probe.ts', "import { store } from '@/store';"],
    ['the store, from the history', 'src/history/probe.ts', "import { store } from '@/store';"],
    ['the store, from the ways in', 'src/wayIn/probe.ts', "import { store } from '@/store';"],
    [
      'the platform, from the ways in',
      'src/wayIn/probe.ts',
      "import { wayIn } from '@/platform/wayIn';",
    ],
    [
      'the platform, from the watch',
      'src/watch/probe.ts',
      "import { notifications } from '@/platform/notifications';",
    ],
    ['the store, from the watch', 'src/watch/probe.ts', "import { store } from '@/store';"],
    // The watch reminds; the owner sends, from the SIM dialog its line opens.
    [
      'the send path, from the reminders',
      'src/reminders/probe.ts',
      "import { sendToDevice } from '@/send';",
    ],
    [
      'React Native, in the backup',
      'src/backup/probe.ts',
      "import { Platform } from 'react-native';",
    ],
    // A relative path that climbs out of its folder would pass every alias pattern above.
    [
      'the store by a relative path, from the history',
      'src/history/probe.ts',
      "import { store } from '../store/operations';",
    ],
    [
      'the store by a relative path, from the backup',
      'src/backup/probe.ts',
      "import { store } from '../store';",
    ],
    [
      'the store by a relative path, from the kit',
      'src/components/kit/probe.tsx',
      "import { store } from '../../store';",
    ],
    [
      'the send path by a relative path, from security',
      'src/security/probe.ts',
      "import { sendToDevice } from '../send';",
    ],
    [
      "a sibling's file, from a nested folder",
      'src/send/ui/probe.tsx',
      "import { sendTexts } from '../texts';",
    ],
    [
      'the store, from the platform',
      'src/platform/sms/probe.ts',
      "import { store } from '@/store';",
    ],
    ['the store, from the shared words', 'src/texts.ts', "import { store } from '@/store';"],
    ['notices, from the store', 'src/store/probe.ts', "import { showNotice } from '@/notices';"],
    ['React, in the store', 'src/store/probe.ts', "import { useEffect } from 'react';"],
    [
      'the send path, from the store',
      'src/store/probe.ts',
      "import { sendToDevice } from '@/send';",
    ],
    [
      'a screen, from the send path',
      'src/send/probe.ts',
      "import { Home } from '@/screens/home/Home';",
    ],
    [
      'the navigation, from the send path (the root opens its pages)',
      'src/send/probe.ts',
      "import { navigationRef } from '@/navigation/navigationRef';",
    ],
    [
      'a screen, from the inbox',
      'src/inbox/probe.ts',
      "import { Home } from '@/screens/home/Home';",
    ],
    [
      'test set-up, from a screen',
      'src/screens/home/probe.tsx',
      "import { freshApp } from '@/testing/freshApp';",
    ],
    [
      "another module's file, from a test",
      'src/history/__tests__/probe.test.ts',
      "import { store } from '../../store';",
    ],
    [
      "another folder's test set-up, from a test",
      'src/screens/remotes/__tests__/probe.test.tsx',
      "import { advance } from '@/screens/home/__tests__/homeHarness';",
    ],
  ])('%s is refused in %s', async (_what, file, source) => {
    // Exactly one message is expected: none would mean that the import got through, and two that
    // it was reported twice. The added export makes no import of its own, so it cannot change the
    // count.
    expect(await restricted(file, `${source}\nexport const x = 1;\n`)).toHaveLength(1);
  });

  // The allowed cases balance the table above, which would still pass if a pattern were so wide
  // that it refused everything. Here './timestamp' stays inside the folder, unlike the refused
  // paths that climb out with '../'.
  it('the device layer may use its own modules and the log', async () => {
    const source =
      "import { logError } from '@/log';\nimport { timestamp } from './timestamp';\n" +
      'export const x = [logError, timestamp];\n';
    // Comparing with an empty list, rather than checking a length, prints the refusing message
    // when this fails.
    expect(await restricted('src/device/probe.ts', source)).toEqual([]);
  });

  // The same probe path is refused '@/screens/zones/ZonesPage' in the table, so the ban on screens
  // has to leave out '@/screens/shared' while still covering the rest.
  it('the shared page blocks may use the store, the send path and one another', async () => {
    const source =
      "import { store } from '@/store';\nimport { sendToDevice } from '@/send';\n" +
      "import { ScreenFrame } from '@/screens/shared/ScreenFrame';\n" +
      'export const x = [store, sendToDevice, ScreenFrame];\n';
    expect(await restricted('src/screens/shared/config/probe.ts', source)).toEqual([]);
  });

  // The dependency runs one way: the table refuses '@/store' to both the history and the platform,
  // while the store may import from either.
  it('the store may use the history and the platform', async () => {
    const source =
      "import { readEntry } from '@/history/entries';\nimport { randomBytes } from '@/platform/random';\n" +
      'export const x = [readEntry, randomBytes];\n';
    expect(await restricted('src/store/probe.ts', source)).toEqual([]);
  });

  // Three relative climbs that the ban on leaving a folder has to let through.
  it('a test imports its own module by one step up, and the native module and manifests are reached from src', async () => {
    // From src/history/__tests__, '../entries' is src/history/entries, still the module under
    // test. One more step, as in the refused '../../store', would land in another module.
    expect(
      await restricted(
        'src/history/__tests__/probe.test.ts',
        "import { readEntry } from '../entries';\nexport const x = readEntry;\n",
      ),
    ).toEqual([]);
    // Three steps up from src/platform/sms reach the project folder, so this path leaves src
    // altogether instead of crossing into a neighbouring layer.
    expect(
      await restricted(
        'src/platform/sms/probe.android.ts',
        "import * as DirectSms from '../../../modules/direct-sms';\nexport const x = DirectSms;\n",
      ),
    ).toEqual([]);
    // A probe directly in src needs only one step to reach app.json in the project folder. The
    // number of steps alone therefore cannot decide: '../texts' from src/send/ui is also one step,
    // and is refused.
    expect(
      await restricted(
        'src/probe.ts',
        "import appJson from '../app.json';\nexport const x = appJson;\n",
      ),
    ).toEqual([]);
  });

  // Screens sit above the store, so the import refused to the device layer, the kit and the
  // history is allowed here.
  it('a screen may use the store', async () => {
    const source = "import { store } from '@/store';\nexport const x = store;\n";
    expect(await restricted('src/screens/probe.ts', source)).toEqual([]);
  });
});
