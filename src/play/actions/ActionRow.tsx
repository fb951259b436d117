import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/LanguageProvider';
import { CHROME_MAX_FONT_SCALE, radius, space, type Theme } from '../../theme';
import { FitText, formatNumber, Icon, PressableScale } from '../../ui';
import type { PlayController, PlaySnapshot } from '../controller/controller';
import { useTrailingPlaySlice } from '../controller/playSlices';

type PartProps = { readonly controller: PlayController; readonly theme: Theme };

const undoDepthOf = (snapshot: PlaySnapshot) => snapshot.undoDepth;

/** The Undo and New game buttons under the board. */
export function ActionRow({
  controller,
  theme,
  showUndo,
}: PartProps & { readonly showUndo: boolean }) {
  const words = useTexts().text.play.actions;
  return (
    <View style={styles.actions}>
      {showUndo ? <UndoButton controller={controller} theme={theme} /> : null}
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={words.newGame}
        onPress={controller.requestNewGame}
        style={[styles.action, { backgroundColor: theme.accent, borderColor: theme.accent }]}
      >
        <Icon name="sparkles" size={18} color={theme.accentText} />
        <FitText
          color={theme.accentText}
          maxFontSizeMultiplier={CHROME_MAX_FONT_SCALE}
          style={styles.actionLabel}
        >
          {words.newGame}
        </FitText>
      </PressableScale>
    </View>
  );
}

/**
 * The count and whether the button takes a press are one reading, drawn in one render: a button
 * that woke in the move's frame beside a label still reading "Undo" would tell the player two
 * things at once. Both follow the board, so the slide's frames carry neither.
 */
function UndoButton({ controller, theme }: PartProps) {
  const undoDepth = useTrailingPlaySlice(controller, undoDepthOf);
  const { text, say, locale } = useTexts();
  const words = text.play.actions;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={words.undo}
      disabled={undoDepth === 0}
      onPress={controller.undoLastMove}
      style={[styles.action, { backgroundColor: theme.surface, borderColor: theme.border }]}
    >
      <Icon name="arrow-undo" size={18} color={theme.text} />
      <FitText maxFontSizeMultiplier={CHROME_MAX_FONT_SCALE} style={styles.actionLabel}>
        {undoDepth > 0
          ? say(words.undoCount, { count: formatNumber(undoDepth, locale) })
          : words.undo}
      </FitText>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: space.sm },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    minHeight: 48,
    // Room at the sides for a label grown to fill its half of a narrow phone's row.
    paddingHorizontal: space.sm,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  // Half a narrow phone's row at the largest text: the label shrinks rather than wrap or be cut.
  actionLabel: { fontWeight: '700', flexShrink: 1 },
});
