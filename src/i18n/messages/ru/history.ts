/*
 * Supplies the Russian texts of the game history: heading, filter, summary, empty state and the
 * cards of past games.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * Russian picks the form by the last digits: 1 and 21 take one, 3 and 22 take few, 5 and 11 take
 * many. Fractions take other, which matches few in these texts.
 */
export const history: Catalog['history'] = {
  title: 'История',
  subtitle: plural({
    one: '{count} игра в истории',
    few: '{count} игры в истории',
    many: '{count} игр в истории',
    other: '{count} игры в истории',
  }),
  filterAll: 'Все',
  summary: {
    best: 'Рекорд',
    average: 'Среднее',
    games: 'Игры',
  },
  empty: {
    title: 'Пока пусто',
    body: 'Здесь появятся завершённые игры: очки, лучшая плитка и сколько длилась игра.',
  },
  card: {
    won: 'Победа',
    abandoned: 'Брошена',
    moves: plural({
      one: '{count}\u00A0ход',
      few: '{count}\u00A0хода',
      many: '{count}\u00A0ходов',
      other: '{count}\u00A0хода',
    }),
    undos: plural({
      one: '{count}\u00A0отмена',
      few: '{count}\u00A0отмены',
      many: '{count}\u00A0отмен',
      other: '{count}\u00A0отмены',
    }),
    separator: ' · ',
  },
};
