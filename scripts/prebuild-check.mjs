// Prebuilds the Android project from a copy of what a fresh clone holds, once for each variant
// (CORVANE_VARIANT: the full build and the store build), then checks what each asks the phone for,
// the SMS receivers each keeps, and that the app's own native module is linked. No Android SDK is
// needed; what Gradle's merge of the module's manifest would give is worked out here.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const REQUIRED = ['SEND_SMS', 'READ_SMS', 'RECEIVE_SMS', 'READ_PHONE_STATE'].map(
  (p) => `android.permission.${p}`,
);
// The store build gives no alerts, so it holds no notification permission either.
const STORE_REMOVES = [...REQUIRED, 'android.permission.POST_NOTIFICATIONS'];
const SMS_ACTIONS =
  /android\.provider\.Telephony\.(SMS_RECEIVED|SMS_DELIVER|DATA_SMS_RECEIVED|WAP_PUSH_RECEIVED|WAP_PUSH_DELIVER)/;
const MODULE = { packageName: 'direct-sms', classifier: 'expo.modules.directsms.DirectSmsModule' };
const baseEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
let env = baseEnv;

const failures = [];
let label = '';
const fail = (line) => failures.push(line.replace(/^prebuild-check:/, `prebuild-check${label}:`));

function run(cwd, command, args) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`prebuild-check: '${command} ${args.join(' ')}' failed`);
  }
  return result.stdout;
}

// Git's view of the tree (tracked and new files, never ignored ones): an ignore rule that hides
// sources from a clone hides them from this check too.
function projectFiles() {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0)
    throw new Error('prebuild-check: git ls-files failed (not a git checkout?)');
  return listed.stdout.split('\0').filter((f) => f && existsSync(join(root, f)));
}

/** Each `<uses-permission>` of a manifest: its name and whether it is marked for removal. */
function usesPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs)?.[1],
    removed: /tools:node="remove"/.test(attrs),
  }));
}

/** The receivers of a manifest: name, whether marked for removal, and the actions they hear. */
function receivers(manifest) {
  const clean = manifest.replace(/<!--[\s\S]*?-->/g, '');
  return [...clean.matchAll(/<receiver\b([^>]*?)(?:\/>|>([\s\S]*?)<\/receiver>)/g)].map(
    ([, attrs, body = '']) => ({
      name: /android:name="([^"]+)"/.exec(attrs)?.[1],
      removed: /tools:node="remove"/.test(attrs),
      actions: [...body.matchAll(/<action\s+android:name="([^"]+)"/g)].map((m) => m[1]),
    }),
  );
}

