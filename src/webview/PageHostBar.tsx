import { StyleSheet, Text, View } from 'react-native';

import type { ForeignPage } from '../core/pageHost';
import { palette } from '../ui/palette';

/** Height of the bar that names another site's host, in logical pixels. */
export const PAGE_HOST_BAR_HEIGHT = 24;
/** What the bar says of a plain-http page. */
export const NOT_SECURE_TEXT = 'Not secure';

/** A slim bar naming the host of a top page that is not the service's, as a browser's address bar would. */
export function PageHostBar({ page }: { page: ForeignPage }) {
  const label = page.secure ? `Page from ${page.host}` : `Page from ${page.host}, ${NOT_SECURE_TEXT.toLowerCase()}`;
  return (
    <View testID="page-host-bar" style={styles.bar} accessible accessibilityLabel={label}>
      {page.secure ? null : <Text style={styles.warning}>{NOT_SECURE_TEXT}</Text>}
      <Text style={styles.host} numberOfLines={1} ellipsizeMode="head">
        {page.host}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: PAGE_HOST_BAR_HEIGHT,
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
