/*
 * Provides the Spanish wording for the list of recorded games and for the counts on each entry.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * Spanish has a third plural category, `many`, which covers whole numbers such as 1,000,000. Its
 * wording here equals `other`. 1 gives "1 partida guardada", 0 gives "0 partidas guardadas".
 */
export const history: Catalog['history'] = {
  title: 'Historial',
  subtitle: plural({
    one: '{count} partida guardada',
    many: '{count} partidas guardadas',
    other: '{count} partidas guardadas',
  }),
  filterAll: 'Todas',
  summary: {
    best: 'Récord',
    average: 'Media',
    games: 'Partidas',
  },
  empty: {
    title: 'Aún no hay nada',
    body: 'Aquí aparecerán tus partidas terminadas con los puntos, la mejor ficha y lo que duraron.',
  },
  card: {
    won: 'Ganada',
    abandoned: 'Abandonada',
    moves: plural({
      one: '{count}\u00A0movimiento',
      many: '{count}\u00A0movimientos',
      other: '{count}\u00A0movimientos',
    }),
    undos: plural({
      one: '{count}\u00A0movimiento deshecho',
      many: '{count}\u00A0movimientos deshechos',
      other: '{count}\u00A0movimientos deshechos',
    }),
    separator: ' · ',
  },
};
