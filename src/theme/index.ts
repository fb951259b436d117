export type { Theme, ThemeId, TileSkin } from './types';
export { DEFAULT_THEME, DEFAULT_THEME_ID, THEMES, getTheme, tileSkin } from './themes';
