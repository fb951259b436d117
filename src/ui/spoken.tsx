import { Platform, StyleSheet } from 'react-native';

import { Text } from './Text';

const WEB = Platform.OS === 'web';

/**
 * How a control is named. On phones its label names it. In a browser a label that differs from
 * the text on the control confuses voice control (the spoken name must contain what is seen), so
 * there the name comes from the control's content instead: the drawn text is hidden from
 * assistive technology and `SpokenName` gives the words in its place.
 */
export function nameProps(label: string): { accessibilityLabel?: string } {
  return WEB ? {} : { accessibilityLabel: label };
}

/** Hides drawn text from assistive technology in a browser, where `SpokenName` stands for it. */
export const DRAWN_ONLY = WEB ? ({ 'aria-hidden': true } as const) : {};

/** A control's name in words, heard but not seen; in a browser only. */
export function SpokenName({ children }: { readonly children: string }) {
  return WEB ? <Text style={styles.hidden}>{children}</Text> : null;
}

/** Points a browser's description of a control at a text on it that has this id. */
export function describedBy(id: string): { 'aria-describedby'?: string } {
  return WEB ? { 'aria-describedby': id } : {};
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
