/*
 * Korean buttons, relative dates, durations and percentages used in common.
 */
import type { Catalog } from '../../catalog';

/**
 * The no-break spaces keep both parts of a duration together, as in '1시간 5분' for h 1 and m 5.
 */
export const common: Catalog['common'] = {
  cancel: '취소',
  ok: '확인',
  date: {
    today: '오늘 {time}',
    yesterday: '어제 {time}',
  },
  duration: {
    hoursMinutes: '{h}시간\u00A0{m}분',
    minutesSeconds: '{m}분\u00A0{s}초',
    seconds: '{s}초',
  },
  percent: '{value}%',
};
