import { useTexts } from '../../i18n/LanguageProvider';
import { tileSkin, type Theme } from '../../theme';
import type { PlayController, PlaySnapshot } from '../controller/controller';
import { usePlaySlice } from '../controller/playSlices';
import { Overlay } from './Overlay';

type BoardOverlaysProps = {
  readonly controller: PlayController;
  readonly theme: Theme;
  /** Side of the board the panels lie over, in points. */
  readonly side: number;
};

/** The game while an overlay is up over it, and null while none is: most moves show none. */
const overlaidOf = (snapshot: PlaySnapshot) =>
  snapshot.liveGame !== null && (snapshot.liveGame.over || snapshot.winShown) ? snapshot : null;

export function BoardOverlays({ controller, theme, side }: BoardOverlaysProps) {
  const overlaid = usePlaySlice(controller, overlaidOf);
  const { text, say, count } = useTexts();
  if (overlaid === null) return null;
  const { over, win } = text.play;
  const { liveGame, undoDepth, winShown } = overlaid;
  if (liveGame === null) return null;
  // While the win panel is up it is the only one: the game-over panel under it would show through
  // its veil and be read out with it. It comes up, entrance and all, once the win panel goes.
  return (
    <>
      {liveGame.over && !winShown ? (
        <Overlay
          icon={'\u{2744}\u{FE0F}'}
          title={over.title}
          lines={[
            count(over.points, liveGame.score),
            count(over.summary, liveGame.moves, { tile: liveGame.bestTile }),
          ]}
          primary={{ label: over.playAgain, onPress: controller.startNewGame }}
          secondary={
            undoDepth > 0 ? { label: over.undo, onPress: controller.undoLastMove } : undefined
          }
          tertiary={{ label: over.menu, onPress: controller.leaveGame }}
          width={side}
        />
      ) : null}
      {winShown ? (
        <Overlay
          icon={'\u{1F3C6}'}
          title={say(win.title, { goal: liveGame.goal })}
          lines={[win.built, win.question]}
          primary={{ label: win.keepPlaying, onPress: controller.continueAfterWin }}
          secondary={{ label: win.newGame, onPress: controller.startNewGame }}
          width={side}
          accent={tileSkin(theme, liveGame.goal).bg}
        />
      ) : null}
    </>
  );
}
