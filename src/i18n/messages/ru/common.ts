/*
 * Supplies Russian pieces shared between screens: button words, dates, durations and percentages.
 */
import type { Catalog } from '../../catalog';

/**
 * Non-breaking spaces hold each number to its unit, and the two parts of a duration together.
 */
export const common: Catalog['common'] = {
  cancel: 'Отмена',
  ok: 'ОК',
  date: {
    today: 'Сегодня, {time}',
    yesterday: 'Вчера, {time}',
  },
  duration: {
    hoursMinutes: '{h}\u00A0ч\u00A0{m}\u00A0мин',
    minutesSeconds: '{m}\u00A0мин\u00A0{s}\u00A0с',
    seconds: '{s}\u00A0с',
  },
  percent: '{value}\u00A0%',
};
