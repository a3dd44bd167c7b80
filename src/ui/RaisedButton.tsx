import type { ComponentProps } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { raisedButtonDefaults } from './theme';

type Props = Omit<ComponentProps<typeof Button>, 'mode'>;

/**
 * A raised (contained) button in the app's default style: `brandGreen`, white foreground, at least
 * 160 x 45, radius 8. A caller's `style`, `buttonColor` or `textColor` overrides only what it sets.
 */
export function RaisedButton({ style, buttonColor, textColor, contentStyle, ...rest }: Props) {
  const own = StyleSheet.flatten(style) as ViewStyle | undefined;
  return (
    <Button
      mode="contained"
      buttonColor={buttonColor ?? raisedButtonDefaults.backgroundColor}
      textColor={textColor ?? raisedButtonDefaults.foregroundColor}
      style={[defaults.button, own]}
      contentStyle={[defaults.content, contentStyle]}
      {...rest}
    />
  );
}

const defaults = StyleSheet.create({
  button: { minWidth: raisedButtonDefaults.minWidth, borderRadius: raisedButtonDefaults.borderRadius },
  content: { minHeight: raisedButtonDefaults.minHeight },
});
