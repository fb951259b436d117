import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/LanguageProvider';
import { useTheme } from '../../store/AppProvider';
import { radius, space, THEMES, tileSkin, type Theme } from '../../theme';
import { describedBy, DRAWN_ONLY, nameProps, PressableScale, SpokenName, Text } from '../../ui';

/** The tile values whose faces stand for a theme on its card. */
const SWATCH_VALUES = [2, 8, 64, 2048] as const;

const SELECTED_BORDER = 2;
const CARD_PADDING = 12;

type CardProps = {
  /** The theme the card stands for, which is not necessarily the active one. */
  readonly listed: Theme;
  readonly selected: boolean;
  readonly onPress: () => void;
};

function ThemeCard({ listed, selected, onPress }: CardProps) {
  const active = useTheme();
  const { text, say } = useTexts();
  const spoken = say(text.settings.theme.card, { name: listed.name });
  const borderWidth = selected ? SELECTED_BORDER : StyleSheet.hairlineWidth;
  return (
    <PressableScale
      accessibilityRole="button"
      {...nameProps(spoken)}
      {...describedBy(`theme-blurb-${listed.id}`)}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: listed.bg[1],
          borderColor: selected ? active.accent : active.border,
          borderWidth,
          // The thicker border of the chosen card grows inwards, so its content must not shift.
          padding: CARD_PADDING - borderWidth,
        },
      ]}
    >
      <View style={styles.swatches}>
        {SWATCH_VALUES.map((value) => (
          <View
            key={value}
            testID="theme-swatch"
            style={[styles.swatch, { backgroundColor: tileSkin(listed, value).bg }]}
          />
        ))}
      </View>
      <Text color={listed.text} style={styles.name} {...DRAWN_ONLY}>
        {listed.name}
      </Text>
      <SpokenName>{spoken}</SpokenName>
      <Text
        variant="caption"
        color={listed.textDim}
        nativeID={`theme-blurb-${listed.id}`}
        {...DRAWN_ONLY}
      >
        {text.settings.theme.blurbs[listed.id]}
      </Text>
    </PressableScale>
  );
}

type Props = {
  /** The stored id, which may name no theme at all: then no card is chosen. */
  readonly themeId: string;
  readonly onChoose: (id: Theme['id']) => void;
};

/** One card per theme, two to a row, each drawn in its own theme's colours. */
export function ThemeCards({ themeId, onChoose }: Props) {
  return (
    <View style={styles.grid}>
      {THEMES.map((listed) => (
        <ThemeCard
          key={listed.id}
          listed={listed}
          selected={listed.id === themeId}
          onPress={() => onChoose(listed.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // `space-between` pushes a pair to the edges, while a card alone on the last row stays left.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: space.sm,
    padding: space.sm,
  },
  card: { width: '47.5%', borderRadius: radius.md },
  swatches: { flexDirection: 'row', gap: 4, marginBottom: space.sm },
  swatch: { width: 18, height: 18, borderRadius: 5 },
  name: { fontWeight: '700' },
});
