/** Screen transitions the stack understands on every platform. */
export type Transition = 'slide_from_right' | 'fade' | 'fade_from_bottom';

/** Menu screens take the stack's default slide; only Home and Play name their own. */
export const DEFAULT_TRANSITION: Transition = 'slide_from_right';

export type RouteEntry = {
  readonly name: string;
  readonly transition?: Transition;
  /**
   * The screen takes horizontal swipes of its own, so the system's back swipe may start only at
   * the screen's edge, never in the middle of the content.
   */
  readonly edgeBackSwipe?: boolean;
};

/** Every screen of the app, keyed by its route name; each is pushed as "/" + name. */
export const ROUTES: readonly RouteEntry[] = [
  { name: 'index', transition: 'fade' },
  { name: 'game', transition: 'fade_from_bottom', edgeBackSwipe: true },
  { name: 'stats' },
  { name: 'history' },
  { name: 'achievements' },
  { name: 'settings' },
  { name: 'how-to-play' },
  { name: 'about' },
];

export function transitionOf(route: RouteEntry): Transition {
  return route.transition ?? DEFAULT_TRANSITION;
}
