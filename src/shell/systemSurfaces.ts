import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

function quietly(run: () => unknown): void {
  try {
    const pending = run();
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // The surface is cosmetic; the app runs the same without it.
  }
}

/** Keeps the splash screen up until the stored documents have been read. */
export function holdSplashScreen(): void {
  quietly(() => SplashScreen.preventAutoHideAsync());
}

/**
 * Paints the window behind every view in the theme's colour, then lets the splash screen go.
 * Repeating it after a theme change repaints the window; the second hide has no visible effect.
 */
export function revealApp(background: string): void {
  quietly(() => SystemUI.setBackgroundColorAsync(background));
  quietly(() => SplashScreen.hideAsync());
}
