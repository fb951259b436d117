import { encodeCore, encodeSave, loadDocuments, type LoadedDocuments } from '../../documents';
import { unlockedIds } from '../../awards';
import { EMPTY_LIFETIME, type GameRecord } from '../../records';
import { rollUp } from '../../stats';
import { ENDED_AT, gameRecord, playedGame } from './fixtures';

export type StoredProgress = {
  /** The texts under the core and save keys, exactly as the store writes them. */
  readonly core: string;
  readonly save: string | null;
  readonly documents: LoadedDocuments;
};

/**
 * A player's progress as storage holds it after some play: records, statistics, stamps, a
 * setting that no version of ours knows, and a game on the board. Built through the start-up
 * read and written back, so its texts are byte for byte what the store itself would write.
 */
export function storedProgress(
  records: readonly GameRecord[],
  settings: Record<string, unknown>,
  game = playedGame(7, 4),
): StoredProgress {
  const lifetime = records.reduce(rollUp, EMPTY_LIFETIME);
  const achievements = Object.fromEntries(unlockedIds(lifetime).map((id) => [id, ENDED_AT]));
  const raw = JSON.stringify({ settings, history: [...records].reverse(), lifetime, achievements });
  const documents = loadDocuments(raw, encodeSave(game));
  if (documents.saved === null) throw new Error('the fixture game does not load');
  return { core: encodeCore(documents.core), save: encodeSave(documents.saved), documents };
}

/** Two games on 4×4 and a theme of their own. */
export const MINE = () =>
  storedProgress(
    [
      gameRecord({ score: 1200, bestTile: 128, endedAt: ENDED_AT, id: `${ENDED_AT}-1200` }),
      gameRecord({ score: 3400, bestTile: 256, endedAt: ENDED_AT + 1, id: `${ENDED_AT + 1}-3400` }),
    ],
    { themeId: 'candy', boardSize: 4, futureFlag: 'kept' },
  );

/** Three games on two sizes, one of them won, and a 5×5 game on the board. */
export const FROM_BACKUP = () =>
  storedProgress(
    [
      gameRecord({ size: 3, score: 6120, bestTile: 512, won: true, id: `${ENDED_AT}-6120` }),
      gameRecord({ score: 27316, bestTile: 2048, won: true, endedAt: ENDED_AT + 5, id: 'a' }),
      gameRecord({ score: 980, bestTile: 64, outcome: 'quit', endedAt: ENDED_AT + 9, id: 'b' }),
    ],
    { themeId: 'midnight', boardSize: 5, sound: false },
    playedGame(11, 5),
  );
