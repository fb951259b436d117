import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptic } from '../../play/feedback';
import { useApp } from '../../store/AppProvider';
import { radius, space } from '../../theme';
import { Icon, PressableScale, Text } from '../../ui';
import { Hero } from './Hero';
import { BOARD_SIZES, MENU, playButtonView, quickStats, type MenuEntry } from './homeRules';

/** A block that fades in while it rises into place, once, when Home is first drawn. */
function entrance(delayMs: number, durationMs: number) {
  return FadeInDown.delay(delayMs).duration(durationMs);
}

const MENU_DELAY_MS = 240;
const MENU_STAGGER_MS = 50;

function QuickStats() {
  const { lifetime, settings, theme } = useApp();
  return (
    <Animated.View entering={entrance(80, 420)} style={styles.row}>
      {quickStats(lifetime, settings.boardSize).map((stat) => (
        <View
          key={stat.label}
          accessible
          accessibilityLabel={`${stat.label} ${stat.value}`}
          style={[styles.stat, { backgroundColor: theme.surface, borderColor: theme.border }]}
        >
          <Text variant="label" dim style={styles.statLabel}>
            {stat.label}
          </Text>
          <Text variant="heading">{stat.value}</Text>
        </View>
      ))}
    </Animated.View>
  );
}

function BoardSizes() {
  const { settings, setSetting, theme } = useApp();
  return (
    <Animated.View entering={entrance(140, 420)} style={styles.block}>
      <Text variant="label" dim style={styles.blockHeading}>
        Board
      </Text>
      <View style={styles.row}>
        {BOARD_SIZES.map((size) => {
          const selected = size === settings.boardSize;
          return (
            <PressableScale
              key={size}
              accessibilityRole="button"
              accessibilityLabel={`${size} by ${size} board`}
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
              <Text variant="heading" color={selected ? theme.accentText : theme.text}>
                {`${size}×${size}`}
              </Text>
            </PressableScale>
          );
        })}
      </View>
    </Animated.View>
  );
}

function PlayButton() {
  const { saved, settings, theme } = useApp();
  const view = playButtonView(saved, settings.boardSize);
  return (
    <Animated.View entering={entrance(200, 420)} style={styles.block}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={view.title}
        accessibilityHint={view.caption}
        onPress={() => {
          haptic('medium', settings.haptics);
          router.push('/game');
        }}
        style={[styles.playButton, { backgroundColor: theme.accent }]}
      >
        <Icon name={view.icon} size={22} color={theme.accentText} />
        <View>
          <Text variant="title" color={theme.accentText} style={styles.playTitle}>
            {view.title}
          </Text>
          <Text variant="caption" color={theme.accentText} style={styles.playCaption}>
            {view.caption}
          </Text>
        </View>
      </PressableScale>
    </Animated.View>
  );
}

function MenuCard({ entry, index }: { readonly entry: MenuEntry; readonly index: number }) {
  const { settings, theme } = useApp();
  return (
    <Animated.View
      entering={entrance(MENU_DELAY_MS + MENU_STAGGER_MS * index, 400)}
      style={styles.menuCell}
    >
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        accessibilityHint={entry.subtitle}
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
        <Text variant="caption" dim>
          {entry.subtitle}
        </Text>
      </PressableScale>
    </Animated.View>
  );
}

/** The root of the stack. It draws its own backdrop: Home has no header and nothing to go back to. */
export function HomeScreen() {
  const { theme } = useApp();
  const insets = useSafeAreaInsets();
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
          {MENU.map((entry, index) => (
            <MenuCard key={entry.path} entry={entry} index={index} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: space.md, gap: space.lg },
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
  playTitle: { lineHeight: 30 },
  playCaption: { opacity: 0.8 },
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
