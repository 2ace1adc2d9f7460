// What the Kotlin compiler does not check and Android Lint would, read from the module's compiled
// classes (javap) against the Java stand-ins of the Android classes. Each method's bytecode is
// followed path by path (branches, switches, exception handlers), keeping what is known on every
// path that reaches an instruction: the range SDK_INT lies in, the constant ints, and whether an
// Intent was made explicit. So a guard covers only the code it dominates: after
// `if (SDK_INT < 26) … else …` the two paths meet and nothing is known any more.
// - a member added above the app's minimum API level is used only where SDK_INT >= its level is
//   known (the stand-ins' @RequiresApi);
// - every PendingIntent is made with FLAG_IMMUTABLE or FLAG_MUTABLE, which Android 12 and up demand
//   (it throws without one), and a mutable one only around an explicit Intent (a component, a
//   class or a package set), which Android 14 demands (it throws on an implicit one);
// - `registerReceiver` without flags only where SDK_INT < 33 is known (Android 14 throws for a
//   receiver of non-system broadcasts registered without an export flag), and with flags only
//   with RECEIVER_EXPORTED or RECEIVER_NOT_EXPORTED among them (ContextCompat's too).
// Usage: node scripts/android-api-check.mjs <classes dir> <stand-ins java dir> <min sdk> [package]
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const MODULE_PACKAGE = 'expo/modules/directsms/';
const FLAG_IMMUTABLE = 0x04000000;
const FLAG_MUTABLE = 0x02000000;
const FLAG_ALLOW_UNSAFE_IMPLICIT_INTENT = 0x01000000;
const RECEIVER_EXPORTED = 0x2;
const RECEIVER_NOT_EXPORTED = 0x4;
const EXPORT_FLAGS_FROM = 33;
const NO_CEILING = 1e9;
// Past this many, a set of constants is no longer followed (the value is then unknown).
const MAX_CONSTANTS = 16;
const INTENT = 'android/content/Intent';
// The Intent methods that make it explicit; each returns the same Intent.
const MAKES_EXPLICIT = new Set(['setPackage', 'setComponent', 'setClass', 'setClassName']);

const walk = (dir, ext) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? walk(join(dir, e.name), ext)
      : e.name.endsWith(ext)
        ? [join(dir, e.name)]
        : [],
  );

// Each class's superclass (in slashes), from the stand-ins' sources and the compiled classes: a
// call the class file names on a subclass (a service calling its own inherited members) is looked
// up where a superclass declares it.
const supers = new Map();

/** A parameter list as simple type names ("Intent,int[]"): overloads of one arity stay apart. */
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

