import { Text } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

export default function Index() {
  return (
    <Animated.View
      entering={FadeIn}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>Blank</Text>
    </Animated.View>
  );
}
