// The API check against the mistakes that once passed it and the right form of each
// (scripts/android-api-check-cases), compiled by scripts/kotlin-test.sh with the module.
// Usage: node --test scripts/android-api-check.test.mjs (CLASSES, STANDINS and MIN_SDK set)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkClasses } from './android-api-check.mjs';

const { problems } = checkClasses({
  classesDir: process.env.CLASSES,
  standinsDir: process.env.STANDINS,
  minSdk: Number(process.env.MIN_SDK),
  packagePrefix: 'apicheck/cases/',
});
/** The problems of one case, as "method: kind", in order. */
const of = (name) =>
  problems
    .filter((p) => p.owner === `apicheck/cases/${name}`)
    .map((p) => `${p.method.replace(/^.* (\w+)\(.*$/, '$1')}: ${p.kind}`);

const CASES = [
  // The constructor and the call after the if/else: the guard does not dominate them.
  ['ChannelAfterIfElse', ['create: api', 'create: api']],
  ['ChannelInsideGuard', []],
  ['MutableImplicitIntent', ['sentIntent: implicit']],
  ['MutableExplicitIntent', []],
  ['ReceiverWithoutFlag', ['register: receiver']],
  ['ReceiverWithFlag', []],
  ['InheritedWithoutGuard', ['open: api']],
  ['InheritedWithGuard', []],
];

for (const [name, expected] of CASES) {
  test(`${name}: ${expected.length === 0 ? 'passes' : expected.join(', ')}`, () => {
    assert.deepEqual(of(name), expected);
  });
}

test('every case was compiled and read', () => {
  const owners = new Set(problems.map((p) => p.owner.split('/').pop()));
  const planted = CASES.filter(([, e]) => e.length > 0).map(([n]) => n);
  assert.deepEqual(
    planted.filter((n) => !owners.has(n)),
    [],
  );
});
