import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { RawTravel } from './rawTravel';

export type { RawTravel, Travel } from './rawTravel';

type Press = { readonly pointer: number; readonly x: number; readonly y: number };

/**
 * Chromium hands pointer movement to a page once a frame, as the frame begins, so the move that
 * carries a swipe past its threshold waits for up to a frame and more before any listener sees
 * it, and the tiles set off a frame late. Its raw updates come as soon as the browser has them.
 * This hook reads the travel of the first finger or left button pressed on `view` from them, in
 * browsers that have them; elsewhere it does nothing, and the recognizer's own updates stand.
 *
 * It runs beside the recognizer, not in its place: the two see the same travel from the same
 * press, and the one that crosses the threshold first decides.
 */
export function useRawTravel(
  view: RefObject<View | null>,
  { onBegin, onTravel }: RawTravel,
  enabled: boolean,
): void {
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!enabled || element === null || !('onpointerrawupdate' in window)) return;
    let press: Press | null = null;
    const down = (event: PointerEvent) => {
      if (press !== null || !event.isPrimary || event.button !== 0) return;
      press = { pointer: event.pointerId, x: event.clientX, y: event.clientY };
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
    };
  }, [view, onBegin, onTravel, enabled]);
}
