/**
 * Supplies the English back label and the notices for an unknown page and a failed screen, each
 * with a way home.
 */
export const shell = {
  /** The screen frame's back button. */
  back: 'Go back',
  notFound: {
    title: 'Page not found',
    message: 'This page does not exist. Your games and progress are safe.',
    goHome: 'Go home',
  },
  error: {
    title: 'Something went wrong',
    message: 'This screen ran into a problem. Your games and progress are safe.',
    goHome: 'Go home',
  },
};
