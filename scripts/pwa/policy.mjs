/**
 * The page's Content-Security-Policy. The app loads nothing but its own files, so every source is
 * 'self', and whatever the app never does (plugins, a <base>, form posts) is refused outright.
 *
 * Styles keep 'unsafe-inline': the exported page carries its style reset inline, and the web
 * toolkit writes every component style into <style> elements and style attributes as it draws.
 * Scripts need no such allowance: every script of the page is a file of the build, the one that
 * colours the splash before the first frame included.
 * data: and blob: stay out of every list: the app makes neither kind of address.
 */
const DIRECTIVES = [
  ['default-src', "'none'"],
  ['script-src', "'self'"],
  ['style-src', "'self' 'unsafe-inline'"],
  ['img-src', "'self'"],
  ['font-src', "'self'"],
  ['media-src', "'self'"],
  ['connect-src', "'self'"],
  ['worker-src', "'self'"],
  ['manifest-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'none'"],
  ['form-action', "'none'"],
];

/** Directives a <meta> cannot carry; the server sends them in its header. */
const HEADER_ONLY = [['frame-ancestors', "'none'"]];

const join = (directives) => directives.map(([name, value]) => `${name} ${value}`).join('; ');

export const PAGE_POLICY = join(DIRECTIVES);
export const HEADER_POLICY = join([...DIRECTIVES, ...HEADER_ONLY]);

const TAG = /<meta http-equiv="Content-Security-Policy"[^>]*>\n?/g;

/**
 * Puts the policy first in the page's head, before anything it governs can load. Replacing an
 * earlier tag keeps a second run on the same folder from adding another.
 */
export function withPagePolicy(html) {
  const bare = html.replace(TAG, '');
  const charset = /<meta charset="[^"]*"\s*\/?>\n?/i.exec(bare);
  if (!charset) throw new Error('index.html has no <meta charset> to put the policy after');
  const at = charset.index + charset[0].length;
  const tag = `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">\n`;
  return `${bare.slice(0, at)}${tag}${bare.slice(at)}`;
}
