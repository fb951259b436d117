/**
 * How the board's tile values are moved. On phones the animation runtime plays each animation on
 * its own thread, and these are its own calls; the browser has a version of its own.
 */
import { cancelAnimation, type SharedValue } from 'react-native-reanimated';

/** Plays `animation`, as made by `withTiming` or `withSequence`, on `value` from where it is. */
export function animateTo(value: SharedValue<number>, animation: number): void {
  value.set(animation);
}

/** Puts `value` at `to` at once, ending any animation playing on it. */
export function setNow(value: SharedValue<number>, to: number): void {
  value.set(to);
}

/** Ends any animation playing on `value`, leaving it where it is. */
export function halt(value: SharedValue<number>): void {
  cancelAnimation(value);
}
