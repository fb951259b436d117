/**
 * The block of a Gradle build script that opens with `name {` inside `parent {`, braces matched,
 * or null when there is none.
 */
function block(text, name, from = 0) {
  const opening = new RegExp(`(^|\\s)${name}\\s*\\{`, 'g');
  opening.lastIndex = from;
  const match = opening.exec(text);
  if (match === null) return null;
  let depth = 0;
  for (let at = match.index + match[0].length - 1; at < text.length; at++) {
    if (text[at] === '{') depth++;
    else if (text[at] === '}' && --depth === 0) {
      return { start: match.index, end: at + 1, body: text.slice(match.index, at + 1) };
    }
  }
  return null;
}

/** Comments name the debug key harmlessly; only code counts. */
function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
}

/**
 * What is wrong with how the app's Gradle script signs its release build: it must never use the
 * debug key, which every copy of the project template shares.
 */
export function releaseSigningProblems(gradle) {
  const code = withoutComments(gradle);
  const buildTypes = block(code, 'buildTypes');
  if (buildTypes === null) return ['the app has no buildTypes block'];
  const release = block(buildTypes.body, 'release');
  if (release === null) return ['the app has no release build type'];
  return /signingConfigs\.debug\b/.test(release.body)
    ? ['the release build is signed with the debug key']
    : [];
}
