/** When the app stops and starts being the thing the player is looking at. */
export type AppLifecycle = {
  /** The app is being hidden, left or unloaded; `run` must do its work synchronously. */
  onLeave(run: () => void): () => void;
  /** The app is in front again. */
  onReturn(run: () => void): () => void;
};
