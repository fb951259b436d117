import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useTexts } from '../../i18n/LanguageProvider';
import { space } from '../../theme';
import { MiniTile, Text } from '../../ui';
import { useScreenFocused } from '../../ui/useScreenAlert';
import { FLOAT_LEG_MS, HERO_TILES, heroLift } from './homeRules';

const TILE_SIZE = 46;
const FLOAT_EASING = Easing.inOut(Easing.sin);

type FloatingTileProps = {
  readonly value: number;
  readonly phase: number;
  readonly float: SharedValue<number>;
};

function FloatingTile({ value, phase, float }: FloatingTileProps) {
  const lifted = useAnimatedStyle(() => ({
    // A lift is upwards, and the screen's y axis points down.
    transform: [{ translateY: -heroLift(float.get(), phase) }],
  }));
  return (
    <Animated.View testID={`hero-tile-${value}`} style={lifted}>
      <MiniTile value={value} size={TILE_SIZE} />
    </Animated.View>
  );
}

/** The title block: three tiles drifting on one shared float over the game's name. */
export function Hero() {
  const float = useSharedValue(0);
  const focused = useScreenFocused();
  const { text } = useTexts();

  useEffect(() => {
    // Home stays open under every screen opened from it. Covered, it floats for nobody, and
    // would cost the screen in front work in every one of its frames: in a browser, where a
    // swipe is taken in between frames, a page busy in each of them takes a touch in a frame
    // later. So the float halts there, and goes on from where it stood when Home is back.
    if (!focused) return;
    // Under the system's reduced motion an endless back-and-forth never starts, so the tiles
    // keep the poses of the float's starting point. The runtime reads the setting itself; its
    // hook for the same is missing from the mock that router tests run on.
    float.set(
      withRepeat(
        withTiming(1, { duration: FLOAT_LEG_MS, easing: FLOAT_EASING }),
        -1,
        true,
        undefined,
        ReduceMotion.System,
      ),
    );
    return () => cancelAnimation(float);
  }, [float, focused]);

  return (
    <View style={styles.hero}>
      <View style={styles.tiles}>
        {HERO_TILES.map((tile) => (
          <FloatingTile key={tile.value} value={tile.value} phase={tile.phase} float={float} />
        ))}
      </View>
      <Text variant="display" accessibilityRole="header" style={styles.title}>
        Zindle
      </Text>
      <Text dim style={styles.subtitle}>
        {text.home.tagline}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { alignItems: 'center' },
  tiles: { flexDirection: 'row', gap: space.sm, marginBottom: space.md },
  title: { fontSize: 56, letterSpacing: -2 },
  subtitle: { marginTop: 2, textAlign: 'center' },
});
