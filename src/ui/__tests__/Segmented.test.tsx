import { fireEvent, screen } from '@testing-library/react-native';

import { getTheme } from '../../theme';
import { flat, renderWithApp, styleOfText } from '../../testing/render';
import { Segmented, type SegmentedOption } from '../Segmented';

const SPEEDS: SegmentedOption<'off' | 'fast' | 'normal'>[] = [
  { value: 'off', label: 'Off' },
  { value: 'fast', label: 'Fast' },
  { value: 'normal', label: 'Normal' },
];
const KIVRA = getTheme('kivra');

describe('Segmented', () => {
  test('a screen reader hears every option as a button and only the chosen one as selected', async () => {
    await renderWithApp(<Segmented options={SPEEDS} value="fast" onChange={() => {}} />);
    expect(screen.getAllByRole('button').map((option) => option.props.accessibilityState)).toEqual([
      expect.objectContaining({ selected: false }),
      expect.objectContaining({ selected: true }),
      expect.objectContaining({ selected: false }),
    ]);
    expect(screen.getByRole('button', { name: 'Fast', selected: true })).toBeTruthy();
  });

  test.each([
    ['no option matches the value', 'relaxed'],
    ['values compare as exact text', 'Fast'],
  ])('nothing is chosen when %s', async (_name, value) => {
    await renderWithApp(<Segmented options={SPEEDS} value={value} onChange={() => {}} />);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  test('the chosen option is filled with the accent and labelled in accentText', async () => {
    await renderWithApp(<Segmented options={SPEEDS} value="normal" onChange={() => {}} />);
    const chosen = screen.getByRole('button', { name: 'Normal' });
    const other = screen.getByRole('button', { name: 'Off' });
    expect(flat(chosen.props.style).backgroundColor).toBe(KIVRA.accent);
    expect(flat(other.props.style).backgroundColor).toBeUndefined();
    expect(styleOfText('Normal').color).toBe(KIVRA.accentText);
    expect(styleOfText('Off').color).toBe(KIVRA.textDim);
  });

  test.each([
    ['another option', 'Off', 'off'],
    ['the option already chosen', 'Fast', 'fast'],
  ])('pressing %s calls onChange with its value', async (_name, label, expected) => {
    const onChange = jest.fn();
    await renderWithApp(<Segmented options={SPEEDS} value="fast" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  test('keeps no choice of its own: the selection moves only with the value it is given', async () => {
    const view = await renderWithApp(
      <Segmented options={SPEEDS} value="fast" onChange={() => {}} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Off' }));
    expect(screen.getByRole('button', { name: 'Fast' })).toBeSelected();
    view.rerender(<Segmented options={SPEEDS} value="off" onChange={() => {}} />);
    expect(screen.getByRole('button', { name: 'Off' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Fast' })).not.toBeSelected();
  });
});
