/*
 * Supplies the shared Spanish words and formats.
 */
import type { Catalog } from '../../catalog';

/**
 * No-break spaces hold each number to its unit, as in "45 %".
 */
export const common: Catalog['common'] = {
  cancel: 'Cancelar',
  ok: 'Aceptar',
  date: {
    today: 'Hoy, {time}',
    yesterday: 'Ayer, {time}',
  },
  duration: {
    hoursMinutes: '{h}\u00A0h\u00A0{m}\u00A0min',
    minutesSeconds: '{m}\u00A0min\u00A0{s}\u00A0s',
    seconds: '{s}\u00A0s',
  },
  percent: '{value}\u00A0%',
};
