import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pressScale, radius, space } from '../theme';
import { useTheme } from '../store/AppProvider';
import { Icon } from './Icon';
import { PressableScale } from './PressableScale';
import { Text } from './Text';

type SectionProps = {
  readonly title: string;
  readonly children?: ReactNode;
};

/** A titled group box of rows. */
export function Section({ title, children }: SectionProps) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <Text variant="label" dim style={styles.heading}>
        {title}
      </Text>
      <View style={[styles.group, { backgroundColor: theme.surface, borderColor: theme.border }]}>
        {children}
      </View>
    </View>
  );
}

export type RowProps = {
  readonly title: string;
  /** A second line, left out entirely when empty. */
  readonly subtitle?: string;
  /** A view at the trailing end; it takes the place of the chevron. */
  readonly right?: ReactNode;
  /** Makes the whole row one pressable. */
  readonly onPress?: () => void;
  /** Draws the title in the theme's `danger`. */
  readonly destructive?: boolean;
  /** The first row of a section has no separator above it. */
  readonly first?: boolean;
};

/** One line of a section: a title over an optional subtitle, and a trailing view or chevron. */
export function Row({
  title,
  subtitle,
  right,
  onPress,
  destructive = false,
  first = false,
}: RowProps) {
  const theme = useTheme();
  const trailing =
    right ?? (onPress ? <Icon name="chevron-forward" size={18} color={theme.textDim} /> : null);
  const rowStyle = [styles.row, !first && [styles.separated, { borderTopColor: theme.border }]];
  const content = (
    <>
      <View style={styles.texts}>
        <Text style={styles.title} color={destructive ? theme.danger : null}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="caption" dim style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
    </>
  );

  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <PressableScale
      scaleTo={pressScale.row}
      accessibilityRole="button"
      onPress={onPress}
      style={rowStyle}
    >
      {content}
    </PressableScale>
  );
}

const TITLE_MIN_WIDTH = 120;

const styles = StyleSheet.create({
  section: { marginTop: space.lg },
  heading: { marginLeft: 4, marginBottom: space.sm },
  group: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  // A trailing view that leaves the title less than its least width wraps under the title, so a
  // wide chooser on a narrow phone never squeezes the title into broken words.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.md,
    rowGap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: 14,
    minHeight: 56,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: TITLE_MIN_WIDTH },
  title: { fontWeight: '600' },
  subtitle: { marginTop: 2 },
});
