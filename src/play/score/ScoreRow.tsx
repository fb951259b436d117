import { View } from 'react-native';

import { useTexts } from '../../i18n/LanguageProvider';

import type { PlaySnapshot } from '../controller/controller';
import { useTrailingPlaySlice } from '../controller/playSlices';
import { scoreView } from '../controller/playScreenRules';
import { ScoreCard } from './ScoreCard';
import { scoreRowStyles, type ScoreRowProps } from './scoreRowLook';

const whole = (snapshot: PlaySnapshot) => snapshot;

/** The Score and Best cards above the board. */
export function ScoreRow({ controller, lifetime, boardSize }: ScoreRowProps) {
  const { liveGame } = useTrailingPlaySlice(controller, whole);
  const words = useTexts().text.play.score;
  const { score, best, highlight } = scoreView(liveGame, lifetime, boardSize);
  return (
    <View style={scoreRowStyles.row}>
      <ScoreCard label={words.score} value={score} gain={liveGame?.lastGain ?? 0} />
      <ScoreCard label={words.best} value={best} highlight={highlight} />
    </View>
  );
}
