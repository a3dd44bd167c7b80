import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from './palette';
import { RaisedButton } from './RaisedButton';

describe('RaisedButton', () => {
  async function renderButton(props: Partial<Parameters<typeof RaisedButton>[0]> = {}) {
    await render(
      <RaisedButton testID="button" onPress={() => undefined} {...props}>
        Go
      </RaisedButton>,
    );
    const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    return { ...styleOf('button'), ...styleOf('button-container') };
  }

  it('defaults to brandGreen, white text, at least 160 x 45, radius 8', async () => {
    const style = await renderButton();
    expect(style).toMatchObject({ backgroundColor: palette.brandGreen, borderRadius: 8 });
    expect(screen.getByText('Go')).toHaveStyle({ color: palette.white });
    const container = screen.getByTestId('button-container');
    expect(StyleSheet.flatten(container.props.style)).toMatchObject({ minWidth: 160 });
    const content = screen.getByTestId('button-text').parent;
    expect(StyleSheet.flatten(content?.props.style)).toMatchObject({ minHeight: 45 });
  });

  it('lets a screen override only what it sets', async () => {
    const style = await renderButton({ buttonColor: palette.deepGreen, style: { borderRadius: 10 } });
    expect(style).toMatchObject({ backgroundColor: palette.deepGreen, borderRadius: 10 });
    expect(screen.getByText('Go')).toHaveStyle({ color: palette.white });
    expect(StyleSheet.flatten(screen.getByTestId('button-container').props.style)).toMatchObject({ minWidth: 160 });
  });
});
