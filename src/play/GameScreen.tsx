/*
 * Draws the play screen and connects its inputs to one controller. GameScreen takes settings and
 * lifetime records from the store, obtains the controller and hands it to the swipe and keyboard
 * hooks, the visible parts and the announcements. PlayScreen then arranges scores, board and
 * buttons for a tall or a wide window. The game itself is not passed down as props: parts receive
 * the controller and read what they need from its snapshot.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Direction } from '../engine';
import { useTexts } from '../i18n/LanguageProvider';
import { useAppSelector, useAppStore, useTheme } from '../store/AppProvider';
import type { AppState } from '../store/appStore';
import type { Lifetime } from '../store/records';
import { CHROME_MAX_FONT_SCALE, radius, space, TOUCH_TARGET, type Theme } from '../theme';
import { Icon, PressableScale, Screen, Text } from '../ui';
import { useScreenFocused } from '../ui/useScreenAlert';
import { ActionRow } from './actions/ActionRow';
import { BoardArea } from './board/BoardArea';
import type { PlayController, PlaySnapshot } from './controller/controller';
import { NO_GAME_GOAL, undoOffered } from './controller/playScreenRules';
import { usePlaySlice } from './controller/playSlices';
import { usePlayController } from './controller/usePlayController';
import { useKeyboardDirections } from './input/useKeyboardDirections';
import { useSwipe } from './input/useSwipe';
import { OutOfReach } from './layout/OutOfReach';
import { BOARD_EDGE_CLEARANCE, playLayout, PORTRAIT_COLUMN_MAX } from './layout/playLayout';
import { ProgressRow } from './score/ProgressRow';
import { ScoreRow } from './score/ScoreRow';
import { Announcements } from './speech/Announcements';

/**
 * With no live game this is false, so the header falls back to the goal text. The selectors sit at
 * module level to keep one identity across renders.
 */
const wonOf = (snapshot: PlaySnapshot) => snapshot.liveGame?.won ?? false;
const goalOf = (snapshot: PlaySnapshot) => snapshot.liveGame?.goal ?? NO_GAME_GOAL;

/**
 * These return objects the state already holds. Building a new object here would give a different
 * reference on each call, even when nothing had changed.
 */
const settingsOf = (state: AppState) => state.settings;
const lifetimeOf = (state: AppState) => state.lifetime;

export function GameScreen() {
  const settings = useAppSelector(settingsOf);
  const lifetime = useAppSelector(lifetimeOf);
  const theme = useTheme();
  const focused = useScreenFocused();
  const restartWords = useTexts().text.play.restart;
  const controller = usePlayController(useAppStore(), focused, restartWords);
  const { swipe, lastDirection } = useSwipe(controller);
  // Keys share the swipe function that the board receives, so both kinds of input take the same
  // route. The two checks are functions, so they read the snapshot when called and not the one
  // from the last render, which may be several moves old.
  useKeyboardDirections({
    isLocked: () => controller.getSnapshot().locked,
    isUndoOffered: () => {
      const now = controller.getSnapshot();
      // With no live game, over is undefined, and the comparison with true turns that into false.
      return undoOffered({
        over: now.liveGame?.over === true,
        winShown: now.winShown,
        undoDepth: now.undoDepth,
        showUndo: settings.showUndo,
      });
    },
    onDirection: swipe,
    onUndo: controller.undoLastMove,
  });
  // Losing focus hides both children. PlayScreen is not given focused, so a focus change does not
  // by itself alter its props.
  return (
    <OutOfReach hidden={!focused}>
      <PlayScreen
        controller={controller}
        swipe={swipe}
        boardSize={settings.boardSize}
        showUndo={settings.showUndo}
        lifetime={lifetime}
        theme={theme}
      />
      <Announcements controller={controller} lastDirection={lastDirection} focused={focused} />
    </OutOfReach>
  );
}

type PartProps = { readonly controller: PlayController; readonly theme: Theme };

/**
 * These props are compared by identity in the memo below, so a swipe function or lifetime object
 * recreated on each render would make the whole frame redraw.
 */
