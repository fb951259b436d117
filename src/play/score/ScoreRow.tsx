import { View } from 'react-native';

import type { PlaySnapshot } from '../controller/controller';
import { useTrailingPlaySlice } from '../controller/playSlices';
import { scoreView } from '../controller/playScreenRules';
import { ScoreCard } from './ScoreCard';
import { scoreRowStyles, type ScoreRowProps } from './scoreRowLook';

const whole = (snapshot: PlaySnapshot) => snapshot;

/**
 * The Score and Best cards above the board, on phones and in a browser alike. Played on the
 * crowded board against a browser row that wrote each score onto the cards without a render,
 * this one cost no goal (crowded 6×6, CPU 4×, p95 of the app's work for a touch move in two runs:
 * 12.7 and 10.0 ms against 11.4 and 14.4; the goal 16.7), so the browser draws it too.
 */
export function ScoreRow({ controller, lifetime, boardSize }: ScoreRowProps) {
  const { liveGame } = useTrailingPlaySlice(controller, whole);
  const { score, best, highlight } = scoreView(liveGame, lifetime, boardSize);
  return (
    <View style={scoreRowStyles.row}>
      <ScoreCard label="Score" value={score} gain={liveGame?.lastGain ?? 0} />
      <ScoreCard label="Best" value={best} highlight={highlight} />
    </View>
  );
}
