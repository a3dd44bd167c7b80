/** Queries the component tests share: what a screen draws, read back. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen } from '@testing-library/react-native';

/** A host element of the rendered tree. */
export type HostElement = ReturnType<typeof screen.getByTestId>;

/** The character MaterialIcons' font draws for `name`: how an icon shows up in the tree's text. */
export const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

/** The text of one Text element, its string children joined. */
export const textOf = (element: HostElement) => [element.props.children].flat().join('');

/** Whether the "Location Required" dialog shows: a closed one is gone from the screen. */
export const dialogOpen = () => screen.queryByTestId('location-required-frame') !== null;
