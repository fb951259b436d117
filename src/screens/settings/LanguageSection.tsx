import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LANGUAGE_NAMES, LANGUAGES, type LanguageChoice } from '../../i18n/languages';
import { useLanguageSetting, useTexts } from '../../i18n/LanguageProvider';
import { haptic } from '../../play/feedback/feedback';
import { useApp, useTheme } from '../../store/AppProvider';
import { pressScale, space } from '../../theme';
import { Icon, PressableScale, Row, Section, Text } from '../../ui';

const CHOICES: readonly LanguageChoice[] = ['system', ...LANGUAGES];

/**
 * The language the game is shown in: "System", which follows the device, or one of the
 * languages, each named in itself so that a player who cannot read the one shown still finds
 * theirs. The list opens under its row, and a choice takes effect at once on every screen.
 */
export function LanguageSection() {
  const { text, say, language } = useTexts();
  const { choice, setChoice } = useLanguageSetting();
  const { settings } = useApp();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const words = text.settings.language;
  const nameOf = (one: LanguageChoice) => (one === 'system' ? words.system : LANGUAGE_NAMES[one]);
  const current =
    choice === 'system'
      ? say(words.systemShows, { language: LANGUAGE_NAMES[language] })
      : LANGUAGE_NAMES[choice];

  const choose = (next: LanguageChoice) => {
    setChoice(next);
    setOpen(false);
    haptic('select', settings.haptics);
  };

  return (
    <Section title={words.section}>
      <Row first title={words.title} subtitle={current} onPress={() => setOpen((was) => !was)} />
      {open
        ? CHOICES.map((one) => {
            const chosen = one === choice;
            return (
              <PressableScale
                key={one}
                scaleTo={pressScale.row}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                accessibilityLabel={nameOf(one)}
                onPress={() => choose(one)}
                style={[styles.choice, { borderTopColor: theme.border }]}
              >
                <View style={styles.name}>
                  <Text>{nameOf(one)}</Text>
                </View>
                {chosen ? <Icon name="checkmark-circle" size={20} color={theme.accent} /> : null}
              </PressableScale>
            );
          })
        : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: space.md,
    paddingHorizontal: space.md,
    paddingVertical: 12,
    minHeight: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  name: { flexGrow: 1, flexShrink: 1 },
});
