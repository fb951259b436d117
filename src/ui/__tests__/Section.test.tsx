import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getTheme } from '../../theme';
import { flat, renderWithApp, styleOfText } from '../../testing/render';
import { Row, Section, type RowProps } from '../Section';
import { Text } from '../Text';

const KIVRA = getTheme('kivra');
const glyph = Ionicons.glyphMap['chevron-forward'];
const CHEVRON = typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;

const hasChevron = () => screen.queryByText(CHEVRON, { includeHiddenElements: true }) !== null;
// Every text line of the view, including empty ones, so a blank second line would show up.
const textLines = () => screen.getAllByText(/^/, { includeHiddenElements: true });

describe('Row trailing end', () => {
  const onPress = () => {};
  const value = <Text>Value</Text>;
  const cases: [
    string,
    Partial<RowProps>,
    { right: boolean; chevron: boolean; button: boolean },
  ][] = [
    ['a plain row has neither', {}, { right: false, chevron: false, button: false }],
    ['a right view alone', { right: value }, { right: true, chevron: false, button: false }],
    [
      'a pressable row shows the chevron',
      { onPress },
      { right: false, chevron: true, button: true },
    ],
    [
      'a right view takes the place of the chevron on a pressable row',
      { right: value, onPress },
      { right: true, chevron: false, button: true },
    ],
    [
      'a destructive pressable row keeps its chevron',
      { onPress, destructive: true },
      { right: false, chevron: true, button: true },
    ],
  ];

  test.each(cases)('%s', async (_name, props, expected) => {
    await renderWithApp(<Row title="Sound effects" {...props} />);
    expect({
      right: screen.queryByText('Value') !== null,
      chevron: hasChevron(),
      button: screen.queryByRole('button', { name: /Sound effects/ }) !== null,
    }).toEqual(expected);
  });

  test('pressing anywhere on a pressable row calls its action', async () => {
    const action = jest.fn();
    await renderWithApp(<Row title="Original game" subtitle="Credits" onPress={action} />);
    fireEvent.press(screen.getByText('Credits'));
    fireEvent.press(screen.getByRole('button', { name: /Original game/ }));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('Row texts', () => {
  test.each([
    ['no subtitle', undefined, ['Haptics']],
    ['an empty subtitle', '', ['Haptics']],
    ['a subtitle', 'Vibration on every move', ['Haptics', 'Vibration on every move']],
  ])('with %s', async (_name, subtitle, lines) => {
    await renderWithApp(<Row title="Haptics" subtitle={subtitle} />);
    expect(textLines().map((line) => line.props.children)).toEqual(lines);
  });

  test.each([
    ['a destructive row', true, KIVRA.danger],
    ['an ordinary row', false, KIVRA.text],
  ])('%s draws its title in the matching colour', async (_name, destructive, colour) => {
    await renderWithApp(
      <Row title="Reset all progress" destructive={destructive} onPress={() => {}} />,
    );
    expect(styleOfText('Reset all progress')).toMatchObject({ color: colour, fontWeight: '600' });
  });
});

describe('Section', () => {
  test('the first row has no separator; every later row has a hairline in the border colour', async () => {
    await renderWithApp(
      <Section title="Data">
        <Row first title="One" onPress={() => {}} />
        <Row title="Two" onPress={() => {}} />
        <Row title="Three" onPress={() => {}} />
      </Section>,
    );
    const separators = ['One', 'Two', 'Three'].map((title) => {
      const style = flat(screen.getByRole('button', { name: title }).props.style);
      return style.borderTopWidth === undefined
        ? null
        : [style.borderTopWidth, style.borderTopColor];
    });
    const hairline = [StyleSheet.hairlineWidth, KIVRA.border];
    expect(separators).toEqual([null, hairline, hairline]);
  });

  test('its title is a dim label above the group', async () => {
    await renderWithApp(
      <Section title="Feel">
        <Row first title="Haptics" />
      </Section>,
    );
    expect(styleOfText('Feel')).toMatchObject({ color: KIVRA.textDim, textTransform: 'uppercase' });
  });
});
