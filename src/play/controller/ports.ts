import type { GameState, RandomSource } from '../../engine';
import type { GameOutcome, GameRecordDraft, Settings } from '../../store/records';
import type { AlertButton, DismissAlert } from '../../ui/alertTypes';
import type { HapticKind, SoundName } from './cues';
import type { RestartWords } from './restartQuestion';

/** The settings the controller reads; always fetched fresh, since they change under an open screen. */
export type PlaySettings = Pick<
  Settings,
  'boardSize' | 'confirmRestart' | 'keepScreenAwake' | 'sound' | 'haptics' | 'animation'
>;

export type { GameOutcome, GameRecordDraft };

/** Getters, not values: the store changes under an open screen and every read must be current. */
export type PlayStorePort = {
  isReady(): boolean;
  getSaved(): GameState | null;
  getSettings(): PlaySettings;
  saveGame(state: GameState | null): void;
  recordGame(record: GameRecordDraft): void;
};

export type PlayFeedbackPort = {
  initAudio(): void;
  playSound(name: SoundName, enabled: boolean): void;
  haptic(kind: HapticKind, enabled: boolean): void;
};

export type { AlertButton };

export type KeepAwakePort = {
  activate(tag: string): void | Promise<void>;
  deactivate(tag: string): void | Promise<void>;
};

export type PlayPlatformPort = {
  now(): number;
  /** Returns the way to take the alert back; the controller does when its screen closes. */
  alert(title: string, message: string, buttons: readonly AlertButton[]): DismissAlert | void;
  /** The restart question's words in the language shown at the moment it is asked; English when left out. */
  restartWords?: () => RestartWords;
  keepAwake: KeepAwakePort;
  goBack(): void;
  /** Uniform numbers in [0, 1) for tile spawns; tests script it, the app leaves it out. */
  random?: RandomSource;
};

/** What the controller is handed; the screen passes the real ones, tests pass fakes. */
export type PlayPorts = {
  readonly store: PlayStorePort;
  readonly feedback: PlayFeedbackPort;
  readonly platform: PlayPlatformPort;
};