function moduleManifest() {
  const path = join(root, 'modules', MODULE.packageName, 'android/src/main/AndroidManifest.xml');
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/**
 * The app's manifest of one variant, and what Gradle's merge with the module's manifest gives:
 * the module's permissions and receivers unless the app's marks them for removal.
 */
function checkManifest(copy, variant) {
  const path = join(copy, 'android/app/src/main/AndroidManifest.xml');
  if (!existsSync(path))
    return fail('prebuild-check: prebuild wrote no android/app/src/main/AndroidManifest.xml');
  const app = readFileSync(path, 'utf8');
  const entries = usesPermissions(app);
  const requested = new Set(entries.filter((e) => !e.removed).map((e) => e.name));
  const removed = new Set(entries.filter((e) => e.removed).map((e) => e.name));
  const blocked =
    JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo.android.blockedPermissions ?? [];
  const fromModule = usesPermissions(moduleManifest()).map((p) => p.name);
  const merged = new Set([...requested, ...fromModule.filter((p) => !removed.has(p))]);
  const removedReceivers = new Set(
    receivers(app)
      .filter((r) => r.removed)
      .map((r) => r.name),
  );
  const smsReceivers = receivers(moduleManifest())
    .filter((r) => r.actions.some((a) => SMS_ACTIONS.test(a)))
    .map((r) => r.name);
  const keptSmsReceivers = smsReceivers.filter((name) => !removedReceivers.has(name));

  const mustRemove = variant === 'store' ? [...blocked, ...STORE_REMOVES] : blocked;
  if (variant === 'full') {
    for (const p of REQUIRED) {
      if (!requested.has(p)) fail(`prebuild-check: the manifest does not request ${p}`);
    }
    if (keptSmsReceivers.length === 0)
      fail("prebuild-check: the merged manifest keeps no SMS receiver of the module's");
  } else {
    for (const p of STORE_REMOVES) {
      if (merged.has(p)) fail(`prebuild-check: the merged manifest still requests ${p}`);
    }
    for (const name of keptSmsReceivers)
      fail(`prebuild-check: the merged manifest keeps the SMS receiver ${name}`);
    if (smsReceivers.length === 0)
      fail("prebuild-check: the module's manifest declares no SMS receiver to leave out");
  }
  for (const p of mustRemove) {
    if (requested.has(p)) fail(`prebuild-check: the manifest requests ${p}, which it must not`);
    // The removal mark is what strips it from libraries' manifests when Gradle merges them.
    if (!removed.has(p))
      fail(`prebuild-check: the manifest does not mark ${p} tools:node="remove"`);
  }
  console.log(
    `prebuild-check${label}: merged manifest requests ${[...merged].sort().join(', ')}; SMS receivers: ${keptSmsReceivers.join(', ') || 'none'}`,
  );
}

/**
 * The module's own manifest, merged into the app's by Gradle (which prebuild does not run): the
 * composer road's `<queries>` for the "sms" scheme must come from it, not from some library that
 * happens to declare them.
 */
function checkModuleManifest() {
  const path = join(root, 'modules', MODULE.packageName, 'android/src/main/AndroidManifest.xml');
  if (!existsSync(path)) return fail(`prebuild-check: ${path} is missing`);
  const manifest = readFileSync(path, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]);
  const intents = queries.flatMap((q) => [...q.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]);
  const declared = intents.flatMap(([, body]) => {
    const action = /<action\s+android:name="([^"]+)"/.exec(body)?.[1];
    const schemes = [...body.matchAll(/<data\b[^>]*android:scheme="([^"]+)"/g)].map((m) => m[1]);
    return schemes.map((scheme) => `${action} ${scheme}`);
  });
  for (const action of ['android.intent.action.VIEW', 'android.intent.action.SENDTO']) {
    if (!declared.includes(`${action} sms`)) {
      fail(`prebuild-check: the module's manifest has no <queries> intent ${action} for "sms"`);
    }
  }
  checkAlertReceiver(manifest);
  checkOneTap(manifest);
}

const MODULE_MAIN = join(root, 'modules', MODULE.packageName, 'android/src/main');

/** The `<tag>` of the module's manifest named `name`: its attributes and body, or null. */
function component(manifest, tag, name) {
  const found = [
    ...manifest.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'g')),
  ].find(([, attrs]) => attrs.includes(`android:name="${name}"`));
  return found ? { attrs: found[1], body: found[2] } : null;
}

