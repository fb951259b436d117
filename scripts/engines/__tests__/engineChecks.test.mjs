import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { describeExcluded, enginesExcluding, lowestSupportedNode } from '../engineChecks.mjs';

/** A lock file as npm writes it, cut down to what the check reads. */
const LOCK = {
  lockfileVersion: 3,
  packages: {
    '': { name: 'app', engines: { node: '>=20.19.4' } },
    'node_modules/too-new': { version: '4.14.1', engines: { node: '>=22.12.0' } },
    'node_modules/accepts': { version: '1.0.0', engines: { node: '>=18' } },
    'node_modules/no-engines': { version: '2.0.0' },
    'node_modules/npm-only': { version: '2.1.0', engines: { npm: '>=99' } },
    'node_modules/either-line': { version: '3.0.0', engines: { node: '^20.19.0 || >=22.12.0' } },
    'node_modules/old-line-only': { version: '3.1.0', engines: { node: '^18.0.0 || ^22.0.0' } },
    'node_modules/host/node_modules/@scope/nested': {
      version: '0.3.0',
      engines: { node: '>=20.19.5' },
    },
    'node_modules/garbled': { version: '0.0.1', engines: { node: 'twenty' } },
    'node_modules/ancient': { version: '0.1.0', engines: ['node >= 0.4'] },
  },
};

describe('enginesExcluding', () => {
  test('lists each package whose engines.node shuts out the given Node.js, by path', () => {
    assert.deepEqual(enginesExcluding(LOCK, '20.19.4'), [
      { name: 'garbled', version: '0.0.1', path: 'node_modules/garbled', range: 'twenty' },
      {
        name: '@scope/nested',
        version: '0.3.0',
        path: 'node_modules/host/node_modules/@scope/nested',
        range: '>=20.19.5',
      },
      {
        name: 'old-line-only',
        version: '3.1.0',
        path: 'node_modules/old-line-only',
        range: '^18.0.0 || ^22.0.0',
      },
      { name: 'too-new', version: '4.14.1', path: 'node_modules/too-new', range: '>=22.12.0' },
    ]);
  });

  const cases = [
    ['the lowest supported Node.js', '20.19.4', ['garbled', 'nested', 'old-line-only', 'too-new']],
    ['a later patch on the same line', '20.19.5', ['garbled', 'old-line-only', 'too-new']],
    [
      'a line between the two an or-range accepts',
      '21.0.0',
      ['either-line', 'garbled', 'old-line-only', 'too-new'],
    ],
    ['a prerelease of an accepted line', '22.12.0-rc.1', ['either-line', 'garbled', 'too-new']],
    ['the newest line', '24.1.0', ['garbled', 'old-line-only']],
  ];
  for (const [name, node, expected] of cases) {
    test(`for ${name} (${node})`, () => {
      const names = enginesExcluding(LOCK, node).map(({ path }) => path.split('/').at(-1));
      assert.deepEqual(names.sort(), expected);
    });
  }

  test('takes a name the lock file gives over the one its path spells', () => {
    const lock = {
      packages: {
        'node_modules/alias': { name: 'real-name', version: '1.0.0', engines: { node: '>=99' } },
      },
    };
    assert.deepEqual(describeExcluded(enginesExcluding(lock, '20.19.4')), [
      'real-name@1.0.0 (node_modules/alias) asks for node ">=99"',
    ]);
  });

  test('refuses a lock file from before lockfileVersion 2, which lists no packages', () => {
    assert.throws(() => enginesExcluding({ lockfileVersion: 1, dependencies: {} }, '20.19.4'), {
      message: /no "packages"/,
    });
  });
});

describe('lowestSupportedNode', () => {
  const cases = [
    ['>=20.19.4', '20.19.4'],
    ['^20.19.4 || >=22.12.0', '20.19.4'],
    ['>20.19.4', '20.19.5'],
    ['20.x', '20.0.0'],
  ];
  for (const [range, lowest] of cases) {
    test(`of "${range}" is ${lowest}`, () => {
      assert.equal(lowestSupportedNode({ engines: { node: range } }), lowest);
    });
  }

  test('fails on a package.json without a readable range', () => {
    assert.throws(() => lowestSupportedNode({}), { message: /names no engines\.node/ });
    assert.throws(() => lowestSupportedNode({ engines: { node: 'twenty' } }), {
      message: /is no range/,
    });
  });
});
