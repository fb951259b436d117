/**
 * @jest-environment jsdom
 */
import { revealApp } from '../systemSurfaces.web';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

let frames: FrameRequestCallback[] = [];
let reducedMotion = false;
/** Runs the frame callbacks asked for so far, as the browser's next frame would. */
const nextFrame = () => frames.splice(0).forEach((run) => run(performance.now()));

beforeEach(() => {
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  // jsdom has no media queries; the page's visitor has not asked for reduced motion.
  reducedMotion = false;
  window.matchMedia = () => ({ matches: reducedMotion }) as MediaQueryList;
  document.body.innerHTML = '<div id="root"></div><div id="splash"></div>';
});
afterEach(() => jest.restoreAllMocks());

const splash = () => document.getElementById('splash');
const drawScreen = () => {
  document
    .getElementById('root')
    ?.insertAdjacentHTML('beforeend', '<h1 role="heading">Zindle</h1>');
};

describe('the page’s splash', () => {
  test('stays while no screen is in the page yet, and fades on the frame after one is drawn', () => {
    revealApp('#101020');
    for (let i = 0; i < 5; i++) nextFrame();
    expect(splash()?.classList.contains('leaving')).toBe(false);
    drawScreen();
    nextFrame(); // the frame that draws the screen
    nextFrame();
    expect(splash()?.classList.contains('leaving')).toBe(false);
    nextFrame();
    expect(splash()?.classList.contains('leaving')).toBe(true);
  });

  test('under reduced motion it goes without a fade, but still only once a screen is drawn', () => {
    reducedMotion = true;
    revealApp('#101020');
    for (let i = 0; i < 5; i++) nextFrame();
    expect(splash()).not.toBeNull();
    drawScreen();
    nextFrame();
    nextFrame();
    nextFrame();
    expect(splash()).toBeNull();
  });

  test('goes after three seconds even if no screen ever comes', () => {
    const now = jest.spyOn(performance, 'now').mockReturnValue(0);
    revealApp('#101020');
    nextFrame();
    now.mockReturnValue(3001);
    nextFrame();
    nextFrame();
    nextFrame();
    expect(splash()?.classList.contains('leaving')).toBe(true);
  });
});

describe('the page’s ground', () => {
  test('takes the theme’s colour at the reveal and again at every theme change', () => {
    const ground = () => document.documentElement.style.getPropertyValue('--ground');
    document.documentElement.style.setProperty('--ground', '#0A0A14');
    revealApp('#FAF8EF');
    expect(ground()).toBe('#FAF8EF');
    revealApp('#060B18');
    expect(ground()).toBe('#060B18');
  });
});
