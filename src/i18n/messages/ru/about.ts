/*
 * Supplies the Russian texts of the about screen: version, privacy notes and credits.
 */
import type { Catalog } from '../../catalog';

/**
 * {version} and {build} are filled separately, and the parentheses around the build belong to the
 * text. In builtWithList the library names keep their Latin spelling and only the conjunction is
 * Russian.
 */
export const about: Catalog['about'] = {
  title: 'Об игре',
  version: 'Версия {version} ({build})',
  thisBuild: {
    section: 'Эта сборка',
    gamesPlayed: 'Сыграно игр',
    highestTile: 'Лучшая плитка',
    onDevice: 'Всё остаётся на устройстве',
    onDeviceHint: 'Без аккаунта, без слежки, без сетевых запросов',
    privacy: 'Конфиденциальность',
    privacyHint: 'Игра ничего не собирает и не отправляет',
  },
  credits: {
    section: 'Авторы',
    originalGame: 'Оригинальная игра',
    originalGameHint: 'Классическая головоломка со сдвигом плиток',
    builtWith: 'Технологии',
    builtWithList: 'Expo, Expo Router, React Native, Reanimated и Gesture Handler',
  },
  closing: 'Для тех, кто не может остановиться на 1024.',
};
