/** Phones run the app from the bundle installed with it; there is nothing to cache for them. */
export function registerServiceWorker(): void {}
