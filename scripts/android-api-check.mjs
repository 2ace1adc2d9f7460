// What the Kotlin compiler does not check and Android Lint would, read from the module's compiled
// classes (javap) against the Java stand-ins of the Android classes:
// - a member added above the app's minimum API level is used only behind a
//   `Build.VERSION.SDK_INT >= N` guard of at least its level (the stand-ins' @RequiresApi);
// - every PendingIntent is made with FLAG_IMMUTABLE or FLAG_MUTABLE, which Android 12 and up
//   demand (it throws without one).
// A call the class file names on a subclass (a service calling its own inherited members) is
// looked up along the superclasses, the module's and the stand-ins'.
// Usage: node scripts/android-api-check.mjs <classes dir> <stand-ins java dir> <min sdk>
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const [classesDir, standinsDir, minSdkText] = process.argv.slice(2);
const minSdk = Number(minSdkText);
const MODULE_PACKAGE = 'expo/modules/directsms/';
const FLAG_IMMUTABLE = 0x04000000;
const FLAG_MUTABLE = 0x02000000;

const walk = (dir, ext) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? walk(join(dir, e.name), ext)
      : e.name.endsWith(ext)
        ? [join(dir, e.name)]
        : [],
  );

// Each class's superclass (names in slashes), from the stand-ins' sources and the module's classes.
const supers = new Map();

/** A parameter list as simple type names, "Intent,int[]": overloads of one arity stay apart. */
const sourceTypes = (params) =>
  params
    .split(',')
    .map((p) =>
      p
        .replace(/@[\w.]+(\([^)]*\))?/g, '')
        .replace(/<[^>]*>/g, '')
        .trim(),
    )
    .filter(Boolean)
    .map((p) =>
      p
        .replace(/^final\s+/, '')
        .split(/\s+/)[0]
        .replace(/\.\.\.$/, '[]')
        .split('.')
        .pop(),
    )
    .join(',');

const PRIMITIVES = {
  Z: 'boolean',
  B: 'byte',
  C: 'char',
  S: 'short',
  I: 'int',
  J: 'long',
  F: 'float',
  D: 'double',
};

const descriptorTypes = (descriptor) => {
  const params = /^\(([^)]*)\)/.exec(descriptor)?.[1] ?? '';
  return [...params.matchAll(/(\[*)(?:L([^;]+);|([ZBCSIJFD]))/g)]
    .map(
      ([, dims, object, primitive]) =>
        (object ? object.split(/[/$]/).pop() : PRIMITIVES[primitive]) + '[]'.repeat(dims.length),
    )
    .join(',');
};

/** "owner.name(types)" (owner in slashes, nested with $) → the API level its @RequiresApi gives. */
function apiLevels() {
  const levels = new Map();
  for (const file of walk(standinsDir, '.java')) {
    const pkg = relative(standinsDir, file).split('/').slice(0, -1).join('/');
    const source = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    const imports = new Map(
      [...source.matchAll(/^import\s+([\w.]+)\.(\w+);/gm)].map(([, p, n]) => [n, `${p}.${n}`]),
    );
    const named = (name) =>
      (name.includes('.')
        ? name
        : (imports.get(name) ?? `${pkg.replace(/\//g, '.')}.${name}`)
      ).replace(/\./g, '/');
    const classes = []; // [name, brace depth at which its body opened]
    let depth = 0;
    let pending = null;
    // Declarations and braces in order; an annotation applies to the next declaration.
    const tokens = source.matchAll(
      /@(?:androidx\.annotation\.)?RequiresApi\(api\s*=\s*(\d+)\)|\b(?:class|interface)\s+(\w+)(?:\s+extends\s+([\w.]+))?|(\w+)\s*\(([^()]*)\)\s*[{;]|(\w+)\s*(?:=[^;]*)?;|[{}]/g,
    );
    for (const m of tokens) {
      const owner = () => `${pkg}/${classes.map(([n]) => n).join('$')}`;
      if (m[1]) pending = Number(m[1]);
      else if (m[2]) {
        classes.push([m[2], depth + 1]);
        if (pending) levels.set(`${owner()}.<class>`, pending);
        if (m[3]) supers.set(owner(), named(m[3]));
        pending = null;
      } else if (m[4]) {
        if (pending) levels.set(`${owner()}.${m[4]}(${sourceTypes(m[5])})`, pending);
        pending = null;
        if (m[0].endsWith('{')) depth += 1;
      } else if (m[6]) {
        if (pending) levels.set(`${owner()}.${m[6]}`, pending);
        pending = null;
      } else if (m[0] === '{') depth += 1;
      else if (m[0] === '}') {
        if (classes.length && classes[classes.length - 1][1] === depth) classes.pop();
        depth -= 1;
      }
    }
  }
  return levels;
}

function levelOf(levels, kind, ref) {
  const m = /^(\S+?)\.("?<?[\w$]+>?"?):(\S+)$/.exec(ref);
  if (!m) return 0;
  const [, owner, rawName, descriptor] = m;
  // A constructor is "<init>" in the class file and the class's own name in its source.
  const name = rawName === '"<init>"' ? owner.split(/[/$]/).pop() : rawName;
  const member = kind === 'Field' ? name : `${name}(${descriptorTypes(descriptor)})`;
  // The member where a superclass declares it, for a call named on a subclass.
  let inherited = 0;
  for (let c = owner, seen = 0; c && seen < 20; c = supers.get(c), seen += 1) {
    inherited = Math.max(inherited, levels.get(`${c}.${member}`) ?? 0);
  }
  return Math.max(inherited, levels.get(`${owner}.<class>`) ?? 0);
}

const intPushed = (insn) => {
  if (!insn) return null;
  if (/^iconst_m1$/.test(insn.op)) return -1;
  if (/^iconst_\d$/.test(insn.op)) return Number(insn.op.slice(7));
  if (/^[bs]ipush$/.test(insn.op)) return Number(insn.args);
  if (/^ldc(_w)?$/.test(insn.op)) {
    const m = /^int (-?\d+)$/.exec(insn.comment ?? '');
    return m ? Number(m[1]) : null;
  }
  return null;
};

/** Every method of the given classes, with its bytecode; one javap run for all of them. */
function methodsOf(classFiles) {
  const out = spawnSync('javap', ['-c', '-p', ...classFiles], {
    encoding: 'utf8',
    maxBuffer: 1 << 28,
  });
  if (out.status !== 0) throw new Error(`javap failed: ${out.stderr}`);
  const methods = [];
  let owner = '';
  let current = null;
  for (const line of out.stdout.split('\n')) {
    const insn = /^\s+(\d+): (\w+)\s*([^/]*?)\s*(?:\/\/ (.*))?$/.exec(line);
    const header = /^(?:[\w ]+ )?(?:class|interface) ([\w.$]+)(?: extends ([\w.$]+))?/.exec(line);
    if (insn && current) {
      current.code.push({ at: Number(insn[1]), op: insn[2], args: insn[3], comment: insn[4] });
    } else if (header) {
      owner = header[1].replace(/\./g, '/');
      if (header[2]) supers.set(owner, header[2].replace(/\./g, '/'));
    } else if (/^  \S.*\);?$|^  static \{\};$/.test(line)) {
      current = { owner, name: line.trim(), code: [] };
      methods.push(current);
    }
  }
  return methods;
}

