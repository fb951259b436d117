import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { ROUTES } from '../routes';

const APP_DIR = join(__dirname, '..', '..', 'app');

describe('route table', () => {
  test('names exactly the route files of the app folder', () => {
    const files = readdirSync(APP_DIR)
      // "_layout" is the root and "+not-found" catches every other address; neither is a screen
      // one pushes.
      .filter((name) => /\.tsx?$/.test(name) && !/^[_+]/.test(name))
      .map((name) => name.replace(/\.tsx?$/, ''))
      .sort();
    expect(ROUTES.map((route) => route.name).sort()).toEqual(files);
  });
});

describe('navigation stack', () => {
  test('waits for the store, opens at Home, pushes Play by "/game" and pops back', async () => {
    const view = renderRouter(APP_DIR);
    expect(view.getPathname()).toBe('/');
    fireEvent.press(await screen.findByRole('button', { name: 'Play' }));
    expect(view.getPathname()).toBe('/game');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(view.getPathname()).toBe('/');
  });

  test('an address that names no screen shows the themed page that leads Home', async () => {
    const view = renderRouter(APP_DIR, { initialUrl: '/no-such-page' });
    await screen.findByText('This page does not exist. Your games and progress are safe.');
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    expect(view.getPathname()).toBe('/');
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
  });
});
