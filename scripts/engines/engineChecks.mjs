import semver from 'semver';

/**
 * The oldest Node.js the project's own `engines.node` range lets in, such as 20.19.4 for
 * ">=20.19.4". A range that lets in no release at all is a mistake in package.json.
 */
export function lowestSupportedNode(manifest) {
  const range = manifest?.engines?.node;
  if (typeof range !== 'string') throw new Error('package.json names no engines.node range');
  const lowest = semver.validRange(range) === null ? null : semver.minVersion(range);
  if (lowest === null) throw new Error(`package.json's engines.node "${range}" is no range`);
  return lowest.version;
}

/** "node_modules/a/node_modules/@b/c" is the package "@b/c"; the lock file may also say so. */
function packageName(path, entry) {
  if (typeof entry.name === 'string') return entry.name;
  const at = path.lastIndexOf('node_modules/');
  return at === -1 ? path : path.slice(at + 'node_modules/'.length);
}

/**
 * Every package of a lock file (lockfileVersion 2 or 3) whose `engines.node` shuts out `node`,
 * judged as npm itself judges it when it warns EBADENGINE: a range that cannot be read shuts out
 * every release. Packages without an `engines.node` range accept any Node.js. Sorted by path.
 */
export function enginesExcluding(lock, node) {
  const packages = lock?.packages;
  if (typeof packages !== 'object' || packages === null) {
    throw new Error('the lock file has no "packages" (lockfileVersion 2 or later)');
  }
  return Object.entries(packages)
    .filter(([path]) => path !== '')
    .flatMap(([path, entry]) => {
      const range = entry?.engines?.node;
      if (typeof range !== 'string') return [];
      if (semver.satisfies(node, range, { includePrerelease: true })) return [];
      return [{ name: packageName(path, entry), version: entry.version, path, range }];
    })
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

/** One line per package, as a reader would look it up: name@version, its path and its range. */
export function describeExcluded(excluded) {
  return excluded.map(
    ({ name, version, path, range }) => `${name}@${version} (${path}) asks for node "${range}"`,
  );
}
