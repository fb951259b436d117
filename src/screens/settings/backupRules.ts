import { fill, type Catalog } from '../../i18n/catalog';
import { englishTexts } from '../../i18n/fallbackCatalog';
import { ACHIEVEMENTS } from '../../store/awards';
import type { Backup, BackupProblem } from '../../store/backup';
import type { LoadedDocuments } from '../../store/documents';
import { formatDate, formatNumber } from '../../ui';
import { stampedCount } from '../awards/awardRules';
import { sizeLabel } from '../history/historyRules';

type Words = Catalog['settings']['backup'];

/** What was wrong with a file, in the player's words, ending by saying nothing changed. */
export function problemMessage(
  problem: BackupProblem,
  words: Words = englishTexts().settings.backup,
): string {
  return fill(words.unchanged, { problem: words.problems[problem] });
}

function bestScore({ core }: LoadedDocuments): number {
  let best = 0;
  for (const stats of Object.values(core.lifetime.bySize)) best = Math.max(best, stats.bestScore);
  return best;
}

function gameInProgress({ saved }: LoadedDocuments, words: Words, locale?: string): string {
  if (saved === null || saved.over) return words.noGame;
  return fill(words.game, {
    size: sizeLabel(saved.size),
    score: formatNumber(saved.score, locale),
  });
}

/** What the file holds, so the player knows what they are about to get before anything changes. */
export function backupSummary(
  { createdAt, documents }: Backup,
  words: Words = englishTexts().settings.backup,
  locale?: string,
  dateWords: Catalog['common']['date'] = englishTexts().common.date,
): string {
  const { lifetime, achievements } = documents.core;
  const number = (n: number) => formatNumber(n, locale);
  return [
    fill(words.made, { date: formatDate(createdAt, locale, dateWords) }),
    fill(words.games, { count: number(lifetime.gamesPlayed) }),
    fill(words.bestScore, { score: number(bestScore(documents)) }),
    fill(words.bestTile, {
      tile: lifetime.bestTileEver === 0 ? '—' : number(lifetime.bestTileEver),
    }),
    fill(words.awards, {
      unlocked: number(stampedCount(ACHIEVEMENTS, achievements)),
      total: number(ACHIEVEMENTS.length),
    }),
    fill(words.inProgress, { game: gameInProgress(documents, words, locale) }),
    '',
    words.takesPlace,
  ].join('\n');
}

/**
 * The name a file saved through the system's folder picker got, read from its address, or `asked`
 * where the address does not show it. A storage provider's document address ends in its document
 * id, encoded: on the phone's own storage "primary:Documents/zindle-kivra-2026-12-24 (1).json",
 * where a name already taken gets a number. Other providers' ids may say nothing of the name.
 */
export function savedFileName(uri: string, asked: string): string {
  const dot = asked.lastIndexOf('.');
  const stem = dot === -1 ? asked : asked.slice(0, dot);
  const extension = dot === -1 ? '' : asked.slice(dot);
  let id: string;
  try {
    id = decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));
  } catch {
    return asked;
  }
  const name = id.slice(Math.max(id.lastIndexOf('/'), id.lastIndexOf(':')) + 1);
  const numbered = name.startsWith(`${stem} (`) && name.endsWith(`)${extension}`);
  return name === asked || numbered ? name : asked;
}
