import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ForeignPage } from '../core/pageHost';
import {
  BACK_TO_ARDOLIN_LABEL,
  NOT_FROM_ARDOLIN_TEXT,
  NOT_SECURE_TEXT,
  notSecureExplanation,
  pageFromText,
} from '../core/texts';
import { AppIcon } from '../ui/icons';
import { palette } from '../ui/palette';
import { spacing } from '../ui/theme';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';

/** Height of the bar that names another site's host at the default font size: one touch target. */
export const PAGE_HOST_BAR_HEIGHT = MIN_TOUCH_TARGET;
/** The bar's text, in sp: what a worker reads at arm's length. */
const BAR_TEXT_SIZE = 14;
const BAR_ICON_SIZE = 18;
const ripple = { color: palette.tipBorder, borderless: false };

/**
 * A bar naming the host of a top page that is not the service's own, as a browser's address bar
 * would (or saying that the page is not from Ardolin when it has no host to name), with the way back
 * to the service. "Not secure" says on a tap what it means (`onExplain` is given the sentence).
 */
export function PageHostBar({
  page,
  onHeight,
  onBackToService,
  onExplain,
}: {
  page: ForeignPage;
  onHeight(height: number): void;
  onBackToService(): void;
  onExplain(text: string): void;
}) {
  const named = page.host === null ? NOT_FROM_ARDOLIN_TEXT : pageFromText(page.host);
  const label = page.secure ? named : `${named}, ${NOT_SECURE_TEXT.toLowerCase()}`;
  return (
    <View
      testID="page-host-bar"
      role="toolbar"
      style={styles.bar}
      accessibilityLabel={label}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      {page.secure ? null : (
        <Pressable
          testID="page-host-not-secure"
          role="button"
          accessibilityHint={notSecureExplanation(page)}
          onPress={() => onExplain(notSecureExplanation(page))}
          android_ripple={ripple}
          style={styles.control}
        >
          <AppIcon name="error-outline" size={BAR_ICON_SIZE} color={palette.slateText} aria-hidden />
          <Text style={styles.warning}>{NOT_SECURE_TEXT}</Text>
        </Pressable>
      )}
      {/* One line, whole where it fits: with large fonts the way back goes to a line of its own
          rather than squeeze it. A host wider than the bar is cut at the front: its end names the site. */}
      <Text style={styles.host} numberOfLines={1} ellipsizeMode="head" accessibilityLabel={named}>
        {page.host ?? NOT_FROM_ARDOLIN_TEXT}
      </Text>
      <Pressable
        testID="page-host-back"
        role="button"
        onPress={onBackToService}
        android_ripple={ripple}
        style={[styles.control, styles.back]}
      >
        <AppIcon name="arrow-back" size={BAR_ICON_SIZE} color={palette.brandGreen} aria-hidden />
        <Text style={styles.backLabel}>{BACK_TO_ARDOLIN_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least one touch target high; taller with large system fonts, so the text is never clipped,
  // and two lines high when the host and the way back do not fit side by side.
  bar: {
    minHeight: PAGE_HOST_BAR_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingLeft: spacing.xs,
    backgroundColor: palette.mintWash,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.tipBorder,
  },
  control: {
    flexShrink: 0,
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
  warning: { color: palette.slateText, fontSize: BAR_TEXT_SIZE, fontWeight: '600' },
  host: {
    color: palette.slateText,
    fontSize: BAR_TEXT_SIZE,
    flexGrow: 1,
    flexShrink: 0,
    maxWidth: '100%',
    paddingHorizontal: spacing.xs,
  },
  // At the end of its line, the first or the second.
  back: { marginLeft: 'auto' },
  backLabel: { color: palette.brandGreen, fontSize: BAR_TEXT_SIZE, fontWeight: '600' },
});