/** A descriptor's parameters as the same simple type names. */
const descriptorTypes = (descriptor) =>
  signature(descriptor)
    .params.map((p) => {
      const dims = /^\[*/.exec(p)[0].length;
      const base = p.slice(dims);
      const name = base.startsWith('L') ? base.slice(1, -1).split(/[/$]/).pop() : PRIMITIVES[base];
      return name + '[]'.repeat(dims);
    })
    .join(',');

/** "owner.name(types)" (owner in slashes, nested with $) → the API level its @RequiresApi gives. */
function apiLevels(standinsDir) {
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

/** The parameter types of a descriptor and its return type ('V' for none). */
function signature(descriptor) {
  const m = /^\(([^)]*)\)(.+)$/.exec(descriptor);
  if (!m) return { params: [], ret: 'V' };
  return { params: [...m[1].matchAll(/\[*(?:L[^;]+;|[ZBCSIJFD])/g)].map((p) => p[0]), ret: m[2] };
}

/** A member reference of javap's comments: "owner.name:descriptor". */
function parseRef(ref) {
  const m = /^(\S+?)\.("?<?[\w$]+>?"?):(\S+)$/.exec(ref);
  if (!m) {
    // A member of the class itself is written without its owner.
    const own = /^("?<?[\w$]+>?"?):(\S+)$/.exec(ref);
    return own ? { owner: null, name: own[1].replace(/"/g, ''), descriptor: own[2] } : null;
  }
  return { owner: m[1], name: m[2].replace(/"/g, ''), descriptor: m[3] };
}

function levelOf(levels, kind, ref) {
  if (!ref?.owner) return 0;
  const { owner, name: rawName, descriptor } = ref;
  // A constructor is "<init>" in the class file and the class's own name in its source.
  const name = rawName === '<init>' ? owner.split(/[/$]/).pop() : rawName;
  const member = kind === 'Field' ? name : `${name}(${descriptorTypes(descriptor)})`;
  let declared = 0;
  for (let c = owner, up = 0; c && up < 20; c = supers.get(c), up += 1) {
    declared = Math.max(declared, levels.get(`${c}.${member}`) ?? 0);
  }
  return Math.max(declared, levels.get(`${owner}.<class>`) ?? 0);
}

/** Every method of the given classes with its instructions and exception table; one javap run. */
function methodsOf(classFiles) {
  if (classFiles.length === 0) return [];
  const out = spawnSync('javap', ['-c', '-p', ...classFiles], {
    encoding: 'utf8',
    maxBuffer: 1 << 28,
  });
  if (out.status !== 0) throw new Error(`javap failed: ${out.stderr}`);
  const methods = [];
  let owner = '';
  let current = null;
  let inSwitch = null;
  let inTable = false;
  for (const line of out.stdout.split('\n')) {
    if (inSwitch) {
      const target = /^\s+(-?\d+|default): (\d+)$/.exec(line);
      if (target) inSwitch.targets.push(Number(target[2]));
      else if (/^\s+}$/.test(line)) inSwitch = null;
      continue;
    }
    const header = /^(?:[\w ]+ )?(?:class|interface) ([\w.$]+)(?: extends ([\w.$]+))?/.exec(line);
    if (header) {
      owner = header[1].replace(/\./g, '/');
      if (header[2]) supers.set(owner, header[2].replace(/\./g, '/'));
      current = null;
      continue;
    }
    if (/^  \S.*\);?$|^  static \{\};$/.test(line)) {
      current = { owner, name: line.trim(), code: [], handlers: [] };
      methods.push(current);
      inTable = false;
      continue;
    }
    if (!current) continue;
    if (/^\s+Exception table:/.test(line)) {
      inTable = true;
      continue;
    }
    if (inTable) {
      const h = /^\s+(\d+)\s+(\d+)\s+(\d+)\s+\S/.exec(line);
      if (h) current.handlers.push({ from: Number(h[1]), to: Number(h[2]), target: Number(h[3]) });
      continue;
    }
    const insn = /^\s+(\d+): (\w+)\s*([^/]*?)\s*(?:\/\/ (.*))?$/.exec(line);
    if (insn) {
      const entry = { at: Number(insn[1]), op: insn[2], args: insn[3], comment: insn[4] ?? '' };
      current.code.push(entry);
      if (entry.op === 'tableswitch' || entry.op === 'lookupswitch') {
        entry.targets = [];
        inSwitch = entry;
      }
    }
  }
  return methods;
}

// ---- Values -------------------------------------------------------------------------------

const ANY = Object.freeze({ t: 'any' });
const WIDE = Object.freeze({ t: 'any', w: true });
const sdk = Object.freeze({ t: 'sdk' });
const int = (values) => ({ t: 'int', v: values === null ? null : new Set(values) });
const someInt = int(null);
const obj = (sites) => ({ t: 'obj', sites: sites === null ? null : new Set(sites) });
const someObj = obj(null);
const isWide = (v) => v.w === true;

function mergeValue(a, b) {
  if (a === b) return a;
  if (a.t === 'int' && b.t === 'int') {
    if (a.v === null || b.v === null) return someInt;
    const v = new Set([...a.v, ...b.v]);
    return v.size > MAX_CONSTANTS ? someInt : { t: 'int', v };
  }
  if (a.t === 'obj' && b.t === 'obj') {
    if (a.sites === null || b.sites === null) return someObj;
    return { t: 'obj', sites: new Set([...a.sites, ...b.sites]) };
  }
  if (a.t === 'sdk' && b.t === 'sdk') return sdk;
  return isWide(a) && isWide(b) ? WIDE : ANY;
}

function valueKey(v) {
  if (v.t === 'int') return v.v === null ? 'i?' : `i${[...v.v].sort((x, y) => x - y).join(',')}`;
  if (v.t === 'obj') return v.sites === null ? 'o?' : `o${[...v.sites].sort().join(',')}`;
  return v.t + (isWide(v) ? 'w' : '');
}

/** What is known where an instruction starts: SDK_INT's range, the stack, the locals, the Intents. */
function stateKey(s) {
  const locals = [...s.locals.entries()].sort(([a], [b]) => a - b);
  const explicit = [...s.explicit.entries()].sort(([a], [b]) => a - b);
  return JSON.stringify([
    s.lo,
    s.hi,
    s.stack.map(valueKey),
    locals.map(([k, v]) => [k, valueKey(v)]),
    explicit,
  ]);
}

function mergeStates(a, b) {
  const stack =
    a.stack.length === b.stack.length
      ? a.stack.map((v, i) => mergeValue(v, b.stack[i]))
      : b.stack.map(() => ANY);
  const locals = new Map();
  for (const [k, v] of a.locals) if (b.locals.has(k)) locals.set(k, mergeValue(v, b.locals.get(k)));
  const explicit = new Map(a.explicit);
  for (const [site, yes] of b.explicit) explicit.set(site, (explicit.get(site) ?? yes) && yes);
  return { lo: Math.min(a.lo, b.lo), hi: Math.max(a.hi, b.hi), stack, locals, explicit };
}

const copy = (s) => ({
  lo: s.lo,
  hi: s.hi,
  stack: [...s.stack],
  locals: new Map(s.locals),
  explicit: new Map(s.explicit),
});

/** Whether every Intent the value may be was made explicit. */
function explicitIntent(state, value) {
  if (value?.t !== 'obj' || value.sites === null || value.sites.size === 0) return false;
  return [...value.sites].every((site) => state.explicit.get(site) === true);
}

const valueOfType = (type) =>
  type === 'J' || type === 'D'
    ? WIDE
    : /^[ZBCSI]$/.test(type)
      ? someInt
      : type === 'F'
        ? ANY
        : someObj;

function intPushed(insn) {
  if (insn.op === 'iconst_m1') return -1;
  if (/^iconst_\d$/.test(insn.op)) return Number(insn.op.slice(7));
  if (/^[bs]ipush$/.test(insn.op)) return Number(insn.args);
  if (/^ldc(_w)?$/.test(insn.op)) {
    const m = /^int (-?\d+)$/.exec(insn.comment);
    return m ? Number(m[1]) : null;
  }
  return null;
}

const localIndex = (insn) => {
  const short = /_(\d)$/.exec(insn.op);
  return short ? Number(short[1]) : Number(String(insn.args).split(',')[0]);
};

// Stack effects by opcode, for those that only pop and push: [pops, what is pushed].
const BINARY = /^[ilfd](add|sub|mul|div|rem|and|or|xor)$|^[il](shl|shr|ushr)$/;
const CONVERT = /^[ilfd]2[ilfdbcs]$/;

/** The state after `insn`; problems are looked for elsewhere. */
function step(state, insn, site) {
  const s = copy(state);
  const pop = () => s.stack.pop() ?? ANY;
  const push = (v) => s.stack.push(v);
  const popN = (n) => Array.from({ length: n }, pop).reverse();
  // The effects are its arguments, run in order; the state is what is left.
  const done = () => s;
  const { op } = insn;

  if (op === 'nop' || op === 'goto' || op === 'goto_w') return s;
  if (op === 'aconst_null') return done(push(obj([])));
  const constant = intPushed(insn);
  if (constant !== null) return done(push(int([constant])));
  if (/^[ld]const_\d$/.test(op) || op === 'ldc2_w') return done(push(WIDE));
  if (/^fconst_\d$/.test(op)) return done(push(ANY));
  if (/^ldc(_w)?$/.test(op)) return done(push(/^float /.test(insn.comment) ? ANY : someObj));
  if (/^[ilfda]load(_\d)?$/.test(op)) {
    const v = s.locals.get(localIndex(insn));
    const fallback = op[0] === 'l' || op[0] === 'd' ? WIDE : op[0] === 'a' ? someObj : someInt;
    return done(push(v ?? fallback));
  }
  if (/^[ilfda]store(_\d)?$/.test(op)) return done(s.locals.set(localIndex(insn), pop()));
  if (op === 'iinc') return done(s.locals.set(localIndex(insn), someInt));
  if (/^[ilfdabcs]aload$/.test(op)) {
    popN(2);
    return done(
      push(op === 'laload' || op === 'daload' ? WIDE : op === 'aaload' ? someObj : someInt),
    );
  }
  if (/^[ilfdabcs]astore$/.test(op)) return done(popN(3));
  if (op === 'pop') return done(pop());
  if (op === 'pop2') {
    if (!isWide(pop())) pop();
    return s;
  }
  if (op === 'dup') {
    const v = pop();
    return done(push(v), push(v));
  }
  if (op === 'dup_x1') {
    const [b, a] = [pop(), pop()];
    return done(push(b), push(a), push(b));
  }
  if (op === 'dup_x2') {
    const c = pop();
    const b = pop();
    if (isWide(b)) return done(push(c), push(b), push(c));
    const a = pop();
    return done(push(c), push(a), push(b), push(c));
  }
  if (op === 'dup2') {
    const b = pop();
    if (isWide(b)) return done(push(b), push(b));
    const a = pop();
    return done(push(a), push(b), push(a), push(b));
  }
  if (op === 'dup2_x1') {
    const c = pop();
    if (isWide(c)) {
      const b = pop();
      return done(push(c), push(b), push(c));
    }
    const [b, a] = [pop(), pop()];
    return done(push(b), push(c), push(a), push(b), push(c));
  }
  if (op === 'dup2_x2') {
    // Rare enough to give up on what lies under: the values are unknown, the depth is kept.
    const depth = s.stack.length;
    s.stack = s.stack.map(() => ANY);
    while (s.stack.length < depth + 2) push(ANY);
    return s;
  }
  if (op === 'swap') {
    const [b, a] = [pop(), pop()];
    return done(push(b), push(a));
  }
  if (BINARY.test(op)) {
    popN(2);
    return done(push(op[0] === 'l' || op[0] === 'd' ? WIDE : op[0] === 'i' ? someInt : ANY));
  }
  if (/^[ilfd]neg$/.test(op)) {
    const v = pop();
    return done(push(isWide(v) ? WIDE : op[0] === 'i' ? someInt : ANY));
  }
  if (CONVERT.test(op)) {
    pop();
    const to = op[2];
    return done(push(to === 'l' || to === 'd' ? WIDE : to === 'f' ? ANY : someInt));
  }
  if (/^(lcmp|[fd]cmp[lg])$/.test(op)) return done(popN(2), push(someInt));
  if (/^if(eq|ne|lt|ge|gt|le|null|nonnull)$/.test(op)) return done(pop());
  if (/^if_[ia]cmp(eq|ne|lt|ge|gt|le)$/.test(op)) return done(popN(2));
  if (op === 'tableswitch' || op === 'lookupswitch') return done(pop());
  if (/^[ilfda]?return$/.test(op) || op === 'athrow') return s;
  if (op === 'new') return done(push(obj([site])));
  if (op === 'newarray' || op === 'anewarray') return done(pop(), push(someObj));
  if (op === 'multianewarray')
    return done(popN(Number(insn.args.split(',')[1] ?? 1)), push(someObj));
  if (op === 'arraylength' || op === 'instanceof') return done(pop(), push(someInt));
  if (op === 'checkcast') return s;
  if (op === 'monitorenter' || op === 'monitorexit') return done(pop());

  const ref = /^(?:Method|InterfaceMethod|Field) (\S+)$/.exec(insn.comment)?.[1];
  const member = ref ? parseRef(ref) : null;
  if (/^(get|put)(static|field)$/.test(op)) {
    if (op === 'getfield' || op === 'putfield') {
      if (op === 'putfield') pop();
      pop();
    } else if (op === 'putstatic') pop();
    if (op.startsWith('get')) {
      const isSdk = member?.owner === 'android/os/Build$VERSION' && member.name === 'SDK_INT';
      push(isSdk ? sdk : valueOfType(member?.descriptor ?? 'L;'));
    }
    return s;
  }
  if (op.startsWith('invoke')) {
    const descriptor =
      member?.descriptor ?? /:(\([^)]*\)\S+)$/.exec(insn.comment)?.[1] ?? '()Ljava/lang/Object;';
    const { params, ret } = signature(descriptor);
    const args = popN(params.length);
    const receiver = op === 'invokestatic' || op === 'invokedynamic' ? null : pop();
    if (op === 'invokespecial' && member?.name === '<init>' && member.owner === INTENT) {
      // The Intent is explicit from its constructor when it names a class, or copies one that is.
      const explicit = params.includes('Ljava/lang/Class;')
        ? true
        : descriptor === '(Landroid/content/Intent;)V'
          ? explicitIntent(s, args[0])
          : false;
      for (const at of receiver?.sites ?? []) s.explicit.set(at, explicit);
    }
    if (ret === 'V') return s;
    if (member?.owner === INTENT && receiver && ret === `L${INTENT};`) {
      // The builder methods answer the same Intent; four of them make it explicit.
      if (MAKES_EXPLICIT.has(member.name) && !(args[0]?.t === 'obj' && args[0].sites?.size === 0)) {
        for (const at of receiver.sites ?? []) s.explicit.set(at, true);
      }
      return done(push(receiver));
    }
    return done(push(valueOfType(ret)));
  }
  // An instruction this check does not know: what it leaves is unknown, which fails safe.
  return s;
}

/** The SDK_INT range each side of a comparison of SDK_INT with a constant leaves, or null. */
function sdkBranch(state, op) {
  const m = /^if_icmp(eq|ne|lt|ge|gt|le)$/.exec(op);
  if (!m) return null;
  const b = state.stack[state.stack.length - 1];
  const a = state.stack[state.stack.length - 2];
  const single = (v) => (v?.t === 'int' && v.v?.size === 1 ? [...v.v][0] : null);
  let cmp = m[1];
  let n;
  if (a?.t === 'sdk' && single(b) !== null) n = single(b);
  else if (b?.t === 'sdk' && single(a) !== null) {
    n = single(a);
    cmp = { lt: 'gt', gt: 'lt', le: 'ge', ge: 'le', eq: 'eq', ne: 'ne' }[cmp];
  } else return null;
  const not = { lt: 'ge', ge: 'lt', gt: 'le', le: 'gt', eq: 'ne', ne: 'eq' };
  const range = (c) =>
    ({
      lt: [-Infinity, n - 1],
      ge: [n, Infinity],
      gt: [n + 1, Infinity],
      le: [-Infinity, n],
      eq: [n, n],
      ne: [-Infinity, Infinity],
    })[c];
  return { jump: range(cmp), fall: range(not[cmp]) };
}

function narrowed(state, [lo, hi]) {
  const next = { ...state, lo: Math.max(state.lo, lo), hi: Math.min(state.hi, hi) };
  return next.lo > next.hi ? null : next;
}

/** The state at the start of each reachable instruction, by index. */
function analyse(method, minSdk) {
  const { code, handlers } = method;
  if (code.length === 0) return [];
  const index = new Map(code.map((insn, i) => [insn.at, i]));
  const states = new Array(code.length).fill(null);
  const queue = [];
  const flow = (i, state) => {
    if (i === undefined || state === null) return;
    const before = states[i];
    const next = before ? mergeStates(before, state) : state;
    if (before && stateKey(before) === stateKey(next)) return;
    states[i] = next;
    queue.push(i);
  };
  flow(0, { lo: minSdk, hi: NO_CEILING, stack: [], locals: new Map(), explicit: new Map() });
  while (queue.length > 0) {
    const i = queue.pop();
    const insn = code[i];
    const state = states[i];
    // A throw anywhere in a try block reaches its handler with what was known there.
    for (const h of handlers) {
      if (insn.at >= h.from && insn.at < h.to) {
        flow(index.get(h.target), { ...copy(state), stack: [someObj] });
      }
    }
    const after = step(state, insn, insn.at);
    const next = index.get(code[i + 1]?.at);
    if (/^goto(_w)?$/.test(insn.op)) flow(index.get(Number(insn.args)), after);
    else if (insn.targets) insn.targets.forEach((t) => flow(index.get(t), after));
    else if (/^if/.test(insn.op)) {
      const branch = sdkBranch(state, insn.op);
      flow(index.get(Number(insn.args)), branch ? narrowed(after, branch.jump) : after);
      flow(next, branch ? narrowed(after, branch.fall) : after);
    } else if (!/^([ilfda]?return|athrow)$/.test(insn.op)) flow(next, after);
  }
  return states;
}

/** The arguments a call takes from the stack, first to last. */
function callArgs(state, descriptor) {
  const count = signature(descriptor).params.length;
  return state.stack.slice(state.stack.length - count);
}

const hasAll = (v) => (v?.t === 'int' && v.v !== null && v.v.size > 0 ? [...v.v] : null);

function problemsIn(method, levels, minSdk) {
  const states = analyse(method, minSdk);
  const found = [];
  const report = (kind, text) =>
    found.push({ owner: method.owner, method: method.name, kind, text });
  method.code.forEach((insn, i) => {
    const state = states[i];
    if (!state) return; // never reached
    const refText = /^(Method|InterfaceMethod|Field) (\S+)$/.exec(insn.comment);
    if (!refText || !/^(invoke|getstatic|putstatic|getfield|putfield)/.test(insn.op)) return;
    const ref = parseRef(refText[2]);
    if (!ref) return;
    // A member of the class itself, an inherited one included.
    const level = levelOf(levels, refText[1], ref.owner ? ref : { ...ref, owner: method.owner });
    if (level > minSdk && state.lo < level) {
      report(
        'api',
        `${refText[2]} needs API ${level} (minimum ${minSdk}) and is not behind an SDK_INT >= ${level} check`,
      );
    }
    if (insn.op === 'invokestatic' && ref.owner === 'android/app/PendingIntent') {
      if (!/^get(Broadcast|Activity|Service|ForegroundService)$/.test(ref.name)) return;
      const [, , intent, flags] = callArgs(state, ref.descriptor);
      const values = hasAll(flags);
      const call = `${ref.owner}.${ref.name}`;
      if (!values || values.some((f) => (f & (FLAG_IMMUTABLE | FLAG_MUTABLE)) === 0)) {
        report(
          'flags',
          `${call} without FLAG_IMMUTABLE or FLAG_MUTABLE (Android 12 throws); pass the flags as a constant`,
        );
      } else if (
        values.some(
          (f) => (f & FLAG_MUTABLE) !== 0 && (f & FLAG_ALLOW_UNSAFE_IMPLICIT_INTENT) === 0,
        ) &&
        !explicitIntent(state, intent)
      ) {
        report(
          'implicit',
          `${call} FLAG_MUTABLE around an Intent not made explicit in this method (Android 14 throws); give it a package or a class`,
        );
      }
      return;
    }
    if (ref.name !== 'registerReceiver') return;
    const { params } = signature(ref.descriptor);
    const receiverAt = params.indexOf('Landroid/content/BroadcastReceiver;');
    if (receiverAt === -1 || params[receiverAt + 1] !== 'Landroid/content/IntentFilter;') return;
    if (params[params.length - 1] !== 'I') {
      if (state.hi >= EXPORT_FLAGS_FROM) {
        report(
          'receiver',
          `${ref.owner}.registerReceiver without an export flag where SDK_INT >= ${EXPORT_FLAGS_FROM} may hold (Android 14 throws); pass RECEIVER_EXPORTED or RECEIVER_NOT_EXPORTED (ContextCompat.registerReceiver)`,
        );
      }
      return;
    }
    const values = hasAll(callArgs(state, ref.descriptor).at(-1));
    if (!values || values.some((f) => (f & (RECEIVER_EXPORTED | RECEIVER_NOT_EXPORTED)) === 0)) {
      report(
        'receiver',
        `${ref.owner}.registerReceiver with flags that may lack RECEIVER_EXPORTED and RECEIVER_NOT_EXPORTED; pass one of them as a constant`,
      );
    }
  });
  return found;
}

/** The problems in the compiled classes under `packagePrefix` (slashes), one per call site. */
export function checkClasses({ classesDir, standinsDir, minSdk, packagePrefix = MODULE_PACKAGE }) {
  const levels = apiLevels(standinsDir);
  const classFiles = walk(classesDir, '.class').filter((f) =>
    relative(classesDir, f).startsWith(packagePrefix),
  );
  const problems = methodsOf(classFiles).flatMap((m) => problemsIn(m, levels, minSdk));
  return { problems, classCount: classFiles.length, levelCount: levels.size };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [classesDir, standinsDir, minSdkText, packagePrefix] = process.argv.slice(2);
  const { problems, classCount, levelCount } = checkClasses({
    classesDir,
    standinsDir,
    minSdk: Number(minSdkText),
    packagePrefix,
  });
  for (const p of problems) console.error(`android-check: ${p.owner} ${p.method}: ${p.text}`);
  if (problems.length) process.exit(1);
  console.log(
    `android-check: API levels, PendingIntent flags and receiver flags ok in ${classCount} classes (${levelCount} stand-in members with an API level)`,
  );
}
