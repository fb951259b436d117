/** Words many screens share. */
export const common = {
  /** The buttons of the questions and notices. */
  cancel: 'Cancel',
  ok: 'OK',
  /** A moment of today or yesterday; `{time}` is the clock time in the locale's own form. */
  date: {
    today: 'Today {time}',
    yesterday: 'Yesterday {time}',
  },
  /** A length of time: `{m}` and `{s}` come with a leading zero after a larger unit. */
  duration: {
    hoursMinutes: '{h}h {m}m',
    minutesSeconds: '{m}m {s}s',
    seconds: '{s}s',
  },
  /** A whole percentage; `{value}` is the number of per cent. */
  percent: '{value}%',
};
