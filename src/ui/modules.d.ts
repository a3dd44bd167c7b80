// Paper's babel plugin has no mapping for the MD3 light theme, so the theme is imported from its own
// module (an import from the package root would bundle all of Paper); its type is the root's.
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper';
}

// The MaterialIcons font as @expo/vector-icons ships it: Metro turns the import into an asset id.
declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf' {
  const asset: number;
  export default asset;
}

// Paper's settings context, which its root does not export (PaperProvider provides it).
declare module 'react-native-paper/lib/module/core/settings' {
  export { Provider } from 'react-native-paper/lib/typescript/core/settings';
}
