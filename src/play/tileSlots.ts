import type { Tile } from '../engine';

/** What a tile view shows. The same object for as long as none of its fields changes. */
export type TileFace = {
  readonly id: number;
  readonly value: number;
  readonly ghost: boolean;
  /**
   * Stacking order among the views. Ghosts lie at 0, beneath every live tile, so a ghost fades out
   * under the tile it merged into. A live tile takes a layer above all others when it comes onto
   * the board, so a spawned tile pops over the tile sliding out of its cell, and keeps it while it
   * stays live: live tiles meet no other tile but those two ways.
   */
  readonly layer: number;
};

/**
 * The board's tile views and who is in each. A view is a slot: it keeps its place in the board's
 * children for as long as the board lives, and is lent to one tile at a time.
 */
export type SlotPlan = {
  /** The tile each view shows now, or null for a view that is parked. */
  readonly tiles: readonly (Tile | null)[];
  /**
   * The face each view was last drawn with, or null for one never lent yet. A parked view keeps
   * the face of the tile that left it: it is hidden, and drawing it blank would be a render for
   * nothing, since the next tile that takes it draws it anew in any case.
   */
  readonly faces: readonly (TileFace | null)[];
  /** The layer the next tile to come onto the board takes. */
  readonly nextLayer: number;
};

export const NO_SLOTS: SlotPlan = { tiles: [], faces: [], nextLayer: 1 };

/**
 * Lends the views of `previous` to the tiles of a new list. A tile keeps the view it had, also one
 * parked since, which an undo brings back; a new tile takes the first view no listed tile holds,
 * parked or never used, so that a move redraws one view in place rather than adding one to the
 * page. Only when every view is taken does the board get more, `spare` more than it needs, so
 * that the next few new tiles find one waiting.
 */
export function assignSlots(previous: SlotPlan, tiles: readonly Tile[], spare: number): SlotPlan {
  const slotOf = new Map<number, number>();
  previous.faces.forEach((face, slot) => {
    if (face !== null) slotOf.set(face.id, slot);
  });

  const placed: (Tile | null)[] = previous.faces.map(() => null);
  const newcomers: Tile[] = [];
  for (const tile of tiles) {
    const slot = slotOf.get(tile.id);
    if (slot === undefined || placed[slot] !== null) newcomers.push(tile);
    else placed[slot] = tile;
  }

  let free = 0;
  newcomers.forEach((tile, index) => {
    while (free < placed.length && placed[free] !== null) free++;
    if (free === placed.length) {
      const stillToPlace = newcomers.length - index;
      for (let more = stillToPlace + spare; more > 0; more--) placed.push(null);
    }
    placed[free] = tile;
  });

  let nextLayer = previous.nextLayer;
  const faces = placed.map((tile, slot): TileFace | null => {
    const before = previous.faces[slot] ?? null;
    if (tile === null) return before;
    const same = before !== null && before.id === tile.id;
    if (same && before.value === tile.value && before.ghost === tile.ghost) return before;
    const layer = tile.ghost ? 0 : same && !before.ghost ? before.layer : nextLayer++;
    return { id: tile.id, value: tile.value, ghost: tile.ghost, layer };
  });
  return { tiles: placed, faces, nextLayer };
}
