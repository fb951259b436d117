export { Icon, ICON_NAMES, type IconName } from './Icon';
export {
  DISABLED_OPACITY,
  PressableScale,
  type Props as PressableScaleProps,
} from './PressableScale';
export { Screen, type Props as ScreenProps } from './Screen';
export { Row, Section, type RowProps } from './Section';
export { Segmented, type SegmentedOption, type Props as SegmentedProps } from './Segmented';
export { Text, type Props as TextProps, type TextVariant } from './Text';
export { FitText } from './FitText';
export { formatDate, formatDuration, formatNumber, percent } from './format';
export { MiniTile, type Props as MiniTileProps } from './MiniTile';
export { describedBy, DRAWN_ONLY, nameProps, SpokenName } from './spoken';
