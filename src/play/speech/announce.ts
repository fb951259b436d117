import type { Direction, GameState } from '../../engine';
import { fill, type Catalog } from '../../i18n/catalog';
import { englishTexts } from '../../i18n/fallbackCatalog';
import { formatNumber } from '../../ui/format';
import type { PlaySnapshot } from '../controller/controller';

/** One thing for the screen reader to say; the id tells two equal sentences apart. */
export type Announcement = { readonly id: number; readonly text: string };

type Words = Catalog['play']['speech'];

/** "4", "4 and 8", "4, 8 and 16". */
function spokenList(values: readonly number[], words: Words): string {
  const items = values.map(String);
  const last = items.pop() ?? '';
  return items.length === 0 ? last : fill(words.list, { first: items.join(words.listGap), last });
}

/** The tiles this move made, smallest first: a listener follows a rising list most easily. */
function mergedValues(game: GameState): number[] {
  return game.tiles
    .filter((tile) => tile.merged && !tile.ghost)
    .map((tile) => tile.value)
    .sort((a, b) => a - b);
}

/**
 * A new game is the only change that leaves no move, no undo and an empty undo stack; an undo
 * back to a game's first board always counts one undo.
 */
function isFreshGame(next: PlaySnapshot, game: GameState): boolean {
  return game.moves === 0 && game.undosUsed === 0 && next.undoDepth === 0;
}

export type AnnouncementOptions = {
  /**
   * Whether a move's sentence names the overlay it brings up. Where the overlays are read out by
   * themselves as they appear, naming them again would say the title twice.
   */
  readonly overlayTitles: boolean;
  /** The locale that groups the score's digits; the device's when left out. */
  readonly locale?: string;
  /** The sentences in the language shown; English when left out. */
  readonly words?: Words;
};

/**
 * The one short sentence a screen reader says after the Play screen changed from `previous` to
 * `next`, or null when the change is nothing a player needs to hear (the game being chosen on
 * open, a changed setting). The controller reports only what the game is now, so what happened is
 * read from the difference; `direction` is the last one handed to the controller, which is the one
 * a move was made with.
 *
 * The overlays are named by their titles as they come up: the win overlay with the move that
 * reached the goal, and the game-over overlay with the move that ended the game or, when that move
 * also won, once "Keep playing" has taken the win overlay away. Only one of them is up at a time.
 */
export function announcement(
  previous: PlaySnapshot,
  next: PlaySnapshot,
  direction: Direction | null,
  { overlayTitles, locale, words = englishTexts().play.speech }: AnnouncementOptions,
): string | null {
  const before = previous.liveGame;
  const after = next.liveGame;
  if (before === null || after === null || before === after) return null;
  const score = fill(words.score, { score: formatNumber(after.score, locale) });

  if (direction !== null && after.moves === before.moves + 1) {
    const merged = mergedValues(after);
    const parts = [words.moved[direction]];
    if (merged.length > 0) parts.push(fill(words.merged, { tiles: spokenList(merged, words) }));
    parts.push(score);
    if (overlayTitles) {
      if (next.winShown && !previous.winShown) parts.push(fill(words.won, { goal: after.goal }));
      else if (after.over && !next.winShown) parts.push(words.over);
    }
    return parts.join(' ');
  }
  if (isFreshGame(next, after)) return words.newGame;
  if (next.undoDepth === previous.undoDepth - 1 && after.moves === before.moves - 1) {
    return fill(words.undone, { score });
  }
  // The game-over overlay waited behind the win overlay and only now comes up.
  if (overlayTitles && previous.winShown && !next.winShown && after.over) return words.over;
  return null;
}
