import { Stack } from 'expo-router';

import { FocusPause } from './FocusPause';
import { ROUTES, transitionOf } from './routes';

type Props = { readonly background: string };

/** Phones use the native stack, whose transitions are the platform's own. */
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
          options={{ animation: transitionOf(route) }}
        />
      ))}
    </Stack>
  );
}
