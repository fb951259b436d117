/*
 * Supplies the Russian texts for going back, for a page that does not exist and for a screen that
 * failed.
 */
import type { Catalog } from '../../catalog';

export const shell: Catalog['shell'] = {
  back: 'Назад',
  notFound: {
    title: 'Страница не найдена',
    message: 'Такой страницы нет. Ваши игры и прогресс в сохранности.',
    goHome: 'На главную',
  },
  error: {
    title: 'Что-то пошло не так',
    message: 'На этом экране произошла ошибка. Ваши игры и прогресс в сохранности.',
    goHome: 'На главную',
  },
};
