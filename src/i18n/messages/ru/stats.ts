/*
 * Supplies the Russian labels of the statistics screen: overall figures, a table by board size and
 * the tiles games ended on.
 */
import type { Catalog } from '../../catalog';

/**
 * The abbreviation in streakDays suits any number, and its non-breaking space keeps it beside
 * {days}.
 */
export const stats: Catalog['stats'] = {
  title: 'Статистика',
  subtitle: 'Все ваши игры за всё время',
  figures: {
    games: 'Игры',
    wins: 'Победы',
    winRate: 'Доля побед',
    bestTile: 'Лучшая плитка',
    totalScore: 'Всего очков',
    moves: 'Ходы',
    timePlayed: 'Время в игре',
    bestStreak: 'Лучшая серия',
    streakDays: '{days}\u00A0дн.',
  },
  bySize: {
    title: 'По размеру поля',
    size: 'Поле',
    games: 'Игры',
    best: 'Рекорд',
    tile: 'Плитка',
  },
  tally: {
    title: 'Чем заканчиваются игры',
    empty: 'Завершите игру, и здесь появятся ваши самые крупные плитки.',
  },
  average: 'Средний счёт за игру: {score}',
};
