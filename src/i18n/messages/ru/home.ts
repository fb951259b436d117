/*
 * Supplies the Russian texts of the home screen: quick figures, board choice, play button, the
 * prompt before replacing a game and the menu entries.
 */
import type { Catalog } from '../../catalog';

/**
 * The shortened "дн." and "очк." stay the same after any number, so streakValue and resumeCaption
 * can be plain strings without plural(). Spelling the words out would need separate forms for
 * counts such as 1, 3 and 5. The two replace bodies state opposite outcomes for the history.
 */
export const home: Catalog['home'] = {
  tagline: 'Сдвигайте, объединяйте и гонитесь за большим числом.',
  quickStats: {
    best: 'Рекорд',
    games: 'Игры',
    streak: 'Серия',
    streakValue: '{days} дн.',
  },
  board: {
    heading: 'Поле',
    chip: 'Поле {size} на {size}',
  },
  playButton: {
    play: 'Играть',
    continue: 'Продолжить',
    newCaption: '{size}×{size} · смахните и объедините',
    resumeCaption: '{score} очк. · лучшая плитка {tile}',
  },
  replace: {
    title: 'Начать новую игру?',
    saved: 'Игра на поле {board} сохранится в истории.',
    unsaved: 'Игра на поле {board} закончится и не попадёт в историю.',
    keepPlaying: 'Продолжить игру',
    newGame: 'Новая игра',
  },
  menu: {
    stats: {
      title: 'Цифры',
      subtitle: 'Ваша статистика',
    },
    history: {
      title: 'История',
      subtitle: 'Прошлые игры',
    },
    awards: {
      title: 'Награды',
      subtitle: 'Значки за успехи',
    },
    settings: {
      title: 'Настройки',
      subtitle: 'Темы и отклик',
    },
    howToPlay: {
      title: 'Как играть',
      subtitle: 'Гид за 60 с',
    },
    about: {
      title: 'Об игре',
      subtitle: 'Версия и авторы',
    },
  },
};
