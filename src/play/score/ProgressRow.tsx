import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/LanguageProvider';
import { CHROME_MAX_FONT_SCALE, numeric, radius, space, type Theme } from '../../theme';
import { Text } from '../../ui';
import type { PlayController, PlaySnapshot } from '../controller/controller';
import { goalProgress, NO_GAME_GOAL } from '../controller/playScreenRules';
import { useTrailingPlaySlice } from '../controller/playSlices';

const goalOf = (snapshot: PlaySnapshot) => snapshot.liveGame?.goal ?? NO_GAME_GOAL;
/** The best tile, or null while there is no live game. */
const bestTileOf = (snapshot: PlaySnapshot) => snapshot.liveGame?.bestTile ?? null;

/** The bar and the count from the best tile to the goal, under the scores. */
export function ProgressRow({
  controller,
  theme,
}: {
  readonly controller: PlayController;
  readonly theme: Theme;
}) {
  const bestTile = useTrailingPlaySlice(controller, bestTileOf);
  const goal = useTrailingPlaySlice(controller, goalOf);
  const progress = bestTile === null ? 0 : goalProgress({ bestTile, goal });
  const percent = Math.round(progress * 100);
  const { text, say } = useTexts();
  return (
    <View style={styles.progressRow}>
      <View
        style={[styles.track, { backgroundColor: theme.surface }]}
        accessibilityRole="progressbar"
        accessibilityLabel={text.play.progress.label}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      >
        <View style={[styles.fill, { backgroundColor: theme.accent, width: `${percent}%` }]} />
      </View>
      <Text variant="caption" dim maxFontSizeMultiplier={CHROME_MAX_FONT_SCALE} style={numeric}>
        {say(text.play.progress.caption, { tile: bestTile ?? 0, goal })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.md,
  },
  track: { flex: 1, height: 6, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill },
});
