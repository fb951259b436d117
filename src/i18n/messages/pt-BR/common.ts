/*
 * Supplies Brazilian Portuguese pieces shared between screens: button words, relative dates,
 * durations and percentages.
 */
import type { Catalog } from '../../catalog';

/**
 * With h 1 and m 5, hoursMinutes reads 1h 5min.
 */
export const common: Catalog['common'] = {
  cancel: 'Cancelar',
  ok: 'OK',
  date: {
    today: 'Hoje, {time}',
    yesterday: 'Ontem, {time}',
  },
  duration: {
    hoursMinutes: '{h}h {m}min',
    minutesSeconds: '{m}min {s}s',
    seconds: '{s}s',
  },
  percent: '{value}%',
};
