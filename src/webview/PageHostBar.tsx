import { StyleSheet, Text, View } from 'react-native';

import type { ForeignPage } from '../core/pageHost';
import { NOT_FROM_ARDOLIN_TEXT, NOT_SECURE_TEXT, pageFromText } from '../core/texts';
import { palette } from '../ui/palette';

/** Height of the bar that names another site's host at the default font size, in logical pixels. */
export const PAGE_HOST_BAR_HEIGHT = 24;

/**
 * A slim bar naming the host of a top page that is not the service's, as a browser's address bar would,
 * or saying that the page is not from Ardolin when it has no host to name.
 */
export function PageHostBar({ page, onHeight }: { page: ForeignPage; onHeight(height: number): void }) {
  const named = page.host === null ? NOT_FROM_ARDOLIN_TEXT : pageFromText(page.host);
  const label = page.secure ? named : `${named}, ${NOT_SECURE_TEXT.toLowerCase()}`;
  return (
    <View
      testID="page-host-bar"
      style={styles.bar}
      accessible
      accessibilityLabel={label}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      {page.secure ? null : <Text style={styles.warning}>{NOT_SECURE_TEXT}</Text>}
      {/* One line, cut at the front when it must be: the end of a host names the site. */}
      <Text style={styles.host} numberOfLines={1} ellipsizeMode="head">
        {page.host ?? NOT_FROM_ARDOLIN_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least the default height; taller with large system fonts, so the text is never clipped.
  bar: {
    minHeight: PAGE_HOST_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: palette.mintWash,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.tipBorder,
  },
  warning: { color: palette.errorRed, fontSize: 12, fontWeight: '600', marginRight: 8 },
  host: { color: palette.slateText, fontSize: 12, flexShrink: 1 },
});
