import { createGame, move, type Direction, type GameState } from '../../engine';

import {
  KEEP_AWAKE_TAG,
  MOVE_GAP_CAP_MS,
  QUIT_RECORD_MIN_MOVES,
  UNDO_LIMIT,
  animationDuration,
} from './constants';
import { restartAlert } from './restartQuestion';
import { quietly } from '../../shared/quietly';

import type { GameOutcome, GameRecordDraft, PlayPorts } from './ports';
import type { DismissAlert } from '../../ui/alertTypes';

export type {
  AlertButton,
  GameOutcome,
  GameRecordDraft,
  KeepAwakePort,
  PlayFeedbackPort,
  PlayPlatformPort,
  PlayPorts,
  PlaySettings,
  PlayStorePort,
} from './ports';

/** What the Play screen draws. A new object only when one of its fields changed. */
export type PlaySnapshot = {
  readonly liveGame: GameState | null;
  readonly undoDepth: number;
  readonly winShown: boolean;
  /** The board takes no swipes while the game is over or the win overlay is up. */
  readonly locked: boolean;
  /** Tile animation length in milliseconds. */
  readonly duration: number;
};

export type PlayController = {
  getSnapshot(): PlaySnapshot;
  subscribe(listener: () => void): () => void;

  /**
   * Draws the game an open would choose, while the screen is ready but not yet in front. It has
   * no effect outside the snapshot: nothing is saved, recorded, held awake or played. Once the
   * controller has been opened it does nothing.
   */
  preview(): void;
  open(): void;
  storeChanged(): void;
  close(): void;

  handleSwipe(direction: Direction): void;
  requestNewGame(): void;
  startNewGame(): void;
  undoLastMove(): void;
  leaveGame(): void;
  continueAfterWin(): void;
};

/**
 * Whether a game given up for a new one goes to the history: only once it has had some play,
 * and never a finished one, which was recorded (or deliberately not) when it ended.
 */
function recordsWhenAbandoned(game: GameState): boolean {
  return game.moves >= QUIT_RECORD_MIN_MOVES && !game.over;
}

