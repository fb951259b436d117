import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

/**
 * The app promises to make no network traffic of its own. The browser journeys catch a request
 * that a journey happens to trigger; this scan catches the ones no journey reaches, by reading
 * every file of a web build and failing on any reference to another host:
 * - http(s) and ws(s) addresses whose host is not the machine itself;
 * - protocol-relative addresses ("//host/…") where HTML, CSS or a string in script would load them;
 * - hostnames of analytics, crash reporters and CDNs, even with no scheme, since code can build
 *   an address around a bare hostname at run time.
 * Binary files are read too, byte for byte: an address is ASCII wherever it sits.
 *
 * Usage: node scripts/scan-build.mjs [dir], dir defaulting to dist.
 */

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

const MARKUP = new Set(['.html', '.htm', '.css', '.svg']);
const SCRIPT = new Set(['.js', '.mjs', '.cjs']);

/** Services that exist to receive data from apps or to serve them code. */
const KNOWN_SERVICES = [
  // analytics and tags
  'google-analytics.com',
  'googletagmanager.com',
  'analytics.google.com',
  'doubleclick.net',
  'googlesyndication.com',
  'app-measurement.com',
  'firebaseio.com',
  'firebaselogging.googleapis.com',
  'segment.com',
  'segment.io',
  'mixpanel.com',
  'amplitude.com',
  'heapanalytics.com',
  'hotjar.com',
  'fullstory.com',
  'clarity.ms',
  'posthog.com',
  'plausible.io',
  'matomo.cloud',
  'connect.facebook.net',
  'branch.io',
  'appsflyer.com',
  'onesignal.com',
  'expo.io',
  'exp.host',
  'u.expo.dev',
  // crash and error reporting
  'sentry.io',
  'sentry-cdn.com',
  'bugsnag.com',
  'rollbar.com',
  'trackjs.com',
  'logrocket.com',
  'logrocket.io',
  'crashlytics.com',
  'newrelic.com',
  'nr-data.net',
  'datadoghq.com',
  'datadoghq.eu',
  'browser-intake-datadoghq.com',
  // code, font and asset CDNs
  'unpkg.com',
  'jsdelivr.net',
  'cdnjs.cloudflare.com',
  'ajax.googleapis.com',
  'fonts.googleapis.com',
  'fonts.gstatic.com',
  'code.jquery.com',
  'cloudflareinsights.com',
  'eascdn.net',
];

/**
 * References that are provably inert, each with the reason. `url` is compared with the address
 * as found: exactly, or as its start when `prefix` is set. Keep this list short and specific: an
 * entry covers one address, not a host.
 */
