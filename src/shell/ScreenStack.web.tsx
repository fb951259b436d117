import JSStack from 'expo-router/js-stack';

import { FocusPause } from './FocusPause';
import { ROUTES, transitionOf } from './routes';

type Props = { readonly background: string };

/**
 * In a browser the native stack switches screens without animating, so the web build uses the
 * JS stack, which takes the same transition names and does animate.
 */
export function ScreenStack({ background }: Props) {
  return (
    <JSStack
      screenLayout={({ navigation, children }) => (
        <FocusPause navigation={navigation}>{children}</FocusPause>
      )}
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        cardStyle: { backgroundColor: background, flex: 1 },
      }}
    >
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