/** The module's resource `@kind/name` as a file, or a failure naming what refers to it. */
function resource(ref, kind, from) {
  const name = new RegExp(`^@${kind}/(\\w+)$`).exec(ref ?? '')?.[1];
  const path = name && join(MODULE_MAIN, 'res', kind, `${name}.xml`);
  if (!path || !existsSync(path)) {
    fail(
      `prebuild-check: ${from} names ${ref ?? 'no'} @${kind}, which the module's res/ does not hold`,
    );
    return null;
  }
  return readFileSync(path, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
}

/** Every `@string/…` and `@drawable/…` a text refers to is one of the module's own. */
function checkReferences(text, from) {
  const strings = readFileSync(join(MODULE_MAIN, 'res/values/corvane_strings.xml'), 'utf8');
  for (const [ref, kind, name] of text.matchAll(/@(string|drawable)\/(\w+)/g)) {
    const held =
      kind === 'string'
        ? strings.includes(`<string name="${name}">`)
        : existsSync(join(MODULE_MAIN, 'res/drawable', `${name}.xml`));
    if (!held) fail(`prebuild-check: ${from} names ${ref}, which the module's res/ does not hold`);
  }
}

/**
 * The tile and the widget: the tile service bound only by the system's quick settings
 * (BIND_QUICK_SETTINGS_TILE, exported for it, the QS_TILE action); the widget's receiver with the
 * update action and its provider XML, whose layout holds every id the widget's code sets, and
 * which offers itself to the home screen only.
 */
function checkOneTap(manifest) {
  const before = failures.length;
  const tile = component(manifest, 'service', 'expo.modules.directsms.OneTapTile');
  if (!tile)
    fail('prebuild-check: the module declares no <service> expo.modules.directsms.OneTapTile');
  else {
    if (!tile.attrs.includes('android:permission="android.permission.BIND_QUICK_SETTINGS_TILE"'))
      fail(
        'prebuild-check: OneTapTile is not guarded by android.permission.BIND_QUICK_SETTINGS_TILE',
      );
    if (!tile.attrs.includes('android:exported="true"'))
      fail('prebuild-check: OneTapTile is not exported, so quick settings cannot bind it');
    if (
      !/<action\s+android:name="android\.service\.quicksettings\.action\.QS_TILE"/.test(tile.body)
    )
      fail(
        'prebuild-check: OneTapTile has no intent-filter for android.service.quicksettings.action.QS_TILE',
      );
    checkReferences(tile.attrs, 'OneTapTile');
  }
  const widget = component(manifest, 'receiver', 'expo.modules.directsms.OneTapWidget');
  if (!widget)
    fail('prebuild-check: the module declares no <receiver> expo.modules.directsms.OneTapWidget');
  else {
    if (!/<action\s+android:name="android\.appwidget\.action\.APPWIDGET_UPDATE"/.test(widget.body))
      fail(
        'prebuild-check: OneTapWidget has no intent-filter for android.appwidget.action.APPWIDGET_UPDATE',
      );
    checkReferences(widget.attrs, 'OneTapWidget');
    const meta = /<meta-data\b[^>]*android:name="android\.appwidget\.provider"[^>]*>/.exec(
      widget.body,
    )?.[0];
    const info = resource(
      /android:resource="([^"]+)"/.exec(meta ?? '')?.[1],
      'xml',
      'OneTapWidget',
    );
    if (info !== null) {
      if (!/<appwidget-provider\b/.test(info))
        fail('prebuild-check: the widget provider XML is not <appwidget-provider>');
      const category = /android:widgetCategory="([^"]+)"/.exec(info)?.[1] ?? '';
      if (category !== 'home_screen')
        fail(
          `prebuild-check: the widget offers itself to ${category || 'no host'}, not the home screen only`,
        );
      const layout = resource(
        /android:initialLayout="([^"]+)"/.exec(info)?.[1],
        'layout',
        'the widget provider XML',
      );
      if (layout !== null) {
        checkReferences(layout, 'the widget layout');
        const ids = new Set([...layout.matchAll(/android:id="@\+id\/(\w+)"/g)].map((m) => m[1]));
        const used = readFileSync(
          join(MODULE_MAIN, 'java/expo/modules/directsms/OneTapWidget.kt'),
          'utf8',
        );
        for (const [, id] of used.matchAll(/R\.id\.(\w+)/g)) {
          if (!ids.has(id))
            fail(`prebuild-check: OneTapWidget sets R.id.${id}, which its layout does not have`);
        }
      }
    }
  }
  if (failures.length === before)
    console.log(
      'prebuild-check: the tile (BIND_QUICK_SETTINGS_TILE) and the widget (receiver, provider XML, layout) are declared',
    );
}

/** The app opens the tile's and the widget's addresses: its activity takes the app's scheme. */
function checkScheme(copy) {
  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const scheme = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo.scheme;
  if (scheme !== 'corvane')
    return fail(`prebuild-check: app.json's scheme is ${scheme ?? 'missing'}, not corvane`);
  const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)].map(
    (m) => m[1],
  );
  const opens = filters.some(
    (f) =>
      f.includes('android.intent.action.VIEW') &&
      f.includes('android.intent.category.BROWSABLE') &&
      f.includes(`android:scheme="${scheme}"`),
  );
  if (!opens) fail(`prebuild-check: no activity opens "${scheme}://" addresses`);
}

/**
 * The panels' alerts come from a receiver the module declares, so that they arrive while the app
 * is closed: for SMS_RECEIVED, exported (the broadcast comes from the phone process), guarded by
 * BROADCAST_SMS (only the telephony stack holds it), and the permission to post them.
 */
