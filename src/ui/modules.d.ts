// The MaterialIcons font as @expo/vector-icons ships it: Metro turns the import into an asset id.
declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf' {
  const asset: number;
  export default asset;
}
