import { MAX_SIZE, MIN_SIZE, type GameState } from '../../engine';
import { fill, type Catalog } from '../../i18n/catalog';
import { englishTexts } from '../../i18n/fallbackCatalog';
import { QUIT_RECORD_MIN_MOVES } from '../../play/controller/constants';
import type { Lifetime } from '../../store/records';
import { sizeStats } from '../../store/stats';
import { formatNumber, type IconName } from '../../ui';
import { sizeLabel } from '../history/historyRules';

type Words = Catalog['home'];

/** Every board size the player can choose, smallest first. */
export const BOARD_SIZES: readonly number[] = Array.from(
  { length: MAX_SIZE - MIN_SIZE + 1 },
  (_, i) => MIN_SIZE + i,
);

export type MenuEntry = {
  readonly path: '/stats' | '/history' | '/achievements' | '/settings' | '/how-to-play' | '/about';
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconName;
};

const MENU_PLACES = [
  { path: '/stats', words: 'stats', icon: 'stats-chart' },
  { path: '/history', words: 'history', icon: 'time' },
  { path: '/achievements', words: 'awards', icon: 'trophy' },
  { path: '/settings', words: 'settings', icon: 'options' },
  { path: '/how-to-play', words: 'howToPlay', icon: 'help-circle' },
  { path: '/about', words: 'about', icon: 'information-circle' },
] as const;

/** The six screens Home leads to, in reading order of the two-column grid. */
export function menuEntries(words: Words['menu'] = englishTexts().home.menu): readonly MenuEntry[] {
  return MENU_PLACES.map(({ path, words: key, icon }) => ({ path, icon, ...words[key] }));
}

export type QuickStat = { readonly label: string; readonly value: string };

/**
 * The three figures under the title. Only the score is a sum worth grouping; a count of games
 * and a streak read as plain counters.
 */
export function quickStats(
  lifetime: Lifetime,
  boardSize: number,
  words: Words['quickStats'] = englishTexts().home.quickStats,
  locale?: string,
): readonly QuickStat[] {
  return [
    { label: words.best, value: formatNumber(sizeStats(lifetime, boardSize).bestScore, locale) },
    { label: words.games, value: String(lifetime.gamesPlayed) },
    { label: words.streak, value: fill(words.streakValue, { days: lifetime.dayStreak }) },
  ];
}

/**
 * The game the Play screen would pick up for this board size. The Play screen decides by the
 * same rule, so the button never promises a game that will not open.
 */
export function resumableGame(saved: GameState | null, boardSize: number): GameState | null {
  return saved !== null && saved.size === boardSize && !saved.over ? saved : null;
}

export type PlayButtonView = {
  readonly icon: IconName;
  readonly title: string;
  readonly caption: string;
};

export function playButtonView(
  saved: GameState | null,
  boardSize: number,
  words: Words['playButton'] = englishTexts().home.playButton,
  locale?: string,
): PlayButtonView {
  const game = resumableGame(saved, boardSize);
  if (game === null) {
    return {
      icon: 'sparkles',
      title: words.play,
      caption: fill(words.newCaption, { size: boardSize }),
    };
  }
  return {
    icon: 'play',
    title: words.continue,
    caption: fill(words.resumeCaption, {
      score: formatNumber(game.score, locale),
      tile: game.bestTile,
    }),
  };
}

export type ReplaceQuestion = { readonly title: string; readonly message: string };

/**
 * What Play asks before a game of the chosen size replaces the saved game of another size, or
 * null when it opens at once: the player wants to be asked, and the game it would end is still
 * in progress and has been played at all, as the Play screen's own "New game" asks.
 */
export function replaceQuestion(
  saved: GameState | null,
  boardSize: number,
  confirmRestart: boolean,
  words: Words['replace'] = englishTexts().home.replace,
): ReplaceQuestion | null {
  if (!confirmRestart || saved === null || saved.size === boardSize) return null;
  if (saved.over || saved.moves === 0) return null;
  const board = sizeLabel(saved.size);
  return {
    title: words.title,
    // Only a game with some play goes to the history; the question says which this one is.
    message: fill(saved.moves >= QUIT_RECORD_MIN_MOVES ? words.saved : words.unsaved, { board }),
  };
}

/** Half the height of the float, in points. */
export const FLOAT_LIFT = 6;
/** One leg of the float, 0 to 1 or back; a full cycle is twice this. */
export const FLOAT_LEG_MS = 2200;
/** Where each hero tile stands in the shared float, so the three never rise together. */
export const HERO_TILES = [
  { value: 2, phase: 0 },
  { value: 4, phase: 0.33 },
  { value: 8, phase: 0.66 },
] as const;

/**
 * How far a hero tile stands above its resting line at float value `f`; below it when negative.
 * Runs on the animation runtime as well as in plain JavaScript.
 */
export function heroLift(f: number, phase: number): number {
  'worklet';
  return FLOAT_LIFT * Math.sin((f + phase) * Math.PI);
}
