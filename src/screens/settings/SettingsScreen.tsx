import { goalForSize, MAX_SIZE, MIN_SIZE } from '../../engine';
import { useTexts } from '../../i18n/LanguageProvider';
import type { AnimationSpeed } from '../../play/controller/constants';
import { haptic } from '../../play/feedback/feedback';
import { useApp } from '../../store/AppProvider';
import type { SettingKey, Settings } from '../../store/records';
import { Row, Screen, Section, Segmented, type SegmentedOption } from '../../ui';
import { useScreenAlert } from '../../ui/useScreenAlert';
import { SettingSwitch } from './SettingSwitch';
import { LanguageSection } from './LanguageSection';
import { ThemeCards } from './ThemeCards';
import { YourDataSection } from './YourDataSection';

// The chooser works in texts, so each size travels as its decimal digits and is read back.
const SIZE_OPTIONS: readonly SegmentedOption[] = Array.from(
  { length: MAX_SIZE - MIN_SIZE + 1 },
  (_, i) => {
    const size = MIN_SIZE + i;
    return { value: String(size), label: `${size}×${size}` };
  },
);

const ANIMATION_SPEEDS: readonly AnimationSpeed[] = ['off', 'fast', 'normal', 'relaxed'];

type SwitchKey = {
  [K in SettingKey]: Settings[K] extends boolean ? K : never;
}[SettingKey];

/** Every choice of the player, each stored the moment it is made. */
export function SettingsScreen() {
  const { settings, history, setSetting, clearHistory, resetProgress, saveGame } = useApp();
  // Its questions close with the screen, so a "Reset" can never be pressed on another screen.
  const showAlert = useScreenAlert();
  const { text, say, count } = useTexts();
  const words = text.settings;
  const animationOptions: readonly SegmentedOption<AnimationSpeed>[] = ANIMATION_SPEEDS.map(
    (speed) => ({ value: speed, label: words.feel.speeds[speed] }),
  );

  function change<K extends SettingKey>(key: K, value: Settings[K]) {
    // Stored first, so the tick confirms a choice that has already been made.
    setSetting(key, value);
    // The haptics switch answers by the value it turns to: turning haptics on is felt at once,
    // turning them off is not.
    haptic('select', key === 'haptics' ? value === true : settings.haptics);
  }

  const switchRow = (key: SwitchKey, title: string, subtitle?: string, first = false) => (
    <Row
      first={first}
      title={title}
      subtitle={subtitle}
      right={
        <SettingSwitch
          label={title}
          value={settings[key]}
          onValueChange={(value) => change(key, value)}
        />
      }
    />
  );

  const askToClear = () =>
    showAlert(words.data.clearQuestion, words.data.clearMessage, [
      { text: text.common.cancel, style: 'cancel' },
      { text: words.data.clear, style: 'destructive', onPress: clearHistory },
    ]);

  const askToReset = () =>
    showAlert(words.data.resetQuestion, words.data.resetMessage, [
      { text: text.common.cancel, style: 'cancel' },
      {
        text: words.data.resetButton,
        style: 'destructive',
        onPress: () => {
          resetProgress();
          // The reset drops the saved game, but a write of it may still be waiting for its
          // delay; handing over no game cancels that write so it cannot bring the board back.
          saveGame(null);
          haptic('warning', settings.haptics);
        },
      },
    ]);

  return (
    <Screen title={words.title} subtitle={words.subtitle}>
      <Section title={words.theme.section}>
        <ThemeCards themeId={settings.themeId} onChoose={(id) => change('themeId', id)} />
      </Section>

      <Section title={words.board.section}>
        <Row
          first
          title={words.board.gridSize}
          subtitle={say(words.board.goalTile, {
            goal: goalForSize(settings.boardSize),
          })}
          right={
            <Segmented
              options={SIZE_OPTIONS}
              value={String(settings.boardSize)}
              onChange={(value) => change('boardSize', Number(value))}
            />
          }
        />
        {switchRow('showUndo', words.board.undoButton, words.board.undoButtonHint)}
        {switchRow('confirmRestart', words.board.confirmRestart, words.board.confirmRestartHint)}
      </Section>

      <Section title={words.feel.section}>
        {switchRow('haptics', words.feel.haptics, words.feel.hapticsHint, true)}
        {switchRow('sound', words.feel.sound)}
        <Row
          title={words.feel.animation}
          right={
            <Segmented
              options={animationOptions}
              value={settings.animation}
              onChange={(value) => change('animation', value)}
            />
          }
        />
        {switchRow('keepScreenAwake', words.feel.keepAwake, words.feel.keepAwakeHint)}
      </Section>

      <LanguageSection />

      <Section title={words.data.section}>
        <Row
          first
          destructive
          title={words.data.clearHistory}
          subtitle={count(words.data.gamesStored, history.length)}
          onPress={askToClear}
        />
        <Row
          destructive
          title={words.data.reset}
          subtitle={words.data.resetHint}
          onPress={askToReset}
        />
      </Section>

      <YourDataSection />
    </Screen>
  );
}
