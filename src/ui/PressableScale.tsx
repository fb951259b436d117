import { useEffect, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { pressScale, springs } from '../theme';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// With reduced motion on, the spring jumps straight to its target: the control still ends up
// pressed or released, it just does not bounce on the way.
const PRESS_SPRING = { ...springs.press, reduceMotion: ReduceMotion.System };

export const DISABLED_OPACITY = 0.45;

/**
 * On the web the renderer drops `accessibilityState`, and `aria-selected` is not allowed on a
 * button, so a chosen button there is announced as pressed, the state a button can carry.
 */
function webSelection(props: PressableProps) {
  if (Platform.OS !== 'web') return undefined;
  const selected = props['aria-selected'] ?? props.accessibilityState?.selected;
  return selected === undefined
    ? undefined
    : { 'aria-selected': undefined, 'aria-pressed': selected };
}

export type Props = Omit<PressableProps, 'style' | 'children'> & {
  /** Scale while a finger is down. */
  readonly scaleTo?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  /** For focusing the control, as a dialog does with its first button. */
  readonly ref?: Ref<View>;
};

/**
 * The app's one pressable element: it shrinks on a spring while held. Pressable's responder
 * takes mouse, pen and touch alike on the web, so pressing needs nothing of its own there.
 */
export function PressableScale({
  scaleTo = pressScale.button,
  disabled = false,
  style,
  onPressIn,
  onPressOut,
  children,
  ...rest
}: Props) {
  // 0 while released, 1 while held; the scale is derived from it on the animation runtime.
  const pressed = useSharedValue(0);
  const animated = useAnimatedStyle(() => ({
    transform: [{ scale: withSpring(1 - pressed.get() * (1 - scaleTo), PRESS_SPRING) }],
  }));

  // A control disabled under a finger may never hear the finger lift, so let go of it here.
  useEffect(() => {
    if (disabled) pressed.set(0);
  }, [disabled, pressed]);

  const handlePressIn = (event: GestureResponderEvent) => {
    if (disabled) return;
    pressed.set(1);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    pressed.set(0);
    onPressOut?.(event);
  };

  return (
    <AnimatedPressable
      {...rest}
      {...webSelection(rest)}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      // Laid last so that a caller's own opacity or transform never hides the pressed state.
      style={[style, { opacity: disabled ? DISABLED_OPACITY : 1 }, animated]}
    >
      {children}
    </AnimatedPressable>
  );
}
