import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

type ScreenProps = { name: string; options?: { animation?: string } };
type StackProps = {
  children?: ReactNode;
  screenOptions?: { headerShown?: boolean; animation?: string };
};

// Both stacks are replaced by recorders, so the test sees exactly what each screen is given.
const mockSeen: { stack: StackProps[]; screens: ScreenProps[] } = { stack: [], screens: [] };

function mockRecordingStack() {
  function Stack(props: StackProps) {
    mockSeen.stack.push(props);
    return <>{props.children}</>;
  }
  Stack.Screen = function Screen(props: ScreenProps) {
    mockSeen.screens.push(props);
    return null;
  };
  return Stack;
}

jest.mock('expo-router', () => ({ Stack: mockRecordingStack() }));
jest.mock('expo-router/js-stack', () => ({ __esModule: true, default: mockRecordingStack() }));

// Route, then the transition it opens with: Home fades, Play fades in from the bottom, every
// menu screen slides in from the right.
const WRITTEN_TRANSITIONS = [
  ['index', 'fade'],
  ['game', 'fade_from_bottom'],
  ['stats', 'slide_from_right'],
  ['history', 'slide_from_right'],
  ['achievements', 'slide_from_right'],
  ['settings', 'slide_from_right'],
  ['how-to-play', 'slide_from_right'],
  ['about', 'slide_from_right'],
];

type Stack = ComponentType<{ background: string }>;

describe.each<[string, () => Stack]>([
  [
    'the phone stack',
    () => (jest.requireActual('../ScreenStack') as { ScreenStack: Stack }).ScreenStack,
  ],
  [
    'the web stack',
    () => (jest.requireActual('../ScreenStack.web') as { ScreenStack: Stack }).ScreenStack,
  ],
])('%s', (_name, load) => {
  beforeEach(() => {
    mockSeen.stack = [];
    mockSeen.screens = [];
  });

  test('opens every route with its own transition, no header and the theme behind it', () => {
    const ScreenStack = load();
    render(<ScreenStack background="#0A0A14" />);
    expect(mockSeen.screens.map((screen) => [screen.name, screen.options?.animation])).toEqual(
      WRITTEN_TRANSITIONS,
    );
    expect(mockSeen.stack[0]?.screenOptions).toMatchObject({
      headerShown: false,
      animation: 'slide_from_right',
    });
    expect(JSON.stringify(mockSeen.stack[0]?.screenOptions)).toContain(
      '"backgroundColor":"#0A0A14"',
    );
  });
});
