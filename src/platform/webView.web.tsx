import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { webAddressToString } from '../web/webAddress';
import type { WebViewProps } from './ports';

/** The preview's web view: an iframe that fills its area. */
export function WebView({ startRequest, style, onProgressChanged, onLoadStop }: WebViewProps) {
  const src = useRef(webAddressToString(startRequest.url)).current;
  useEffect(() => onProgressChanged(0), []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View style={[styles.fill, style]}>
      <iframe
        title="Ardolin"
        src={src}
        style={{ border: 'none', width: '100%', height: '100%' }}
        onLoad={() => {
          onProgressChanged(100);
          onLoadStop(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
