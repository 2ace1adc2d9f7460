// The native module is linked by the class names in expo-module.config.json and found from
// JavaScript by the names in index.ts; no build here compiles the Kotlin, so these checks keep
// the two sides from drifting apart.
import { readFileSync, readdirSync } from 'fs';
import { join } from 'path';

const MODULE_DIR = join(__dirname, '..');
const KOTLIN_DIR = join(MODULE_DIR, 'android', 'src', 'main', 'java');

/**
 * Walks the tree depth first: a directory recurses, a Kotlin file becomes a one-element array and
 * anything else an empty one, which flatMap joins into one flat list of paths. A missing directory
 * makes readdirSync throw, so the suite fails at load.
 */
function kotlinFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return kotlinFiles(path);
    return entry.name.endsWith('.kt') ? [path] : [];
  });
}

/** Fully qualified names of the top-level classes a Kotlin source declares. */
function declaredClasses(source: string): string[] {
  // Comments go first, or a class named in one would count as declared.
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const pkg = /^package\s+([\w.]+)/m.exec(code)?.[1];
  // With the m flag, ^ matches at each line start and no indentation is allowed for, so the
  // indented Inner of the first sample is left out while Mod is found.
  const classes = [
    ...code.matchAll(
      /^(?:(?:public|internal|private|open|abstract|final|sealed|data|enum)\s+)*class\s+(\w+)/gm,
    ),
  ].map((m) => m[1]);
  return classes.map((name) => (pkg ? `${pkg}.${name}` : name));
}

const sources = kotlinFiles(KOTLIN_DIR).map((path) => readFileSync(path, 'utf8'));
const allKotlin = sources.join('\n');
const indexTs = readFileSync(join(MODULE_DIR, 'index.ts'), 'utf8');
const config = JSON.parse(readFileSync(join(MODULE_DIR, 'expo-module.config.json'), 'utf8')) as {
  platforms: string[];
  android: { modules: string[] };
};

describe('reading class names from Kotlin', () => {
  it.each([
    ['package a.b\n\nclass Mod : Module() {\n  class Inner\n}\n', ['a.b.Mod']],
    [
      'package a.b\ninternal data class Row(val x: Int)\nopen class Base\n',
      ['a.b.Row', 'a.b.Base'],
    ],
    ['package a.b\n// class Gone : Module()\n/* class AlsoGone */\nfun f() = 1\n', []],
  ])('%j declares %j', (source, expected) => {
    expect(declaredClasses(source)).toEqual(expected);
  });
});

describe('the direct-sms native module', () => {
  it('is an Android module naming at least one class', () => {
    expect(config.platforms).toEqual(['android']);
    expect(config.android.modules.length).toBeGreaterThan(0);
  });

  it('declares every class the config names, in its package', () => {
    const declared = new Set(sources.flatMap(declaredClasses));
    // Comparing the list of missing names with an empty one, rather than a boolean, puts the names
    // in the failure output.
    const missing = config.android.modules.filter((name) => !declared.has(name));
    expect(missing).toEqual([]);
  });

  it('is registered under the name index.ts asks for', () => {
    const kotlinNames = [...allKotlin.matchAll(/\bName\("(\w+)"\)/g)].map((m) => m[1]);
    const jsNames = [...indexTs.matchAll(/requireOptionalNativeModule<\w+>\('(\w+)'\)/g)].map(
      (m) => m[1],
    );
    // Exact equality also demands a single Name("…") across all the Kotlin sources; a second one
    // would fail here.
    expect(kotlinNames).toEqual(['DirectSms']);
    expect(jsNames).toEqual(kotlinNames);
  });

  it.each([
    ['SMS_RECEIVED_EVENT', 'onSmsReceived'],
    ['SEND_REPORT_EVENT', 'onSendReport'],
  ])('sends the event index.ts listens for (%s)', (constant, name) => {
    const kotlinEvent = new RegExp(`${constant}\\s*=\\s*"(\\w+)"`).exec(allKotlin)?.[1];
    expect(kotlinEvent).toBe(name);
    expect(indexTs).toContain(`addListener('${kotlinEvent}'`);
  });

  it('rejects with exactly the error codes index.ts types', () => {
    // Duplicates collapse and the order is sorted away, so the two sides may list their codes
    // differently. Text with no code gives null from match, which becomes an empty list.
    const codes = (text: string) => [...new Set(text.match(/ERR_SMS_[A-Z_]+/g))].sort();
    const errors = readFileSync(
      join(KOTLIN_DIR, 'expo', 'modules', 'directsms', 'logic', 'SmsErrors.kt'),
      'utf8',
    );
    const union = /export type DirectSmsErrorCode =([^;]+);/.exec(indexTs)?.[1] ?? '';
    // Two empty lists would be equal, so this floor keeps the comparison below from passing when
    // no codes are read.
    expect(codes(errors).length).toBeGreaterThan(30);
    expect(codes(union)).toEqual(codes(errors));
  });
});
