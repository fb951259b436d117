/*
 * Checks the pure text rules behind the history screen without rendering anything. Records that
 * differ in moves, undos and duration go through the detail line, once with Russian words passed
 * in and once with the English default, and the filter's labels are read in order.
 */
import type { GameRecord } from '../../../store/records';
import { detailLine, filterOptions, type DetailWords } from '../historyRules';

function record(moves: number, undosUsed: number, durationMs = 302_000): GameRecord {
  return {
    id: 'r',
    size: 4,
    score: 1000,
    bestTile: 128,
    moves,
    durationMs,
    endedAt: 1,
    won: false,
    undosUsed,
    outcome: 'over',
  };
}

// Russian counts in three forms, which is where a line built in English word order breaks.
const RUSSIAN: DetailWords = {
  card: {
    won: 'Победа',
    abandoned: 'Брошена',
    moves: {
      plural: {
        one: '{count} ход',
        few: '{count} хода',
        many: '{count} ходов',
        other: '{count} хода',
      },
    },
    undos: {
      plural: {
        one: '{count} отмена',
        few: '{count} отмены',
        many: '{count} отмен',
        other: '{count} отмены',
      },
    },
    separator: ' · ',
  },
  duration: { hoursMinutes: '{h} ч {m} мин', minutesSeconds: '{m} мин {s} с', seconds: '{s} с' },
  pluralLocale: 'ru',
};

describe('the detail line in the words of the language shown', () => {
  // The last digit alone does not choose the form: 1 and 21 take "ход", but 11 takes "ходов". With
  // 0 undos the last part disappears along with its separator.
  test.each([
    [1, 1, '4×4 · 1 ход · 5 мин 02 с · 1 отмена'],
    [3, 2, '4×4 · 3 хода · 5 мин 02 с · 2 отмены'],
    [11, 5, '4×4 · 11 ходов · 5 мин 02 с · 5 отмен'],
    [21, 0, '4×4 · 21 ход · 5 мин 02 с'],
    [1500, 12, '4×4 · 1500 ходов · 5 мин 02 с · 12 отмен'],
  ])('%d moves and %d undo read "%s", counts in plain digits', (moves, undos, text) => {
    expect(detailLine(record(moves, undos), RUSSIAN)).toBe(text);
  });

  // No words are passed, so the English defaults apply, and a single move still reads "1 moves".
  test('in English "undo" stays singular and the moves keep their form', () => {
    expect(detailLine(record(1, 3, 42_000))).toBe('4×4 · 1 moves · 42s · 3 undo');
  });
});

describe('the filter', () => {
  // Only the label for every game is translated; the sizes are built from numbers.
  test('names every game in the language shown and each size by its digits', () => {
    expect(filterOptions('Все').map((option) => option.label)).toEqual([
      'Все',
      '3×3',
      '4×4',
      '5×5',
      '6×6',
    ]);
  });
});
