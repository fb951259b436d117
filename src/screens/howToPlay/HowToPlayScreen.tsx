import { StyleSheet, View } from 'react-native';

import { goalForSize } from '../../engine';
import { useTexts } from '../../i18n/LanguageProvider';
import { useApp } from '../../store/AppProvider';
import { radius, space } from '../../theme';
import { formatNumber, Icon, MiniTile, Screen, Text } from '../../ui';
import { steps, tips } from './lessons';

function Example() {
  const { theme } = useApp();
  const { text } = useTexts();
  const sign = { size: 18, color: theme.textDim } as const;
  return (
    <View
      style={[
        styles.card,
        styles.example,
        { backgroundColor: theme.surface, borderColor: theme.border },
      ]}
    >
      <View style={styles.exampleRow}>
        <MiniTile value={2} size={44} />
        <Icon name="add" {...sign} />
        <MiniTile value={2} size={44} />
        <Icon name="arrow-forward" {...sign} />
        <MiniTile value={4} size={44} />
      </View>
      <Text variant="caption" dim>
        {text.howToPlay.example}
      </Text>
    </View>
  );
}

function Goal() {
  const { settings, theme } = useApp();
  const { text, say } = useTexts();
  const words = text.howToPlay.goal;
  // The size the player has chosen, even while a game of another size waits to be resumed.
  const n = settings.boardSize;
  const goal = goalForSize(n);
  return (
    <View testID="goal-card" style={[styles.card, styles.goal, { borderColor: theme.accent }]}>
      <MiniTile value={goal} size={52} />
      <View style={styles.texts}>
        <Text variant="heading">{say(words.title, { goal })}</Text>
        <Text dim style={styles.stepBody}>
          {say(words.body, { size: n, goal })}
        </Text>
      </View>
    </View>
  );
}

export function HowToPlayScreen() {
  const { theme } = useApp();
  const { text, say, locale } = useTexts();
  const words = text.howToPlay;
  return (
    <Screen title={words.title} subtitle={words.subtitle}>
      <Example />
      {steps(words.steps).map((step, index) => (
        <View
          key={step.title}
          style={[
            styles.card,
            styles.step,
            { backgroundColor: theme.surface, borderColor: theme.border },
          ]}
        >
          <View style={[styles.badge, { backgroundColor: theme.surfaceAlt }]}>
            <Icon name={step.icon} size={20} color={theme.accent} />
          </View>
          <View style={styles.texts}>
            <Text variant="heading">
              {say(words.stepHeading, {
                number: formatNumber(index + 1, locale),
                title: step.title,
              })}
            </Text>
            <Text dim style={styles.stepBody}>
              {step.body}
            </Text>
          </View>
        </View>
      ))}
      <Goal />
      <Text variant="label" dim style={styles.tipsHeading}>
        {words.tipsHeading}
      </Text>
      {tips(words.tips).map((tip) => (
        <View key={tip} style={styles.tip}>
          <Icon name="checkmark-circle" size={18} color={theme.accent} />
          <Text dim style={styles.tipText}>
            {tip}
          </Text>
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg },
  example: {
    alignItems: 'center',
    gap: space.sm,
    padding: space.lg,
    marginBottom: space.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  exampleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  stepBody: { marginTop: 4 },
  goal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    marginTop: 10,
    borderWidth: 1.5,
  },
  tipsHeading: { marginTop: space.lg, marginBottom: space.sm, marginLeft: 4 },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm, marginBottom: 10 },
  tipText: { flex: 1 },
});
