/** Phones run the app from the bundle installed with it; there is nothing to cache for them. */
export function registerServiceWorker(): void {}

/** Phones update through their store, never under the player: nothing to time. */
export function useUpdateMoments(_ready: boolean): void {}