function checkAlertReceiver(manifest) {
  const receiver = 'expo.modules.directsms.PanelAlertReceiver';
  const declared = [...manifest.matchAll(/<receiver\b([^>]*)>([\s\S]*?)<\/receiver>/g)].find(
    ([, attrs]) => new RegExp(`android:name="${receiver.replace(/\./g, '\\.')}"`).test(attrs),
  );
  if (!declared) {
    fail(`prebuild-check: the module's manifest declares no <receiver> ${receiver}`);
  } else {
    const [, attrs, body] = declared;
    if (!/android:permission="android\.permission\.BROADCAST_SMS"/.test(attrs))
      fail(`prebuild-check: ${receiver} is not guarded by android.permission.BROADCAST_SMS`);
    if (!/android:exported="true"/.test(attrs))
      fail(`prebuild-check: ${receiver} is not exported, so SMS_RECEIVED never reaches it`);
    if (!/<action\s+android:name="android\.provider\.Telephony\.SMS_RECEIVED"/.test(body))
      fail(
        `prebuild-check: ${receiver} has no intent-filter for android.provider.Telephony.SMS_RECEIVED`,
      );
  }
  const permissions = usesPermissions(manifest).map((p) => p.name);
  if (!permissions.includes('android.permission.POST_NOTIFICATIONS'))
    fail(
      "prebuild-check: the module's manifest does not request android.permission.POST_NOTIFICATIONS",
    );
}

/** The saved list's database, as AsyncStorage names it, so a renamed database fails here. */
function asyncStorageDatabase() {
  const supplier = join(
    root,
    'node_modules/@react-native-async-storage/async-storage/android/src/main/java',
    'com/reactnativecommunity/asyncstorage/ReactDatabaseSupplier.java',
  );
  const name = /DATABASE_NAME\s*=\s*"([^"]+)"/.exec(readFileSync(supplier, 'utf8'))?.[1];
  if (!name) throw new Error(`prebuild-check: no DATABASE_NAME in ${supplier}`);
  return name;
}

/** The `<include>` and `<exclude>` rules of one section of a backup rules file. */
function backupRules(section) {
  return [...section.matchAll(/<(include|exclude)\s+domain="([^"]+)"\s+path="([^"]+)"\s*\/>/g)].map(
    ([, kind, domain, path]) => `${kind} ${domain} ${path}`,
  );
}

/**
 * Backup and device transfer take the saved list (AsyncStorage's database) and leave the secure
 * store out: its values are encrypted under a keystore key that no backup carries.
 */
