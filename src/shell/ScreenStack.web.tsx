import { useMemo } from 'react';
import JSStack from 'expo-router/js-stack';

import { ROUTES, transitionOf } from './routes';
import { screenLayout, type ScreenStackProps } from './stackParts';

/**
 * In a browser the native stack switches screens without animating, so the web build uses the
 * JS stack, which takes the same transition names and does animate.
 */
export function ScreenStack({ background }: ScreenStackProps) {
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      animation: 'slide_from_right' as const,
      // A card built ahead out of sight (Play, from Home) lies closed by its own gesture's
      // length, while the card beneath it measures that length as a width whatever the card's
      // direction: with Play's vertical one the screen beneath would stand shifted left by 30% of
      // the difference between width and height, which a phone on its side shows. Every card
      // measures across; no swipe back runs in a browser, so nothing else changes.
      gestureDirection: 'horizontal' as const,
      cardStyle: { backgroundColor: background, flex: 1 },
    }),
    [background],
  );
  return (
    <JSStack screenLayout={screenLayout} screenOptions={screenOptions}>
      {ROUTES.map((route) => (
        <JSStack.Screen
          key={route.name}
          name={route.name}
          options={{ animation: transitionOf(route) }}
        />
      ))}
    </JSStack>
  );
}

// Held by the compiler to the shape of its base.
({ ScreenStack }) satisfies typeof import('./ScreenStack');