const ALLOWED = [
  // Namespace names that react-dom hands to createElementNS; a namespace is a name, never fetched.
  { url: 'http://www.w3.org/2000/svg', why: 'SVG namespace name' },
  { url: 'http://www.w3.org/1999/xlink', why: 'XLink namespace name' },
  { url: 'http://www.w3.org/XML/1998/namespace', why: 'XML namespace name' },
  { url: 'http://www.w3.org/1998/Math/MathML', why: 'MathML namespace name' },
  {
    url: 'https://react.dev/errors/',
    prefix: true,
    why: "React's error decoder: production React only puts this address in an error's message text",
  },
  {
    url: 'http://hostname/',
    why: 'expo-router resolves a relative path against this dummy base and keeps only the path and query',
  },
  {
    url: 'https://e',
    why: 'expo-asset parses a file name against this dummy base and keeps only the path',
  },
  {
    url: 'https://expo.dev',
    why: "expo-asset's web source resolver builds an asset URL on this base, then cuts the origin off (`.replace(url.origin, '')`), leaving a same-origin path",
  },
  {
    url: 'https://classic-assets.eascdn.net/~assets/',
    prefix: true,
    why: 'expo-asset uses it only when the ExponentKernel native module exists, that is inside the Expo Go client; a browser has no native modules',
  },
  // Documentation links inside the text of developer errors and warnings of our libraries.
  {
    url: 'https://reactnavigation.org/docs/',
    prefix: true,
    why: 'React Navigation names its docs in error and warning messages',
  },
  {
    url: 'https://docs.swmansion.com/react-native-reanimated/docs/',
    prefix: true,
    why: 'Reanimated names its docs in warning messages',
  },
  {
    url: 'https://docs.expo.dev/versions/latest/sdk/router/',
    prefix: true,
    why: 'expo-router names its docs in a console.error about useFocusEffect misuse',
  },
  {
    url: 'https://github.com/react-native-community/cli/blob/master/docs/autolinking.md',
    why: "React Native's animated module names it in a warning about a missing native module",
  },
  {
    url: 'https://dev.to/li/how-to-requestpermission-for-devicemotion-and-deviceorientation-events-in-ios-13-46g2',
    prefix: true,
    why: 'gesture and sensor code names it in the text of a permission error for iOS browsers',
  },
  // react-native-worklets bundles its own package.json to check versions; these are its
  // repository, bugs and homepage fields, plain data nothing opens.
  {
    url: 'https://github.com/software-mansion/react-native-reanimated.git',
    why: 'package.json repository field',
  },
  {
    url: 'https://github.com/software-mansion/react-native-reanimated/issues',
    why: 'package.json bugs field',
  },
  { url: 'https://docs.swmansion.com/react-native-worklets', why: 'package.json homepage field' },
  // Licence banners kept in comments by the minifier.
  { url: 'http://naver.github.io/egjs', why: 'Hammer.js licence banner comment' },
  { url: 'https://github.com/gre/bezier-easing', why: 'bezier-easing licence banner comment' },
];

/**
 * Service names that occur on their own, outside any address, for a reason that sends nothing.
 * An address on these hosts is still judged by `ALLOWED`.
 */
const ALLOWED_NAMES = [
  {
    name: 'exp.host',
    why: "expo-router compares an incoming deep link's hostname with it, to drop Expo's own host from the path",
  },
  { name: 'u.expo.dev', why: 'the same comparison, for the other Expo link host' },
];

/**
 * The About screen's credit row opens a web address in the system browser when the player taps
 * it; that is the one link the app has by design, not traffic of its own, so whatever the
 * configuration names there is allowed too.
 */
function configuredCredit() {
  try {
    const config = JSON.parse(readFileSync('app.json', 'utf8'));
    const url = config?.expo?.extra?.credit?.url;
    return typeof url === 'string' && url.length > 0 ? url : null;
  } catch {
    return null;
  }
}

