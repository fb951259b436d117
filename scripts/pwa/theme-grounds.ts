/**
 * Prints each theme's first background colour as JSON, id to colour, for the build to hand to
 * the page's splash. The table itself stays the one source of the colours.
 */
import { THEMES } from '../../src/theme/themes';

const grounds = Object.fromEntries(THEMES.map((theme) => [theme.id, theme.bg[0]]));
process.stdout.write(JSON.stringify(grounds));
