/**
 * Modules the bundle leaves empty, read by metro.config.js and mirrored in jest.config.js so the
 * tests see what the app sees. They are the icon family the app never draws, by each name Paper's
 * fallback icon requires it under (inside a try; Expo aliases react-native-vector-icons to
 * @expo/vector-icons after the app's resolver runs). Empty, they keep MaterialCommunityIcons' 166 KB
 * glyph map out of the bundle and its 1.3 MB font out of the assets; Paper then finds no component
 * there and falls back to a box, which the app never shows: it hands Paper its own icon set.
 */
module.exports = [
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
