import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../i18n/LanguageProvider';
import { CHROME_MAX_FONT_SCALE, HEADER_BUTTON_SIZE, radius, space, TOUCH_TARGET } from '../theme';
import { useTheme } from '../store/AppProvider';
import { FitText } from './FitText';
import { Icon } from './Icon';
import { PressableScale } from './PressableScale';

export type Props = {
  /** Without a non-empty title the screen has no header at all. */
  readonly title?: string;
  readonly subtitle?: string;
  /** Whether the header leads with a back button. */
  readonly back?: boolean;
  /** Runs instead of popping the screen, for screens that must hand something over first. */
  readonly onBack?: () => void;
  /** The header's trailing control. */
  readonly right?: ReactNode;
  /** Fixed content fills the height under the header instead of scrolling. */
  readonly scroll?: boolean;
  /** Laid over the content area's own margins. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
};

function popScreen() {
  // A screen opened straight from an address has nothing under it to return to.
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The frame of every screen but Home: gradient, header, and content clear of the system bars. */
export function Screen({
  title,
  subtitle,
  back = true,
  onBack,
  right,
  scroll = true,
  contentStyle,
  children,
}: Props) {
  const theme = useTheme();
  const { text } = useTexts();
  const insets = useSafeAreaInsets();
  const margins = [{ paddingBottom: insets.bottom + space.xl }, styles.content, contentStyle];

  return (
    <View style={styles.fill}>
      <LinearGradient colors={theme.bg} style={StyleSheet.absoluteFill} />
      <View style={[styles.fill, { paddingTop: insets.top + space.xs }]}>
        {title ? (
          <View style={styles.header}>
            {back ? (
              <PressableScale
                accessibilityRole="button"
                accessibilityLabel={text.shell.back}
                onPress={onBack ?? popScreen}
                style={styles.target}
              >
                <View
                  style={[
                    styles.button,
                    styles.backButton,
                    { backgroundColor: theme.surface, borderColor: theme.border },
                  ]}
                >
                  <Icon name="chevron-back" size={22} color={theme.text} />
                </View>
              </PressableScale>
            ) : (
              <View style={styles.target} />
            )}
            <View style={styles.titles}>
              {/* One line each, shrunk to fit rather than cut where large text outgrows the room. */}
              <FitText
                variant="heading"
                maxFontSizeMultiplier={CHROME_MAX_FONT_SCALE}
                accessibilityRole="header"
              >
                {title}
              </FitText>
              {subtitle ? (
                <FitText variant="caption" dim maxFontSizeMultiplier={CHROME_MAX_FONT_SCALE}>
                  {subtitle}
                </FitText>
              ) : null}
            </View>
            <View style={styles.trailing}>{right ?? <View style={styles.target} />}</View>
          </View>
        ) : null}
        {scroll ? (
          <ScrollView
            // A browser scrolls a region with the keyboard only once it can take focus.
            focusable={Platform.OS === 'web'}
            style={styles.fill}
            contentContainerStyle={[margins, styles.readable]}
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, margins]}>{children}</View>
        )}
      </View>
    </View>
  );
}

const READABLE_WIDTH = 640;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    // The targets stand out past their circles by the same margin on either side.
    paddingHorizontal: space.md - (TOUCH_TARGET - HEADER_BUTTON_SIZE) / 2,
    paddingBottom: space.md,
  },
  button: { width: HEADER_BUTTON_SIZE, height: HEADER_BUTTON_SIZE },
  // The circle is drawn at its own size inside a target a finger can hit.
  target: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backButton: {
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, alignItems: 'center' },
  // While the trailing view is no wider than the back button, the title sits centred on screen.
  trailing: { minWidth: TOUCH_TARGET, alignItems: 'flex-end' },
  content: { paddingHorizontal: space.md },
  // On a tablet or a phone on its side, lists keep a readable width in the middle.
  readable: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
