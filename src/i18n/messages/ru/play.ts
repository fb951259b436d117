/*
 * Supplies the Russian wording of the play screen: header, scores, board descriptions, the prompts
 * at a win, a loss or a restart, and the spoken lines. Placeholders in braces are filled when a
 * text is shown. Counting texts pass through plural() with the four forms Russian distinguishes,
 * so the noun can agree with its number.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * For over.points, 21 gives "21 очко", 22 gives "22 очка" and 25 gives "25 очков". In over.summary
 * the form must follow {count}, the moves; {tile} has no noun that depends on it. The merged line
 * sets {tiles} after a colon, so the list needs no case ending.
 */
export const play: Catalog['play'] = {
  header: {
    title: '{size} × {size}',
    goal: 'Цель · {goal}',
    goalReached: 'Цель достигнута — играйте дальше',
    newGame: 'Новая игра',
  },
  score: {
    score: 'Очки',
    best: 'Рекорд',
    card: '{label}: {value}',
  },
  progress: {
    label: 'Путь к целевой плитке',
    caption: '{tile} / {goal}',
  },
  actions: {
    undo: 'Отменить',
    undoCount: 'Отменить ({count})',
    newGame: 'Новая игра',
  },
  hint: 'Смахивайте плитки · равные объединяются',
  board: {
    row: 'Ряд {row}: {cells}.',
    empty: 'пусто',
    cellGap: ', ',
    slide: {
      left: 'Сдвинуть влево',
      right: 'Сдвинуть вправо',
      up: 'Сдвинуть вверх',
      down: 'Сдвинуть вниз',
    },
  },
  over: {
    title: 'Ходов нет',
    points: plural({
      one: '{count} очко',
      few: '{count} очка',
      many: '{count} очков',
      other: '{count} очка',
    }),
    summary: plural({
      one: 'Лучшая плитка {tile} · {count} ход',
      few: 'Лучшая плитка {tile} · {count} хода',
      many: 'Лучшая плитка {tile} · {count} ходов',
      other: 'Лучшая плитка {tile} · {count} хода',
    }),
    playAgain: 'Сыграть ещё',
    undo: 'Отменить ход',
    menu: 'Меню',
  },
  win: {
    title: '{goal}!',
    built: 'Вы собрали целевую плитку.',
    question: 'Попробуете собрать ещё больше?',
    keepPlaying: 'Продолжить игру',
    newGame: 'Новая игра',
  },
  restart: {
    title: 'Начать новую игру?',
    message: 'Текущая игра сохранится в истории.',
    keepPlaying: 'Продолжить игру',
    newGame: 'Новая игра',
  },
  speech: {
    moved: {
      left: 'Влево.',
      right: 'Вправо.',
      up: 'Вверх.',
      down: 'Вниз.',
    },
    merged: 'Объединение: {tiles}.',
    list: '{first} и {last}',
    listGap: ', ',
    score: 'Очки: {score}.',
    won: '{goal}!',
    over: 'Ходов нет.',
    newGame: 'Новая игра.',
    undone: 'Ход отменён. {score}',
  },
};
