import { useMemo } from 'react';
import { Stack } from 'expo-router';

import { FocusPause } from './FocusPause';
import { ROUTES, transitionOf } from './routes';

type Props = { readonly background: string };

type LayoutArgs = Parameters<typeof FocusPause>[0];

// One function for the app's whole run: a new one would make the navigator lay every screen out
// again whenever the shell draws.
const screenLayout = ({ navigation, children }: LayoutArgs) => (
  <FocusPause navigation={navigation}>{children}</FocusPause>
);

/** Phones use the native stack, whose transitions and back gestures are the platform's own. */
export function ScreenStack({ background }: Props) {
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      animation: 'slide_from_right' as const,
      contentStyle: { backgroundColor: background },
    }),
    [background],
  );
  return (
    <Stack screenLayout={screenLayout} screenOptions={screenOptions}>
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          options={{
            animation: transitionOf(route),
            // Recent iOS lets a rightward swipe anywhere on a screen pop it; on Play that would
            // take a move on the board for a way back. The edge swipe stays.
            ...(route.edgeBackSwipe ? { fullScreenGestureEnabled: false } : null),
          }}
        />
      ))}
    </Stack>
  );
}
