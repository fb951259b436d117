import type { Tile } from '../../../engine';
import { boardDescription } from '../boardDescription';
import { gameFrom } from '../../../testing/playSupport';

const tilesOf = (picture: readonly (readonly number[])[]) => [...gameFrom(picture).tiles];

describe('boardDescription', () => {
  test.each<[string, number, readonly Tile[], string]>([
    [
      'rows from the top, cells from the left, empty rows in one word',
      4,
      tilesOf([
        [2, 0, 0, 4],
        [0, 0, 0, 0],
        [0, 2048, 0, 0],
        [16, 8, 4, 2],
      ]),
      'Row 1: 2, empty, empty, 4. Row 2: empty. Row 3: empty, 2048, empty, empty. Row 4: 16, 8, 4, 2.',
    ],
    ['an empty board', 3, [], 'Row 1: empty. Row 2: empty. Row 3: empty.'],
    [
      'the last column of a six by six board',
      6,
      tilesOf([
        [0, 0, 0, 0, 0, 8],
        [0, 0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0, 0],
        [2, 0, 0, 0, 0, 0],
      ]),
      'Row 1: empty, empty, empty, empty, empty, 8. Row 2: empty. Row 3: empty. Row 4: empty. ' +
        'Row 5: empty. Row 6: 2, empty, empty, empty, empty, empty.',
    ],
    [
      'the order of the tile list does not matter',
      3,
      tilesOf([
        [2, 4, 0],
        [0, 0, 8],
        [0, 0, 0],
      ]).reverse(),
      'Row 1: 2, 4, empty. Row 2: empty, empty, 8. Row 3: empty.',
    ],
  ])('%s', (_name, size, tiles, expected) => {
    expect(boardDescription(size, tiles)).toBe(expected);
  });

  const merged: Tile = { ...tilesOf([[4]])[0]!, merged: true };
  const ghost = (row: number, col: number): Tile => ({
    ...merged,
    id: 9,
    value: 2,
    row,
    col,
    ghost: true,
  });

  test.each<[string, readonly Tile[]]>([
    ['a ghost listed after the tile it merged into, as the engine lists it', [merged, ghost(0, 0)]],
    ['a ghost listed before the tile it merged into', [ghost(0, 0), merged]],
    ['a ghost alone in its row', [merged, ghost(2, 1)]],
  ])('%s is not read', (_name, tiles) => {
    expect(boardDescription(3, tiles)).toBe('Row 1: 4, empty, empty. Row 2: empty. Row 3: empty.');
  });
});

describe('boardDescription in the language shown', () => {
  const words = { row: '{row}行目：{cells}。', empty: '空き', cellGap: '、' };

  test.each<[string, number, readonly Tile[], string]>([
    [
      'rows and cells in the words and punctuation given',
      3,
      tilesOf([
        [2, 0, 4],
        [0, 0, 0],
        [0, 8, 0],
      ]),
      '1行目：2、空き、4。 2行目：空き。 3行目：空き、8、空き。',
    ],
    ['an empty board', 3, [], '1行目：空き。 2行目：空き。 3行目：空き。'],
  ])('%s', (_name, size, tiles, expected) => {
    expect(boardDescription(size, tiles, words)).toBe(expected);
  });
});