type PlayScreenProps = PartProps & {
  readonly swipe: (direction: Direction) => void;
  readonly boardSize: number;
  readonly showUndo: boolean;
  readonly lifetime: Lifetime;
};

/**
 * The frame and its rows. Its inputs hold still through a move (the store saving the game changes
 * none of them), so a move redraws only the parts below that read the game.
 */
const PlayScreen = memo(function PlayScreen({
  controller,
  swipe,
  boardSize,
  showUndo,
  lifetime,
  theme,
}: PlayScreenProps) {
  // Only these two values are taken from the game here, since the subtitle needs them; reading
  // something that changes with each move would redraw the frame each time.
  const won = usePlaySlice(controller, wonOf);
  const goal = usePlaySlice(controller, goalOf);
  // Width must exceed height to count as landscape, so a square window gets the column layout.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // On its side a phone has too little height for a column: the board takes the left and the
  // scores and buttons stand beside it.
  const landscape = window.width > window.height;
  // The chrome's texts grow with the system's text size only so far; the hint goes when even
  // then it would take the board's room.
  const { showHint } = playLayout({
    window,
    insets,
    fontScale: window.fontScale,
    edgeClearance: BOARD_EDGE_CLEARANCE,
  });
  const { text, say } = useTexts();
  const words = text.play;

  // Scores, board and actions are built once and placed by either layout below. Turning the device
  // changes the tree around them, so React mounts them afresh and their local state is lost; what
  // the controller holds survives, as it lives above this component.
  const scores = (
    <>
      <ScoreRow controller={controller} lifetime={lifetime} boardSize={boardSize} />
      <ProgressRow controller={controller} theme={theme} />
    </>
  );
  const board = <BoardArea controller={controller} theme={theme} swipe={swipe} />;
  const actions = (
    <>
      <ActionRow controller={controller} theme={theme} showUndo={showUndo} />
      {showHint ? (
        <Text
          variant="caption"
          dim
          maxFontSizeMultiplier={CHROME_MAX_FONT_SCALE}
          style={styles.hint}
        >
          {words.hint}
        </Text>
      ) : null}
    </>
  );

  // For a board size of 4 the title reads "4 × 4". Once the game is won, the subtitle switches
  // from the goal to the goal-reached text.
  return (
    <Screen
      title={say(words.header.title, { size: boardSize })}
      subtitle={won ? words.header.goalReached : say(words.header.goal, { goal })}
      onBack={controller.leaveGame}
      scroll={false}
      contentStyle={landscape ? { paddingBottom: insets.bottom + space.md } : styles.portraitColumn}
      right={
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={words.header.newGame}
          onPress={controller.requestNewGame}
          style={styles.roundTarget}
        >
          <View
            style={[
              styles.roundButton,
              { backgroundColor: theme.surface, borderColor: theme.border },
            ]}
          >
            <Icon name="refresh" size={20} color={theme.text} />
          </View>
        </PressableScale>
      }
    >
      {landscape ? (
        <View style={styles.landscape}>
          {board}
          <View style={styles.side}>
            {scores}
            <View style={styles.sideGap} />
            {actions}
          </View>
        </View>
      ) : (
        <>
          {scores}
          {board}
          {actions}
        </>
      )}
    </Screen>
  );
});

/**
 * The header button is two boxes: roundTarget takes the touches at TOUCH_TARGET size, and
 * roundButton is the 40-point circle drawn in its centre. In landscape the side column takes 40%
 * of the row up to 360, so a row of 800 gives it 320, while the full 960 would give 384 and is
 * capped.
 */
const styles = StyleSheet.create({
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { textAlign: 'center', marginTop: space.md },
  // On a wide window the board and its column stay together in the middle.
  landscape: {
    flex: 1,
    flexDirection: 'row',
    gap: space.lg,
    width: '100%',
    maxWidth: 960,
    alignSelf: 'center',
  },
  // On a tablet the scores and buttons stay about as wide as the largest board.
  portraitColumn: { width: '100%', maxWidth: PORTRAIT_COLUMN_MAX, alignSelf: 'center' },
  side: { width: '40%', maxWidth: 360, justifyContent: 'center' },
  sideGap: { height: space.lg },
  roundTarget: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
