/*
 * Runs the rendered ground script as the browser would, in a bare vm context with hand-made
 * document and storage objects, and compares what it painted with the stored theme. The theme
 * table and the script tag are checked apart from that, on the functions' return values alone.
 * Reading the theme table starts a child process through tsx, so that test needs the project's
 * dependencies installed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { renderGroundScript, themeGrounds, withGroundScript } from '../ground.mjs';

/**
 * Must match the key in ground.mjs, which does not export it. The storage below answers null to a
 * different key, so the script would paint nothing.
 */
const CORE_KEY = 'kivrazindle:core:v1';
const GROUNDS = { kivra: '#0A0A14', classic: '#FAF8EF' };

/**
 * Runs the page's script against a stand-in for the browser and reports what it painted: the
 * ground variable on <html> and the toolbar colour, or null for each it left alone.
 */
function paint(storage, { toolbar = true } = {}) {
  const painted = { ground: null, toolbar: null };
  const document = {
    documentElement: {
      style: {
        // The script calls this inside its own try, so a failed assertion here surfaces as a
        // ground left null, not as its own message.
        setProperty(name, value) {
          assert.equal(name, '--ground');
          painted.ground = value;
        },
      },
    },
    querySelector(selector) {
      assert.equal(selector, 'meta[name="theme-color"]');
      return toolbar
        ? {
            setAttribute(name, value) {
              assert.equal(name, 'content');
              painted.toolbar = value;
            },
          }
        : null;
    },
  };
  const sandbox = { document };
  if (storage === 'denied') {
    // The getter throws as soon as the script names localStorage, before getItem is reached. With
    // "missing" the name is undefined instead, and the same catch takes the ReferenceError.
    Object.defineProperty(sandbox, 'localStorage', {
      get() {
        throw new Error('SecurityError: access is denied for this document');
      },
    });
  } else if (storage !== 'missing') {
    sandbox.localStorage = { getItem: (key) => (key === CORE_KEY ? storage : null) };
  }
  // The script runs synchronously in a fresh global, so painted is final on return and nothing
  // carries over between cases.
  runInNewContext(renderGroundScript(GROUNDS), sandbox);
  return painted;
}

const core = (settings) => JSON.stringify({ settings, history: [], lifetime: {} });

describe('the splash ground script', () => {
  test('paints the page and the toolbar in the stored theme', () => {
    assert.deepEqual(paint(core({ themeId: 'classic', boardSize: 4 })), {
      ground: '#FAF8EF',
      toolbar: '#FAF8EF',
    });
  });

  test('paints the page even where the page has no toolbar colour', () => {
    assert.deepEqual(paint(core({ themeId: 'classic' }), { toolbar: false }), {
      ground: '#FAF8EF',
      toolbar: null,
    });
  });

  // Unparsable text, null and 42 end in the script's catch: 42 has no settings, so reading themeId
  // throws. A missing or numeric theme stops at the type check. "constructor" is a string and
  // passes that, so only the own-property check keeps an inherited function from being used as a
  // colour.
  const untouched = [
    ['no core document', null],
    ['an empty core document', ''],
    ['a core document that is not JSON', '{"settings":{"themeId":"classic"'],
    ['a core document that is JSON null', 'null'],
    ['a core document that is a number', '42'],
    ['a core document without settings', '{"history":[]}'],
    ['settings that are null', '{"settings":null}'],
    ['settings without a theme', core({ boardSize: 5 })],
    ['a theme that is no text', core({ themeId: 3 })],
    ['a theme no longer in the table', core({ themeId: 'sepia' })],
    ['a theme named by its display name', core({ themeId: 'Classic' })],
    ['a theme id that every object inherits', core({ themeId: 'constructor' })],
    ['a theme id that is the prototype', core({ themeId: '__proto__' })],
    ['storage that is missing', 'missing'],
    ['storage that the browser denies', 'denied'],
  ];
  for (const [name, storage] of untouched) {
    test(`leaves the page's own ground for ${name}, without throwing`, () => {
      assert.deepEqual(paint(storage), { ground: null, toolbar: null });
    });
  }
});

describe('themeGrounds', () => {
  // Comparing entries rather than objects makes the order count too.
  test("is each theme's first background colour, in the themes' order", () => {
    const grounds = themeGrounds();
    assert.deepEqual(Object.entries(grounds), [
      ['kivra', '#0A0A14'],
      ['midnight', '#060B18'],
      ['classic', '#FAF8EF'],
      ['candy', '#FFF6FB'],
      ['carbon', '#0C0C0C'],
    ]);
  });
});

describe('withGroundScript', () => {
  const PAGE =
    '<head>\n<meta charset="utf-8">\n<style>body{}</style>\n<meta name="theme-color" content="#0A0A14">\n</head>\n<body><div id="splash"></div></body>';

  test('loads the script last in the head, after the toolbar colour and before the splash', () => {
    assert.equal(
      withGroundScript(PAGE, '/splash-ground-0123456789abcdef.js'),
      '<head>\n<meta charset="utf-8">\n<style>body{}</style>\n<meta name="theme-color" content="#0A0A14">\n' +
        '<!-- splash-ground:start -->\n<script src="/splash-ground-0123456789abcdef.js"></script>\n<!-- splash-ground:end -->\n' +
        '</head>\n<body><div id="splash"></div></body>',
    );
  });

  // Comparing with a single run also catches a leftover newline, since removal must take the one
  // after the end marker.
  test('replaces the tag of an earlier run instead of adding a second', () => {
    const once = withGroundScript(PAGE, '/splash-ground-aaaaaaaaaaaaaaaa.js');
    const again = withGroundScript(once, '/splash-ground-bbbbbbbbbbbbbbbb.js');
    assert.equal(again, withGroundScript(PAGE, '/splash-ground-bbbbbbbbbbbbbbbb.js'));
  });

  test('fails on a page without a head', () => {
    assert.throws(() => withGroundScript('<body></body>', '/x.js'), { message: /no <\/head>/ });
  });
});
