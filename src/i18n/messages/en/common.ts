/** Words many screens share. */
export const common = {
  /** The buttons of the questions and notices. */
  cancel: 'Cancel',
  ok: 'OK',
};
