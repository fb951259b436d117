import { plural, type Catalog } from '../../catalog';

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
    body: 'Здесь появятся завершённые игры: очки, лучшая плитка и сколько длилась партия.',
  },
  card: {
    won: 'Победа',
    abandoned: 'Брошена',
    moves: plural({
      one: '{count} ход',
      few: '{count} хода',
      many: '{count} ходов',
      other: '{count} хода',
    }),
    undos: plural({
      one: '{count} отмена',
      few: '{count} отмены',
      many: '{count} отмен',
      other: '{count} отмены',
    }),
    separator: ' · ',
  },
};
