import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APP_NAME, GRANT_PERMISSIONS_LABEL, WELCOME_HINT, WELCOME_SUBTITLE } from '../core/texts';
import { AppText } from '../ui/AppText';
import { AppIcon } from '../ui/icons';
import { brandGradient, palette } from '../ui/palette';
import { RaisedButton } from '../ui/RaisedButton';
import { spacing } from '../ui/theme';
import { useInert } from '../ui/useInert';

const BADGE_SIZE = 100;
const BADGE_RADIUS = 20;
const BADGE_ICON_SIZE = 50;
const TITLE_SIZE = 34;
const TITLE_LETTER_SPACING = -0.5;
const SUBTITLE_SIZE = 16;
const HINT_SIZE = 14;
const BUTTON_RADIUS = 10;

/** The gradient runs from the badge's top-left corner to its bottom-right one. */
const diagonal = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  // Grows to the screen and centres there; with large fonts it grows past it and scrolls.
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xl,
  },
  title: {
    color: palette.brandGreen,
    fontSize: TITLE_SIZE,
    fontWeight: '600',
    letterSpacing: TITLE_LETTER_SPACING,
    marginBottom: spacing.sm,
  },
  // slateText rather than mutedGrey and hintGrey: on pageGrey those read at 4.5:1 and 2:1, below
  // the 4.5:1 that text of this size needs.
  subtitle: { color: palette.slateText, fontSize: SUBTITLE_SIZE, fontWeight: '400', textAlign: 'center' },
  hint: {
    color: palette.slateText,
    fontSize: HINT_SIZE,
    textAlign: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.xxxl,
  },
  button: { borderRadius: BUTTON_RADIUS },
  buttonContent: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
});

// The screen never changes while it shows, so its parts are built once. The badge is decoration.
const badge = (
  <LinearGradient testID="welcome-badge" colors={brandGradient} {...diagonal} style={styles.badge} aria-hidden>
    <AppIcon name="trending-up" size={BADGE_ICON_SIZE} color={palette.white} />
  </LinearGradient>
);
const texts = (
  <>
    <AppText style={styles.title} role="heading">
      {APP_NAME}
    </AppText>
    <AppText style={styles.subtitle}>{WELCOME_SUBTITLE}</AppText>
    <AppText style={styles.hint}>{WELCOME_HINT}</AppText>
  </>
);

/** The label and icon take the button's foreground colour, the theme's white. */
function SecurityIcon({ size, color }: { size: number; color: string }) {
  return <AppIcon name="security" size={size} color={color} aria-hidden />;
}

/**
 * The branded welcome page with the "Grant Permissions" button. While a dialog covers it (`obscured`),
 * screen readers and the keyboard skip it.
 */
export function WelcomeScreen({ onGrant, obscured = false }: { onGrant: () => void; obscured?: boolean }) {
  const page = useInert(obscured);
  return (
    <View style={styles.page} testID="welcome" ref={page} aria-hidden={obscured}>
      <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
        <ScrollView contentContainerStyle={styles.column}>
          {badge}
          {texts}
          <RaisedButton
            testID="grant-permissions"
            icon={SecurityIcon}
            buttonColor={palette.brandGreen}
            style={styles.button}
            contentStyle={styles.buttonContent}
            onPress={onGrant}
          >
            {GRANT_PERMISSIONS_LABEL}
          </RaisedButton>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}
