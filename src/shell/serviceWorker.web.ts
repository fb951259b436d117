/**
 * Lets the production site run offline and be installed. Development builds stay without a worker:
 * a cached bundle would hide every edit behind a stale copy. Registering after the page's load
 * keeps the worker's precaching from competing with the app's first paint, and any failure (a
 * private window, an insecure origin, a blocked worker) leaves the app running as a plain page.
 * The browser itself looks for a new sw.js on every start, which is how a new build arrives.
 */
export function registerServiceWorker(): void {
  if (typeof window === 'undefined' || !('serviceWorker' in navigator) || __DEV__) return;
  const register = () => {
    try {
      navigator.serviceWorker.register('/sw.js').catch(() => undefined);
    } catch {
      // The app works the same without a worker, only not offline.
    }
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
