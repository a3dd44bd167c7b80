import { useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { WebViewProps } from '../core/ports';
import { createTapDetector, type TouchFacts } from './tapDetector';

/**
 * The worker's touches and taps on the Android web view, reported to `onTouch` and `onTap`: the
 * handlers of the React view around it (every touch of the web view reaches JavaScript as a touch of
 * that view, before the page sees it) and of its key presses (a hardware keyboard's Enter on a link,
 * say, is a tap, and a touch). The callbacks of the latest render are the ones told.
 */
export function useTapReports(props: Pick<WebViewProps, 'onTouch' | 'onTap'>) {
  const latest = useRef(props);
  latest.current = props;
  const [reports] = useState(() => {
    const taps = createTapDetector({
      touched: () => latest.current.onTouch?.(),
      tapped: () => latest.current.onTap?.(),
    });
    return {
      touches: {
        onTouchStart: (event: GestureResponderEvent) => taps.start(touchFacts(event)),
        onTouchMove: (event: GestureResponderEvent) => taps.move(touchFacts(event)),
        onTouchEnd: (event: GestureResponderEvent) => taps.end(touchFacts(event)),
        onTouchCancel: () => taps.cancel(),
      },
      onKeyPress: () => {
        latest.current.onTouch?.();
        latest.current.onTap?.();
      },
    };
  });
  return reports;
}

/** The changed finger's position and the fingers still down. */
function touchFacts({ nativeEvent }: GestureResponderEvent): TouchFacts {
  return { pageX: nativeEvent.pageX, pageY: nativeEvent.pageY, touches: nativeEvent.touches?.length ?? 0 };
}