function check() {
  const levels = apiLevels();
  const problems = [];
  const classFiles = walk(classesDir, '.class').filter((f) =>
    relative(classesDir, f).startsWith(MODULE_PACKAGE),
  );
  {
    for (const method of methodsOf(classFiles)) {
      const where = method.owner;
      const { code } = method;
      const guards = []; // [from, to, level]: offsets inside which SDK_INT >= level holds
      code.forEach((insn, i) => {
        if (
          insn.op !== 'getstatic' ||
          !/android\/os\/Build\$VERSION\.SDK_INT:I/.test(insn.comment ?? '')
        )
          return;
        const level = intPushed(code[i + 1]);
        const branch = code[i + 2];
        if (level === null || !branch) return;
        const target = Number(branch.args);
        if (branch.op === 'if_icmplt') guards.push([branch.at, target, level]);
        if (branch.op === 'if_icmpge') guards.push([target, Infinity, level]);
      });
      code.forEach((insn, i) => {
        const ref = /^(Method|InterfaceMethod|Field) (\S+)$/.exec(insn.comment ?? '');
        if (!ref || !/^(invoke|getstatic|putstatic|getfield|putfield)/.test(insn.op)) return;
        // javap leaves out the owner of a member of the class itself (an inherited one included).
        const full = /^[^:]*\./.test(ref[2]) ? ref[2] : `${where}.${ref[2]}`;
        const level = levelOf(levels, ref[1], full);
        if (level > minSdk) {
          const guarded = guards.some(
            ([from, to, l]) => insn.at > from && insn.at < to && l >= level,
          );
          if (!guarded)
            problems.push(
              `${where} ${method.name}: ${ref[2]} needs API ${level} (minimum ${minSdk}) and is not behind an SDK_INT >= ${level} check`,
            );
        }
        if (
          insn.op === 'invokestatic' &&
          /^android\/app\/PendingIntent\.get(Broadcast|Activity|Service)/.test(ref[2])
        ) {
          const flags = intPushed(code[i - 1]);
          if (flags === null || (flags & (FLAG_IMMUTABLE | FLAG_MUTABLE)) === 0)
            problems.push(
              `${where} ${method.name}: ${ref[2].split(':')[0]} without FLAG_IMMUTABLE or FLAG_MUTABLE (Android 12 throws); pass the flags as a constant`,
            );
        }
      });
    }
  }
  return { problems, classCount: classFiles.length, levelCount: levels.size };
}

const { problems, classCount, levelCount } = check();
for (const p of problems) console.error(`android-check: ${p}`);
if (problems.length) process.exit(1);
console.log(
  `android-check: API levels and PendingIntent flags ok in ${classCount} classes (${levelCount} stand-in members with an API level)`,
);
