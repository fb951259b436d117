import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { RawTravel } from './rawTravel';

export type { RawTravel, Travel } from './rawTravel';

/*
 * The board's swipes from the browser's raw pointer updates. Read through the gesture
 * recognizer instead, a touch on the crowded 6×6 board at CPU 4× was seen 40.8 ms after its time
 * stamp at p95 against 33.7 (the goal 33.3), and 46.5 against 40.0 at CPU 6×.
 */

type Press = { readonly pointer: number; readonly x: number; readonly y: number };

function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * Whether this browser sends raw pointer updates, which Chrome, Edge and Chrome on Android do in
 * a secure context. The board then reads its gestures from them alone: the recognizer's own
 * handling of each `pointermove` would run at the start of the very frame that shows the tiles
 * setting off, and make it late.
 */
export function readsRawTravel(): boolean {
  return typeof window !== 'undefined' && 'onpointerrawupdate' in window;
}

/**
 * What the recognizer does to its view while it takes gestures, done here in its place: the page
 * neither scrolls nor zooms under a finger on the board, and a drag or a long press selects no
 * tile's number.
 */
const GESTURE_STYLE = {
  touchAction: 'none',
  userSelect: 'none',
  webkitUserSelect: 'none',
} as const;

type GestureStyle = Record<keyof typeof GESTURE_STYLE, string>;

/**
 * Chromium hands pointer movement to a page once a frame, as the frame begins, so the move that
 * carries a swipe past its threshold waits for up to a frame and more before any listener sees
 * it, and the tiles set off a frame late. Its raw updates come as soon as the browser has them.
 * This hook reads the travel of the first finger or left button pressed on `view` from them, in
 * browsers that have them (`readsRawTravel`), where the board leaves the recognizer out;
 * elsewhere it does nothing, and the recognizer's own updates stand. The two read the same
 * travel from the same press, with the same rules.
 */
export function useRawTravel(
  view: RefObject<View | null>,
  { onBegin, onTravel }: RawTravel,
  enabled: boolean,
): void {
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!enabled || element === null || !readsRawTravel()) return;
    const style = element.style as unknown as GestureStyle;
    const before = Object.fromEntries(
      Object.keys(GESTURE_STYLE).map((key) => [key, style[key as keyof GestureStyle]]),
    ) as GestureStyle;
    Object.assign(style, GESTURE_STYLE);

    let press: Press | null = null;
    const down = (event: PointerEvent) => {
      if (press !== null || !event.isPrimary || event.button !== 0) return;
      press = { pointer: event.pointerId, x: event.clientX, y: event.clientY };
      // The press is the board's gesture and nothing else's: cancelled here, it brings no
      // mouse events after it, whose listeners (the page's press handling, React's own) and
      // hit tests would otherwise run through the very frames that show the slide.
      event.preventDefault();
      // A mouse press on the board still takes the focus off whatever held it, as the mouse
      // event it no longer brings would have; a finger's swipe never moved it.
      if (event.pointerType !== 'touch') blurFocused();
      onBegin();
    };
    // On the window: the finger may leave the board and still be the board's gesture.
    const move = (event: PointerEvent) => {
      if (press === null || event.pointerId !== press.pointer) return;
      onTravel({ translationX: event.clientX - press.x, translationY: event.clientY - press.y });
    };
    const up = (event: PointerEvent) => {
      if (press !== null && event.pointerId === press.pointer) press = null;
    };
    const rawMove = move as EventListener;
    element.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerrawupdate', rawMove, { passive: true });
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerrawupdate', rawMove);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
      Object.assign(style, before);
    };
  }, [view, onBegin, onTravel, enabled]);
}

// Held by the compiler to the shape of its base.
({ readsRawTravel, useRawTravel }) satisfies typeof import('./rawTravel');
