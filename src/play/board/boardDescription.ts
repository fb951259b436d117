import type { Tile } from '../../engine';
import type { Catalog } from '../../i18n/catalog';
import { fill } from '../../i18n/catalog';
import { englishTexts } from '../../i18n/fallbackCatalog';

type Words = Pick<Catalog['play']['board'], 'row' | 'empty' | 'cellGap'>;

/**
 * The board as a screen reader reads it, row by row from the top, each row's cells from the left:
 * "Row 1: 2, empty, empty, 4. Row 2: empty. …". A row without a tile is read as a single "empty",
 * which saves a listener four to six words that say nothing. Ghosts are left out: they are only
 * the fading image of a tile that has already merged away.
 */
export function boardDescription(
  size: number,
  tiles: readonly Tile[],
  words: Words = englishTexts().play.board,
): string {
  const rows = Array.from({ length: size }, () => Array<number | null>(size).fill(null));
  for (const tile of tiles) {
    if (tile.ghost) continue;
    const row = rows[tile.row];
    if (row !== undefined && tile.col >= 0 && tile.col < size) row[tile.col] = tile.value;
  }
  return rows
    .map((cells, index) => {
      const spoken = cells.every((value) => value === null)
        ? words.empty
        : cells.map((value) => (value === null ? words.empty : String(value))).join(words.cellGap);
      return fill(words.row, { row: index + 1, cells: spoken });
    })
    .join(' ');
}
