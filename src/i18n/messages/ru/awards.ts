/*
 * Supplies the Russian titles and descriptions of the awards, with the texts for progress and
 * unlocking. Entries under list are found by award id, so the ids stay untranslated.
 */
import type { Catalog } from '../../catalog';

export const awards: Catalog['awards'] = {
  title: 'Награды',
  subtitle: 'Открыто {unlocked} из {total}',
  unlocked: 'Открыто',
  unlockedOn: 'Открыто · {date}',
  progress: '{title}: прогресс',
  list: {
    'tile-128': {
      title: 'Разогрев',
      description: 'Собрать плитку 128',
    },
    'tile-512': {
      title: 'Полпути',
      description: 'Собрать плитку 512',
    },
    'tile-1024': {
      title: 'Почти у цели',
      description: 'Собрать плитку 1024',
    },
    'tile-2048': {
      title: 'Zindle',
      description: 'Собрать легендарную плитку',
    },
    'tile-4096': {
      title: 'За гранью',
      description: 'Собрать плитку 4096',
    },
    'score-10k': {
      title: 'Десять тысяч',
      description: 'Завершить игру, набрав 10\u00A0000 очков',
    },
    'score-50k': {
      title: 'Мастер очков',
      description: 'Завершить игру, набрав 50\u00A0000 очков',
    },
    'games-10': {
      title: 'Затянуло',
      description: 'Сыграть 10 игр',
    },
    'games-50': {
      title: 'Завсегдатай',
      description: 'Сыграть 50 игр',
    },
    'win-3x3': {
      title: 'В тесноте',
      description: 'Победить на поле 3×3',
    },
    'win-5x5': {
      title: 'Простор',
      description: 'Победить на поле 5×5',
    },
    'streak-3': {
      title: 'Три дня подряд',
      description: 'Играть 3 дня подряд',
    },
    'streak-7': {
      title: 'Неделя в игре',
      description: 'Играть 7 дней подряд',
    },
    'moves-5000': {
      title: 'Марафон',
      description: 'Сделать 5\u00A0000 ходов',
    },
  },
};
