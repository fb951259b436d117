import { canMove, emptyCount, type Tile } from '..';
import { boardOf, deepFreeze, tile } from './helpers';

describe('canMove and emptyCount', () => {
  test.each<{ name: string; picture: number[][]; ghosts?: Tile[]; canMove: boolean; free: number }>(
    [
      {
        name: 'empty board',
        picture: [
          [0, 0, 0],
          [0, 0, 0],
          [0, 0, 0],
        ],
        canMove: true,
        free: 9,
      },
      {
        name: 'one free cell and no equal neighbours',
        picture: [
          [2, 4, 2],
          [4, 2, 4],
          [2, 4, 0],
        ],
        canMove: true,
        free: 1,
      },
      {
        name: 'full, no equal neighbours',
        picture: [
          [2, 4, 2],
          [4, 2, 4],
          [2, 4, 2],
        ],
        canMove: false,
        free: 0,
      },
      {
        name: 'full, the only pair side by side in the last row',
        picture: [
          [2, 4, 2],
          [4, 2, 4],
          [8, 16, 16],
        ],
        canMove: true,
        free: 0,
      },
      {
        name: 'full, the only pair one above the other in the last column',
        picture: [
          [2, 4, 8],
          [4, 2, 16],
          [2, 4, 16],
        ],
        canMove: true,
        free: 0,
      },
      {
        name: "full, a row's last cell equal to the next row's first",
        picture: [
          [2, 4, 8],
          [8, 2, 4],
          [4, 8, 2],
        ],
        canMove: false,
        free: 0,
      },
      {
        name: 'full, a ghost beside a tile of its own value',
        picture: [
          [4, 2, 4],
          [2, 4, 2],
          [4, 2, 4],
        ],
        ghosts: [tile(10, 2, [0, 0], [0, 1], { ghost: true })],
        canMove: false,
        free: 0,
      },
    ],
  )('$name', ({ picture, ghosts = [], canMove: possible, free }) => {
    const drawn = boardOf(picture);
    const state = deepFreeze({ ...drawn, tiles: [...drawn.tiles, ...ghosts] });
    expect(canMove(state)).toBe(possible);
    expect(emptyCount(state)).toBe(free);
  });
});
