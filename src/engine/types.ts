// Field order matters: the saved game is the JSON of a GameState, so every record is built with
// its fields in the order they are declared here.

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

export type Tile = {
  /** Identity within its game; views follow a tile from state to state by it. */
  readonly id: number;
  readonly value: number;
  readonly row: number;
  readonly col: number;
  /** Cell before the operation that produced this state; the tile's own cell when it was spawned. */
  readonly prevRow: number;
  readonly prevCol: number;
  /** Spawned by the operation that produced this state. */
  readonly isNew: boolean;
  /** Made by a merge of the move that produced this state. */
  readonly merged: boolean;
  /** Merged away by the move that produced this state; it lies under the tile it went into. */
  readonly ghost: boolean;
};

export type GameState = {
  readonly size: number;
  /** Survivors line by line, then the spawned tile, then the ghosts. */
  readonly tiles: readonly Tile[];
  readonly score: number;
  readonly lastGain: number;
  /** Moves that changed the board. */
  readonly moves: number;
  readonly bestTile: number;
  readonly won: boolean;
  /** Owned by the play controller; carried through unchanged. */
  readonly keepPlaying: boolean;
  /** No move was left after the move that produced this state. */
  readonly over: boolean;
  readonly nextId: number;
  readonly startedAt: number;
  /** Owned by the play controller; carried through unchanged. */
  readonly elapsedMs: number;
  /** Owned by the play controller; carried through unchanged. */
  readonly undosUsed: number;
  readonly goal: number;
};

export type MoveResult = {
  /** The very state passed in when nothing moved. */
  readonly state: GameState;
  readonly moved: boolean;
  readonly gained: number;
  readonly merges: number;
  /** The goal tile was reached for the first time in this game. */
  readonly reachedGoal: boolean;
};

/** A state the engine is still building; it is published as a GameState and never written again. */
export type DraftState = { -readonly [K in keyof GameState]: GameState[K] };
