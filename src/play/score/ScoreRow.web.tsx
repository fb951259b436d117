import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTexts } from '../../i18n/LanguageProvider';
import type { Lifetime } from '../../store/records';
import { afterPaint } from '../motion/schedule';
import type { PlaySnapshot } from '../controller/controller';
import { scoreView } from '../controller/playScreenRules';
import { cardFeed, LiveScoreCard, type CardReading } from './webScoreCard';
import { scoreRowStyles, type ScoreRowProps } from './scoreRowLook';

type RowReading = {
  readonly score: CardReading;
  readonly best: CardReading;
  readonly highlight: boolean;
};

function readingOf(snapshot: PlaySnapshot, lifetime: Lifetime, boardSize: number): RowReading {
  const { score, best, highlight } = scoreView(snapshot.liveGame, lifetime, boardSize);
  return {
    score: { value: score, gain: snapshot.liveGame?.lastGain ?? 0 },
    best: { value: best, gain: 0 },
    highlight,
  };
}

/**
 * The Score and Best cards above the board, in a browser. A move's new score is written onto the
 * cards without a render, in the task after the move's second frame, some 33 ms after the input:
 * in a browser the page draws on the thread that runs it. A render in the frames of the slide
 * would push them past their time. And the first frame of a move, which draws the tiles' new
 * places, faces and layers, comes late now and then when even the writing of the score follows
 * hard on it; a frame later the browser is done with it. Only the Best card's light, which
 * changes its colours, is drawn by React, and only on the move that turns it on or off. A game
 * as it arrives (the saved one after a reload, or the first of a visit) is written at once, so
 * that the cards never stand at 0 beside a filled board.
 *
 * What it buys: with the phones' row in its place, three full runs of the benchmark (crowded
 * 6×6, CPU 4×) saw a touch's move at 36.3, 50.3 and 34.3 ms at p95, past the goal of 33.3, the
 * next touch waiting behind the cards' render; and the first tap on Play drew the board in 98.6,
 * 106.0 and 110.5 ms, past the goal of 100. With it, in the report before: 32.3 and 95.1.
 */
export function ScoreRow({ controller, lifetime, boardSize }: ScoreRowProps) {
  const read = useCallback(
    () => readingOf(controller.getSnapshot(), lifetime, boardSize),
    [controller, lifetime, boardSize],
  );
  const [first] = useState(read);
  const [feeds] = useState(() => ({ score: cardFeed(first.score), best: cardFeed(first.best) }));
  const [highlight, setHighlight] = useState(first.highlight);
  const drawnHighlight = useRef(first.highlight);
  const words = useTexts().text.play.score;

  useLayoutEffect(() => {
    let live = true;
    const take = () => {
      if (!live) return;
      const next = read();
      feeds.score.set(next.score);
      feeds.best.set(next.best);
      if (next.highlight === drawnHighlight.current) return;
      drawnHighlight.current = next.highlight;
      setHighlight(next.highlight);
    };
    // Whatever changed since the first render, and all of it when the records or the size do.
    take();
    let hadGame = controller.getSnapshot().liveGame !== null;
    const stop = controller.subscribe(() => {
      const hasGame = controller.getSnapshot().liveGame !== null;
      const arriving = hasGame && !hadGame;
      hadGame = hasGame;
      if (arriving) take();
      else afterPaint(() => afterPaint(take));
    });
    return () => {
      live = false;
      stop();
    };
  }, [controller, feeds, read]);

  return (
    <View style={scoreRowStyles.row}>
      <LiveScoreCard label={words.score} feed={feeds.score} />
      <LiveScoreCard label={words.best} feed={feeds.best} highlight={highlight} />
    </View>
  );
}

// Held by the compiler to the shape of its base.
({ ScoreRow }) satisfies typeof import('./ScoreRow');
