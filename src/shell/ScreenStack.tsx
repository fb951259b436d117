import { Stack } from 'expo-router';

import { FocusPause } from './FocusPause';
import { ROUTES, transitionOf } from './routes';

type Props = { readonly background: string };

/** Phones use the native stack, whose transitions and back gestures are the platform's own. */
export function ScreenStack({ background }: Props) {
  return (
    <Stack
      screenLayout={({ navigation, children }) => (
        <FocusPause navigation={navigation}>{children}</FocusPause>
      )}
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: background },
      }}
    >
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