function checkBackupRules(copy) {
  const before = failures.length;
  const main = join(copy, 'android/app/src/main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const application = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? '';
  const attribute = (name) => new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];
  if (attribute('allowBackup') !== 'true')
    fail('prebuild-check: the application does not set android:allowBackup="true"');

  const database = asyncStorageDatabase();
  const wanted = [
    `include database ${database}`,
    `include database ${database}-wal`,
    'include sharedpref .',
    'exclude sharedpref SecureStore',
    'exclude sharedpref expo.modules.directsms.alerts',
  ];
  const sections = [];
  for (const [name, root, parts] of [
    ['fullBackupContent', 'full-backup-content', [null]],
    ['dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
  ]) {
    const ref = attribute(name);
    const file = /^@xml\/(\w+)$/.exec(ref ?? '')?.[1];
    if (!file) {
      fail(`prebuild-check: the application's android:${name} is ${ref ?? 'missing'}`);
      continue;
    }
    const path = join(main, 'res/xml', `${file}.xml`);
    if (!existsSync(path)) {
      fail(
        `prebuild-check: android:${name} names ${ref}, not the app's own rules (plugins/withBackupRules.js)`,
      );
      continue;
    }
    const xml = readFileSync(path, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    if (!xml.includes(`<${root}>`)) fail(`prebuild-check: ${file}.xml is not <${root}>`);
    for (const part of parts) {
      const section = part ? new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(xml)?.[1] : xml;
      const label = part ? `${file}.xml <${part}>` : `${file}.xml`;
      if (section === undefined) {
        fail(`prebuild-check: ${label} is missing`);
        continue;
      }
      const found = backupRules(section);
      for (const rule of wanted) {
        if (!found.includes(rule))
          fail(
            `prebuild-check: ${label} lacks <${rule.replace(/ (\S+) (\S+)$/, ' domain="$1" path="$2"')}/>`,
          );
      }
      sections.push(label);
    }
  }
  if (sections.length === 3 && failures.length === before) {
    console.log(
      `prebuild-check${label}: backup rules keep ${database} and leave SecureStore and the alerts out (${sections.join(', ')})`,
    );
  }
}

function checkAutolinking(copy) {
  const out = run(copy, 'npx', [
    'expo-modules-autolinking',
    'resolve',
    '--platform',
    'android',
    '--json',
  ]);
  const linked = JSON.parse(out).modules.find((m) => m.packageName === MODULE.packageName);
  if (!linked) return fail(`prebuild-check: autolinking does not list ${MODULE.packageName}`);
  const classes = linked.projects.flatMap((p) => p.modules.map((m) => m.classifier));
  if (!classes.includes(MODULE.classifier)) {
    fail(`prebuild-check: autolinking lists ${MODULE.packageName} without ${MODULE.classifier}`);
  }
  for (const project of linked.projects) {
    if (!existsSync(join(project.sourceDir, 'build.gradle'))) {
      fail(`prebuild-check: ${MODULE.packageName} has no build.gradle in ${project.sourceDir}`);
    }
  }
  // The panel watch's reminders. Its config plugin is left out on purpose: it adds only push
  // settings (an iOS push entitlement), and the watch schedules local notifications alone.
  const reminders = JSON.parse(out).modules.find((m) => m.packageName === 'expo-notifications');
  if (!reminders?.projects.some((p) => existsSync(join(p.sourceDir, 'build.gradle')))) {
    fail('prebuild-check: expo-notifications is not linked for Android');
  } else {
    console.log('prebuild-check: expo-notifications linked (the reminders of the panel watch)');
  }
}

/**
 * The native crypto (key derivation and sealing): its config plugin in the app's config, and it
 * and the native modules it stands on linked into the Android build.
 */
const CRYPTO = [
  'react-native-quick-crypto',
  'react-native-nitro-modules',
  'react-native-quick-base64',
];

function checkNativeCrypto(copy) {
  const plugins = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo.plugins ?? [];
  const named = plugins.map((p) => (Array.isArray(p) ? p[0] : p));
  if (!named.includes(CRYPTO[0])) fail(`prebuild-check: app.json's plugins lack ${CRYPTO[0]}`);
  const out = run(copy, 'npx', [
    'expo-modules-autolinking',
    'react-native-config',
    '--platform',
    'android',
    '--json',
  ]);
  const { dependencies } = JSON.parse(out);
  const before = failures.length;
  for (const name of CRYPTO) {
    const android = dependencies[name]?.platforms?.android;
    // A Gradle library, or a C++ module built from its CMake file (react-native-quick-base64).
    const built =
      android &&
      (existsSync(join(android.sourceDir, 'build.gradle')) ||
        (android.cxxModuleCMakeListsPath && existsSync(android.cxxModuleCMakeListsPath)));
    if (!built) fail(`prebuild-check: ${name} is not linked for Android`);
  }
  if (failures.length === before) {
    console.log(`prebuild-check${label}: native crypto linked (${CRYPTO.join(', ')})`);
  }
}

/** One variant's prebuild in a copy of the tree, and its checks. */
function checkVariant(variant) {
  label = ` [${variant}]`;
  env = { ...baseEnv, CORVANE_VARIANT: variant };
  const copy = mkdtempSync(join(tmpdir(), 'corvane-prebuild-'));
  try {
    for (const file of projectFiles()) {
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      cpSync(join(root, file), join(copy, file));
    }
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    run(copy, 'npx', ['expo', 'prebuild', '--platform', 'android', '--no-install']);
    checkManifest(copy, variant);
    checkModuleManifest();
    checkScheme(copy);
    checkBackupRules(copy);
    // The store build keeps the module for the composer's <queries>; its sending is never used.
    checkAutolinking(copy);
    checkNativeCrypto(copy);
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

checkVariant('full');
checkVariant('store');

if (failures.length > 0) {
  for (const line of failures) console.error(line);
  process.exit(1);
}
console.log(`prebuild-check: ok, both variants (${MODULE.classifier} linked)`);
