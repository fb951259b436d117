import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/LanguageProvider';
import { useTheme } from '../../store/AppProvider';
import type { Achievement } from '../../store/awards';
import { radius, space } from '../../theme';
import { formatDate, Text } from '../../ui';
import type { AwardStatus } from './awardRules';

const BADGE_SIZE = 48;
const LOCKED_BADGE_OPACITY = 0.6;
const UNLOCKED_BORDER = 1.5;
const LOCK = '\u{1F512}';

type Props = {
  readonly award: Achievement;
  readonly status: AwardStatus;
};

/** One award: its badge and words, then either when it was won or how far along it is. */
export function AwardCard({ award, status }: Props) {
  const theme = useTheme();
  const { text, say, locale } = useTexts();
  const words = text.awards;
  const { title, description } = words.list[award.id];
  const { unlocked, stamp } = status;
  return (
    <View
      testID={`award-${award.id}`}
      style={[
        styles.card,
        { backgroundColor: theme.surface },
        unlocked
          ? { borderWidth: UNLOCKED_BORDER, borderColor: theme.accent }
          : { borderWidth: StyleSheet.hairlineWidth, borderColor: theme.border },
      ]}
    >
      <View
        style={[
          styles.badge,
          unlocked
            ? { backgroundColor: theme.accent }
            : { backgroundColor: theme.surfaceAlt, opacity: LOCKED_BADGE_OPACITY },
        ]}
      >
        <Text style={styles.icon}>{unlocked ? award.icon : LOCK}</Text>
      </View>
      <View style={styles.words}>
        <Text variant="heading">{title}</Text>
        <Text variant="caption" dim>
          {description}
        </Text>
        {unlocked ? (
          <Text variant="caption" color={theme.accent} style={styles.below}>
            {stamp === undefined
              ? words.unlocked
              : say(words.unlockedOn, { date: formatDate(stamp, locale, text.common.date) })}
          </Text>
        ) : (
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={say(words.progress, { title })}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={status.percent}
            style={[styles.track, styles.below, { backgroundColor: theme.surfaceAlt }]}
          >
            <View
              style={[styles.fill, { width: `${status.percent}%`, backgroundColor: theme.accent }]}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 22 },
  words: { flex: 1, gap: 2 },
  below: { marginTop: space.xs },
  track: { height: 6, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill },
});
