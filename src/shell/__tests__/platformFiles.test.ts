import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..', '..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// The bundler tries each extension in turn, with and without the platform suffix, so a web file
// whose sibling has another extension (alert.web.tsx beside alert.ts) is silently never used.
test('every web variant has a sibling of the same extension', () => {
  const all = new Set(files(SRC).map((file) => relative(SRC, file)));
  const orphans = [...all]
    .filter((file) => /\.web\.tsx?$/.test(file))
    .filter((file) => !all.has(file.replace('.web.', '.')));
  expect(orphans).toEqual([]);
});
