import { gameFrom } from '../../../testing/playSupport';
import { de } from '../../../i18n/messages/de';
import { ja } from '../../../i18n/messages/ja';
import { ru } from '../../../i18n/messages/ru';
import { menuEntries, playButtonView, replaceQuestion } from '../homeRules';

const FOUR = [
  [2, 4, 0, 0],
  [0, 0, 0, 0],
  [0, 0, 0, 0],
  [0, 0, 0, 0],
];
const THREE = [
  [2, 4, 0],
  [0, 0, 0],
  [0, 0, 0],
];

describe('asking before Play replaces the saved game', () => {
  const asked = {
    title: 'Start a new game?',
    message: 'Your 4×4 board will be saved to your history.',
  };
  const short = { ...asked, message: 'Your 4×4 board will end without going to your history.' };
  const cases: [string, ReturnType<typeof gameFrom> | null, number, boolean, object | null][] = [
    ['a 4×4 game in progress, 3×3 chosen', gameFrom(FOUR, { moves: 40 }), 3, true, asked],
    ['a single move is enough to ask', gameFrom(FOUR, { moves: 1 }), 6, true, short],
    ['nine moves end without a record', gameFrom(FOUR, { moves: 9 }), 3, true, short],
    ['ten moves go to the history', gameFrom(FOUR, { moves: 10 }), 3, true, asked],
    [
      'a won 4×4 game played on',
      gameFrom(FOUR, { moves: 300, won: true, keepPlaying: true }),
      5,
      true,
      asked,
    ],
    [
      'a 3×3 game, 4×4 chosen, names the 3×3',
      gameFrom(THREE, { moves: 12 }),
      4,
      true,
      { ...asked, message: 'Your 3×3 board will be saved to your history.' },
    ],
    ['with "Confirm new game" off', gameFrom(FOUR, { moves: 40 }), 3, false, null],
    [
      'the game of the chosen size, which Play resumes',
      gameFrom(FOUR, { moves: 40 }),
      4,
      true,
      null,
    ],
    ['a game with no move yet', gameFrom(FOUR, { moves: 0 }), 3, true, null],
    ['a game that is over', gameFrom(FOUR, { moves: 40, over: true }), 3, true, null],
    ['no saved game', null, 3, true, null],
  ];

  test.each(cases)('%s', (_name, saved, boardSize, confirmRestart, expected) => {
    expect(replaceQuestion(saved, boardSize, confirmRestart)).toEqual(expected);
  });
});

describe('Home in another language', () => {
  const saved = gameFrom(FOUR, { moves: 40, score: 12345, bestTile: 256 });

  test('the play button fills its words in, the score written as the language writes it', () => {
    expect(playButtonView(saved, 4, de.home.playButton, 'de-DE')).toEqual({
      icon: 'play',
      title: 'Fortsetzen',
      caption: '12.345 Punkte · beste Kachel 256',
    });
    expect(playButtonView(null, 5, ja.home.playButton, 'ja-JP').caption).toBe(
      '5×5・スワイプで合体',
    );
  });

  test.each([
    ['de', de.home.replace, 40, 'Dein Spiel auf 4×4 wird im Verlauf gespeichert.'],
    ['ru', ru.home.replace, 3, 'Игра на поле 4×4 закончится и не попадёт в историю.'],
  ])('the question before replacing a game is asked in %s', (_lang, words, moves, message) => {
    const question = replaceQuestion(gameFrom(FOUR, { moves }), 3, true, words);
    expect(question).toEqual({ title: words.title, message });
  });

  test('the menu keeps its places and icons whatever the words', () => {
    expect(menuEntries(ru.home.menu).map(({ path, title }) => [path, title])).toEqual([
      ['/stats', 'Цифры'],
      ['/history', 'История'],
      ['/achievements', 'Награды'],
      ['/settings', 'Настройки'],
      ['/how-to-play', 'Как играть'],
      ['/about', 'Об игре'],
    ]);
  });
});
