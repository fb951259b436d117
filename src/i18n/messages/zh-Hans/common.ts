/*
 * Supplies Simplified Chinese pieces shared between screens: button words, dates, durations and
 * percentages.
 */
import type { Catalog } from '../../catalog';

export const common: Catalog['common'] = {
  cancel: '取消',
  ok: '好',
  date: {
    today: '今天 {time}',
    yesterday: '昨天 {time}',
  },
  duration: {
    hoursMinutes: '{h}小时{m}分',
    minutesSeconds: '{m}分{s}秒',
    seconds: '{s}秒',
  },
  percent: '{value}%',
};
