import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../i18n/LanguageProvider';
import { haptic } from '../../play/feedback/feedback';
import { useScreensAhead } from '../../shell/routeScreens';
import { useApp, useTheme } from '../../store/AppProvider';
import { radius, space } from '../../theme';
import {
  describedBy,
  DRAWN_ONLY,
  FitText,
  Icon,
  nameProps,
  PressableScale,
  SpokenName,
  Text,
} from '../../ui';
import { useScreenAlert, useScreenFocused } from '../../ui/useScreenAlert';
import { Hero } from './Hero';
import {
  BOARD_SIZES,
  menuEntries,
  playButtonView,
  quickStats,
  replaceQuestion,
  type MenuEntry,
} from './homeRules';

const ENTRANCE_RISE = 16;

type EntranceProps = {
  readonly delayMs: number;
  readonly durationMs: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
};

/**
 * A block that fades in while it rises into place, once, when Home is first drawn. It is hidden
 * from its very first frame: a layout animation would show it whole until its delay ran out on
 * the web, then hide it and fade it in again.
 */
function Entrance({ delayMs, durationMs, style, children }: EntranceProps) {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(
      withDelay(
        delayMs,
        withTiming(1, {
          duration: durationMs,
          easing: Easing.out(Easing.cubic),
          reduceMotion: ReduceMotion.System,
        }),
        ReduceMotion.System,
      ),
    );
  }, [shown, delayMs, durationMs]);
  const animated = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: (1 - shown.get()) * ENTRANCE_RISE }],
  }));
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

const PLAY_CAPTION_ID = 'home-play-caption';

const menuSubtitleId = (path: string) => `home-menu${path.replace('/', '-')}`;

const MENU_DELAY_MS = 240;
const MENU_STAGGER_MS = 50;

function QuickStats() {
  const { lifetime, settings, theme } = useApp();
  const { text, locale } = useTexts();
  return (
    <Entrance delayMs={80} durationMs={420} style={styles.row}>
      {quickStats(lifetime, settings.boardSize, text.home.quickStats, locale).map((stat) => (
        <View
          key={stat.label}
          accessible
          accessibilityLabel={`${stat.label} ${stat.value}`}
          style={[styles.stat, { backgroundColor: theme.surface, borderColor: theme.border }]}
        >
          <Text variant="label" dim style={styles.statLabel}>
            {stat.label}
          </Text>
          <FitText variant="heading">{stat.value}</FitText>
        </View>
      ))}
    </Entrance>
  );
}

function BoardSizes() {
  const { settings, setSetting, theme } = useApp();
  const { text, say } = useTexts();
  return (
    <Entrance delayMs={140} durationMs={420} style={styles.block}>
      <Text variant="label" dim style={styles.blockHeading}>
        {text.home.board.heading}
      </Text>
      <View style={styles.row}>
        {BOARD_SIZES.map((size) => {
          const selected = size === settings.boardSize;
          const chipName = say(text.home.board.chip, { size });
          return (
            <PressableScale
              key={size}
              accessibilityRole="button"
              {...nameProps(chipName)}
              accessibilityState={{ selected }}
              onPress={() => {
                haptic('select', settings.haptics);
                // Stored again even when already chosen: the press is the player's answer.
                setSetting('boardSize', size);
              }}
              style={[
                styles.sizeChip,
                selected
                  ? { backgroundColor: theme.accent, borderColor: theme.accent }
                  : { backgroundColor: theme.surface, borderColor: theme.border },
              ]}
            >
              {/* Named in words: the drawn "4×4" would be read out as "4 times 4". */}
              <Text
                variant="heading"
                color={selected ? theme.accentText : theme.text}
                {...DRAWN_ONLY}
              >
                {`${size}×${size}`}
              </Text>
              <SpokenName>{chipName}</SpokenName>
            </PressableScale>
          );
        })}
      </View>
    </Entrance>
  );
}

