/*
 * Japanese buttons, relative dates, durations and percentages used in common.
 */
import type { Catalog } from '../../catalog';

/**
 * With h 1 and m 5, hoursMinutes gives '1時間5分'; Japanese needs no space between the parts.
 */
export const common: Catalog['common'] = {
  cancel: 'キャンセル',
  ok: 'OK',
  date: {
    today: '今日 {time}',
    yesterday: '昨日 {time}',
  },
  duration: {
    hoursMinutes: '{h}時間{m}分',
    minutesSeconds: '{m}分{s}秒',
    seconds: '{s}秒',
  },
  percent: '{value}%',
};