const ADDRESS = /\b(?:https?|wss?|ftp):\/\/[^\s"'`<>()\\{}|^]+/gi;
const HOST = /^[a-z]+:\/\/(\[[^\]]+\]|[^/:?#]*)/i;
/** A protocol-relative address where markup or a string would load it: after a quote, =, ( or space. */
const MARKUP_RELATIVE = /(?<=["'(=\s])\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)+)/gi;
const STRING_RELATIVE = /(?<=["'`])\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)+)/gi;

function escaped(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const SERVICE = new RegExp(
  `(?<![a-z0-9.-])((?:[a-z0-9-]+\\.)*(?:${KNOWN_SERVICES.map(escaped).join('|')}))(?![a-z0-9-])`,
  'gi',
);

/** The allow-list entry that covers a reference, if any; `extra` holds addresses allowed by configuration. */
function allowance(item, extra) {
  if (item.kind === 'address') {
    if (extra.includes(item.url)) return 'configured';
    return ALLOWED.find((entry) =>
      entry.prefix ? item.url.startsWith(entry.url) : item.url === entry.url,
    );
  }
  if (item.kind === 'known service') {
    return ALLOWED_NAMES.find((entry) => entry.name === item.url.toLowerCase());
  }
  return undefined;
}

function context(text, index, length) {
  return text
    .slice(Math.max(0, index - 60), index + length + 40)
    .replace(/[^\x20-\x7e]/g, '·')
    .trim();
}

/** Every reference to another host in one file's text, allowed or not. */
export function findReferences(text, extension) {
  const found = [];
  for (const match of text.matchAll(ADDRESS)) {
    // Punctuation that ends a sentence or a code expression is not part of the address, nor is
    // the `$` of a template's `${`, where the pattern stops.
    const url = match[0].replace(/[.,;:!?*$]+$/, '');
    const host = HOST.exec(url)?.[1]?.toLowerCase() ?? '';
    // A host written as code (`${…}`) or left empty is not an address a scan can judge.
    if (host === '' || host.includes('$') || LOOPBACK.has(host)) continue;
    found.push({ kind: 'address', url, index: match.index });
  }
  const relativePattern = MARKUP.has(extension)
    ? MARKUP_RELATIVE
    : SCRIPT.has(extension)
      ? STRING_RELATIVE
      : null;
  if (relativePattern) {
    for (const match of text.matchAll(relativePattern)) {
      if (LOOPBACK.has(match[1].toLowerCase())) continue;
      found.push({ kind: 'protocol-relative address', url: match[0], index: match.index });
    }
  }
  for (const match of text.matchAll(SERVICE)) {
    const covered = found.some(
      (item) => match.index >= item.index && match.index < item.index + item.url.length,
    );
    if (!covered) found.push({ kind: 'known service', url: match[1], index: match.index });
  }
  return found;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

export function scanBuild(dir, extra = []) {
  const problems = [];
  const used = new Set();
  const files = filesUnder(dir);
  for (const file of files) {
    // latin1 maps every byte to one character, so binary files are read without loss.
    const text = readFileSync(file, 'latin1');
    for (const item of findReferences(text, extname(file).toLowerCase())) {
      const entry = allowance(item, extra);
      if (entry) {
        used.add(entry);
        continue;
      }
      problems.push({
        file: relative(dir, file),
        ...item,
        context: context(text, item.index, item.url.length),
      });
    }
  }
  const unused = [...ALLOWED, ...ALLOWED_NAMES].filter((entry) => !used.has(entry));
  return { files: files.length, problems, unused };
}

// Cases the detector must get right, checked on every run so that a broken pattern cannot pass a
// build quietly.
const SELF_CHECK = [
  ['.js', 'fetch("https://api.example.com/v1")', true],
  ['.js', "s.src='//cdn.example.net/tag.js'", true],
  ['.js', 'const host="www.google-analytics.com";', true],
  ['.js', 'new WebSocket("wss://socket.example.org")', true],
  ['.html', '<script src="//unpkg.com/x"></script>', true],
  ['.css', '@import url(//fonts.example.com/a.css);', true],
  ['.png', '\x89PNG\x00\x00https://tracker.example.com/p\x00', true],
  ['.js', 'fetch("http://127.0.0.1:8081/x");fetch("http://localhost/y")', false],
  ['.js', 'e.createElementNS("http://www.w3.org/2000/svg","svg")', false],
  ['.js', '// a comment\nconst a = b // c.d', false],
  ['.js', 'const u=`https://${host}/path`', false],
  ['.js', "if('exp.host'===s)return''", false],
  ['.js', 'fetch("https://exp.host/--/api")', true],
];

function selfCheck() {
  const wrong = SELF_CHECK.filter(([extension, text, flagged]) => {
    const problems = findReferences(text, extension).filter((item) => !allowance(item, []));
    return problems.length > 0 !== flagged;
  });
  if (wrong.length > 0) {
    throw new Error(
      `the scan misjudges: ${wrong.map(([, text]) => JSON.stringify(text)).join(', ')}`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  try {
    selfCheck();
    const credit = configuredCredit();
    const { files, problems, unused } = scanBuild(dir, credit ? [credit] : []);
    for (const entry of unused) {
      const what = entry.url ?? entry.name;
      console.warn(`note: allowed ${what} no longer occurs in ${dir}; the entry can go.`);
    }
    if (problems.length > 0) {
      console.error(`${dir} refers to other hosts (${problems.length}):`);
      for (const { file, kind, url, context: near } of problems) {
        console.error(`  ${file}: ${kind} ${url}\n      …${near}…`);
      }
      process.exitCode = 1;
    } else {
      console.log(`${files} files of ${dir} refer to no other host.`);
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