export function createPlayController(ports: PlayPorts): PlayController {
  const { store, feedback, platform } = ports;

  let liveGame: GameState | null = null;
  let undoStack: readonly GameState[] = [];
  let lastMoveAt = platform.now();
  let gameRecorded = false;
  let winShown = false;

  let isOpen = false;
  let everOpened = false;
  // Asked for a preview, which then follows the store until the screen opens.
  let previewWanted = false;
  // What the previewed game was chosen from, while the live game is only a preview.
  let previewedFrom: { readonly saved: GameState | null; readonly boardSize: number } | null = null;
  let awakeHeld = false;
  // The saved game as the store held it when this controller last handed one over or took one
  // in. Any other value there was stored by another instance of the app (another tab).
  let knownSaved: GameState | null = null;
  const openAlerts = new Set<DismissAlert>();

  const listeners = new Set<() => void>();
  let snapshot = buildSnapshot();

  function random(): number {
    return (platform.random ?? Math.random)();
  }

  /**
   * Makes `game` the live one from a clean start: nothing to undo, no celebration up, and its
   * playing time counted on from `now`. `recorded` says the game already has its history record.
   */
  function begin(game: GameState, now: number, recorded = false): void {
    liveGame = game;
    gameRecorded = recorded;
    lastMoveAt = now;
    undoStack = [];
    // A resumed game that was already won has had its celebration.
    winShown = false;
  }

  function buildSnapshot(): PlaySnapshot {
    return Object.freeze({
      liveGame,
      undoDepth: undoStack.length,
      winShown,
      locked: liveGame?.over === true || winShown,
      duration: animationDuration(store.getSettings().animation),
    });
  }

  /** useSyncExternalStore loops forever on a fresh object per read, so only swap on a change. */
  function publish(): void {
    const next = buildSnapshot();
    if (
      next.liveGame === snapshot.liveGame &&
      next.undoDepth === snapshot.undoDepth &&
      next.winShown === snapshot.winShown &&
      next.locked === snapshot.locked &&
      next.duration === snapshot.duration
    ) {
      return;
    }
    snapshot = next;
    for (const listener of [...listeners]) listener();
  }

  function syncKeepAwake(): void {
    const wanted = isOpen && store.getSettings().keepScreenAwake;
    if (wanted === awakeHeld) return;
    awakeHeld = wanted;
    // Wake locks are refused often enough on the web; the screen then simply may dim.
    quietly(() =>
      wanted
        ? platform.keepAwake.activate(KEEP_AWAKE_TAG)
        : platform.keepAwake.deactivate(KEEP_AWAKE_TAG),
    );
  }

  function isResumable(saved: GameState | null, boardSize: number): boolean {
    return saved !== null && saved.size === boardSize && !saved.over;
  }

  /**
   * The game a preview drew, when it is still the one the open would choose: the store holds the
   * same saved game and the same board size as when it was drawn. Taken as it is, so that the
   * board does not change under the player's eyes.
   */
  function adoptedPreview(saved: GameState | null, boardSize: number): GameState | null {
    const from = previewedFrom;
    const game = liveGame;
    previewedFrom = null;
    liveGame = null;
    if (from === null || game === null) return null;
    if (from.saved !== saved || from.boardSize !== boardSize) return null;
    return game;
  }

  function chooseGameIfNeeded(): void {
    if (!isOpen || !store.isReady()) return;
    if (liveGame !== null && previewedFrom === null) return;
    const { boardSize } = store.getSettings();
    const saved = store.getSaved();
    const resumable = isResumable(saved, boardSize);
    const now = platform.now();
    const game =
      adoptedPreview(saved, boardSize) ??
      (resumable && saved !== null ? saved : createGame(boardSize, now, random));
    // Live before anything reaches the store, so that a change the store reports meanwhile finds
    // the choice made.
    begin(game, now);
    knownSaved = saved;
    // A game of another size still in progress is given up for this one, as a new game gives up
    // the live one. A finished game was recorded (or deliberately not) when it ended, and stays
    // in storage only until the new game's first save replaces it.
    const abandoned = saved !== null && !resumable && !saved.over ? saved : null;
    if (abandoned !== null && recordsWhenAbandoned(abandoned)) {
      store.recordGame(gameRecord(abandoned, 'quit'));
    }
    // Left in the store, the abandoned game could be resumed later (the player goes back by the
    // system's back before moving) and then be recorded a second time, and another tab would
    // take it for the game in progress.
    if (abandoned !== null) handOver(game);
  }

  function handOver(game: GameState | null): void {
    knownSaved = game;
    store.saveGame(game);
  }

  /**
   * Another tab stored a game since this screen last handed one over: the player went on there,
   * so that game is the one in progress, and this screen follows it rather than keep a copy of
   * its own that could later be recorded a second time. A game that tab finished was recorded
   * there; with none stored, that game is gone and a new one starts here.
   */
  function followStoredGame(): void {
    const saved = store.getSaved();
    if (liveGame === null || saved === knownSaved) return;
    knownSaved = saved;
    const now = platform.now();
    begin(
      saved ?? createGame(store.getSettings().boardSize, now, random),
      now,
      saved?.over === true,
    );
  }

  function gameRecord(state: GameState, outcome: GameOutcome): GameRecordDraft {
    // Key order is the stored order of a history record.
    return {
      size: state.size,
      score: state.score,
      bestTile: state.bestTile,
      moves: state.moves,
      durationMs: state.elapsedMs,
      endedAt: platform.now(),
      won: state.won,
      undosUsed: state.undosUsed,
      outcome,
    };
  }

  function recordFinishedGame(state: GameState, outcome: GameOutcome): void {
    if (gameRecorded) return;
    gameRecorded = true;
    store.recordGame(gameRecord(state, outcome));
  }

  function handleSwipe(direction: Direction): void {
    const previous = liveGame;
    if (!isOpen || previous === null || previous.over) return;

    const result = move(previous, direction, random);
    const { sound, haptics } = store.getSettings();
    if (!result.moved) {
      feedback.haptic('light', haptics);
      return;
    }

    const now = platform.now();
    // The wall clock can be set back while playing; that must not take time off the game.
    const gap = Math.max(0, Math.min(now - lastMoveAt, MOVE_GAP_CAP_MS));
    const next: GameState = { ...result.state, elapsedMs: previous.elapsedMs + gap };
    lastMoveAt = now;
    undoStack = [previous, ...undoStack].slice(0, UNDO_LIMIT);
    liveGame = next;
    handOver(next);

    if (result.merges > 0) {
      feedback.playSound('merge', sound);
      feedback.haptic(result.merges > 2 ? 'medium' : 'light', haptics);
    } else {
      feedback.playSound('move', sound);
      feedback.haptic('select', haptics);
    }

    // A winning move that also ends the game celebrates alone, and the game-over overlay waits
    // under the win overlay. The game is over all the same, and no later move can end it again,
    // so it is recorded now or never.
    if (result.reachedGoal) {
      feedback.playSound('win', sound);
      feedback.haptic('success', haptics);
      winShown = true;
      if (next.over) recordFinishedGame(next, 'over');
    } else if (next.over) {
      feedback.playSound('over', sound);
      feedback.haptic('error', haptics);
      recordFinishedGame(next, 'over');
    }
    publish();
  }

  function startNewGame(): void {
    if (!isOpen) return;
    if (liveGame !== null && recordsWhenAbandoned(liveGame)) recordFinishedGame(liveGame, 'quit');
    const now = platform.now();
    const game = createGame(store.getSettings().boardSize, now, random);
    begin(game, now);
    handOver(game);
    feedback.haptic('medium', store.getSettings().haptics);
    publish();
  }

  function requestNewGame(): void {
    if (!isOpen) return;
    const game = liveGame;
    const worthAsking =
      store.getSettings().confirmRestart && game !== null && game.moves !== 0 && !game.over;
    if (!worthAsking) {
      startNewGame();
      return;
    }
    let dismiss: DismissAlert | void = undefined;
    const settled = () => {
      if (dismiss) openAlerts.delete(dismiss);
    };
    const words = platform.restartWords?.() ?? restartAlert();
    dismiss = platform.alert(words.title, words.message, [
      { text: words.keepPlaying, style: 'cancel', onPress: settled },
      {
        text: words.newGame,
        style: 'destructive',
        // Pressed later: startNewGame then acts on whatever game is live at that moment, and
        // on none once the screen has closed.
        onPress: () => {
          settled();
          startNewGame();
        },
      },
    ]);
    if (dismiss) openAlerts.add(dismiss);
  }

  function undoLastMove(): void {
    const [entry, ...rest] = undoStack;
    if (!isOpen || entry === undefined) return;
    undoStack = rest;
    // Counting from the restored entry makes a run of undos cost one, not one each.
    const restored: GameState = { ...entry, undosUsed: entry.undosUsed + 1, lastGain: 0 };
    liveGame = restored;
    // The game may end again differently, and then it deserves a record of its own.
    gameRecorded = false;
    winShown = false;
    // lastMoveAt stays: the time of the undone moves is dropped with their states, and the next
    // move counts from the last counted one, capped as usual.
    handOver(restored);
    feedback.haptic('medium', store.getSettings().haptics);
    publish();
  }

  function leaveGame(): void {
    if (!isOpen) return;
    const game = liveGame;
    if (game !== null) handOver(game.over ? null : game);
    platform.goBack();
  }

  function continueAfterWin(): void {
    if (!isOpen) return;
    winShown = false;
    // Not saved here: the flag rides along with the next save, and nothing reads it before then.
    if (liveGame !== null) liveGame = { ...liveGame, keepPlaying: true };
    publish();
  }

  function preview(): void {
    if (isOpen || everOpened) return;
    previewWanted = true;
    if (!store.isReady()) return;
    const { boardSize } = store.getSettings();
    const saved = store.getSaved();
    const from = previewedFrom;
    if (from !== null && from.saved === saved && from.boardSize === boardSize) return;
    previewedFrom = { saved, boardSize };
    liveGame =
      saved !== null && isResumable(saved, boardSize)
        ? saved
        : createGame(boardSize, platform.now(), random);
    undoStack = [];
    winShown = false;
    publish();
  }

  function open(): void {
    if (isOpen) return;
    isOpen = true;
    everOpened = true;
    // Time while the screen was closed never counts.
    lastMoveAt = platform.now();
    syncKeepAwake();
    feedback.initAudio();
    chooseGameIfNeeded();
    followStoredGame();
    publish();
  }

  function storeChanged(): void {
    if (!isOpen) {
      // A preview follows the board size and the saved game chosen meanwhile on Home.
      if (previewWanted) preview();
      return;
    }
    chooseGameIfNeeded();
    followStoredGame();
    syncKeepAwake();
    publish();
  }

  /** From here on the controller does nothing until it is opened again, and asks nothing. */
  function close(): void {
    if (!isOpen) return;
    isOpen = false;
    for (const dismiss of [...openAlerts]) dismiss();
    openAlerts.clear();
    syncKeepAwake();
  }

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    preview,
    open,
    storeChanged,
    close,
    handleSwipe,
    requestNewGame,
    startNewGame,
    undoLastMove,
    leaveGame,
    continueAfterWin,
  };
}