function PlayButton() {
  const { saved, settings, setSetting, theme } = useApp();
  const showAlert = useScreenAlert();
  const { text, locale } = useTexts();
  const words = text.home;
  const view = playButtonView(saved, settings.boardSize, words.playButton, locale);
  const openPlay = () => {
    haptic('medium', settings.haptics);
    router.push('/game');
  };
  // The player came to play and keeps the game in progress: its size is chosen again, and Play
  // resumes it, rather than leaving it hidden behind the size just picked.
  const keepPlaying = (size: number) => {
    setSetting('boardSize', size);
    openPlay();
  };
  return (
    <Entrance delayMs={200} durationMs={420} style={styles.block}>
      <PressableScale
        accessibilityRole="button"
        {...nameProps(view.title)}
        accessibilityHint={view.caption}
        {...describedBy(PLAY_CAPTION_ID)}
        onPress={() => {
          // Play gives up a game of another size for a new one, so it asks as "New game" does.
          const question = replaceQuestion(
            saved,
            settings.boardSize,
            settings.confirmRestart,
            words.replace,
          );
          if (question === null || saved === null) {
            openPlay();
            return;
          }
          const kept = saved.size;
          showAlert(question.title, question.message, [
            { text: words.replace.keepPlaying, style: 'cancel', onPress: () => keepPlaying(kept) },
            { text: words.replace.newGame, style: 'destructive', onPress: openPlay },
          ]);
        }}
        style={[styles.playButton, { backgroundColor: theme.accent }]}
      >
        <Icon name={view.icon} size={22} color={theme.accentText} />
        <View style={styles.playTexts}>
          <Text variant="title" color={theme.accentText} style={styles.playTitle}>
            {view.title}
          </Text>
          {/* Heard as the hint (in a browser, the description), not a second time in the name. */}
          <Text
            variant="caption"
            color={theme.accentText}
            nativeID={PLAY_CAPTION_ID}
            {...DRAWN_ONLY}
          >
            {view.caption}
          </Text>
        </View>
      </PressableScale>
    </Entrance>
  );
}

function MenuCard({ entry, index }: { readonly entry: MenuEntry; readonly index: number }) {
  const { settings, theme } = useApp();
  return (
    <Entrance
      delayMs={MENU_DELAY_MS + MENU_STAGGER_MS * index}
      durationMs={400}
      style={styles.menuCell}
    >
      <PressableScale
        accessibilityRole="button"
        {...nameProps(entry.title)}
        accessibilityHint={entry.subtitle}
        {...describedBy(menuSubtitleId(entry.path))}
        onPress={() => {
          haptic('select', settings.haptics);
          router.push(entry.path);
        }}
        style={[styles.menuCard, { backgroundColor: theme.surface, borderColor: theme.border }]}
      >
        <View style={[styles.badge, { backgroundColor: theme.surfaceAlt }]}>
          <Icon name={entry.icon} size={20} color={theme.accent} />
        </View>
        <Text variant="heading">{entry.title}</Text>
        <Text variant="caption" dim nativeID={menuSubtitleId(entry.path)} {...DRAWN_ONLY}>
          {entry.subtitle}
        </Text>
      </PressableScale>
    </Entrance>
  );
}

/** Gets the other screens ready while Home is in front; redrawn alone when that changes. */
function ScreensAhead() {
  useScreensAhead(useScreenFocused());
  return null;
}

/**
 * The root of the stack. It draws its own backdrop: Home has no header and nothing to go back to.
 * Each block reads the store itself, so that a change redraws the blocks that show it, not all of
 * Home.
 */
export function HomeScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { text } = useTexts();
  const menu = useMemo(() => menuEntries(text.home.menu), [text]);
  return (
    <View style={styles.fill}>
      <LinearGradient colors={theme.bg} style={StyleSheet.absoluteFill} />
      <ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + space.lg, paddingBottom: insets.bottom + space.lg },
        ]}
      >
        <Hero />
        <QuickStats />
        <BoardSizes />
        <PlayButton />
        <View style={styles.menu}>
          {menu.map((entry, index) => (
            <MenuCard key={entry.path} entry={entry} index={index} />
          ))}
        </View>
      </ScrollView>
      <ScreensAhead />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // On a tablet or a phone on its side, Home keeps a phone's width in the middle.
  content: {
    paddingHorizontal: space.md,
    gap: space.lg,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  row: { flexDirection: 'row', gap: space.sm },
  block: { gap: space.sm },
  blockHeading: { marginLeft: 4 },
  stat: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: space.xs,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  statLabel: { fontSize: 10, marginBottom: 2 },
  sizeChip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  playButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingVertical: 18,
    borderRadius: radius.lg,
  },
  // Under large text the caption wraps inside the button rather than running past its edges.
  playTexts: { flexShrink: 1 },
  playTitle: { lineHeight: 30 },
  // The cells' own margins would push the outer cards in; reaching out by as much lines them up
  // with the full-width blocks above.
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: -space.xs,
    marginTop: -space.xs,
  },
  menuCell: { width: '50%', padding: space.xs },
  menuCard: {
    flex: 1,
    justifyContent: 'flex-end',
    gap: 4,
    minHeight: 118,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  badge: {
    width: 38,
    height: 38,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.sm,
  },
});
