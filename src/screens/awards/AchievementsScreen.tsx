import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/LanguageProvider';
import { useApp } from '../../store/AppProvider';
import { ACHIEVEMENTS } from '../../store/awards';
import { space } from '../../theme';
import { formatNumber, Screen } from '../../ui';
import { AwardCard } from './AwardCard';
import { awardStatus, stampedCount } from './awardRules';

/**
 * Every award in table order. It only reads: awards are stamped when a game is recorded, so one
 * that the statistics complete without a stamp shows as unlocked but is not counted until then.
 */
export function AchievementsScreen() {
  const { lifetime, achievements } = useApp();
  const { text, say, locale } = useTexts();
  return (
    <Screen
      title={text.awards.title}
      subtitle={say(text.awards.subtitle, {
        unlocked: formatNumber(stampedCount(ACHIEVEMENTS, achievements), locale),
        total: formatNumber(ACHIEVEMENTS.length, locale),
      })}
    >
      <View style={styles.list}>
        {ACHIEVEMENTS.map((award) => (
          <AwardCard
            key={award.id}
            award={award}
            status={awardStatus(award, lifetime, achievements)}
          />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.sm },
});
