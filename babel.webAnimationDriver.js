/**
 * On the web there is no native animation driver: react-native-web runs an animation that asks for it
 * with the JS driver instead, and says so in the console. Paper asks for it in most of its animations;
 * in Paper's files this plugin asks for what the web gives anyway, the JS driver.
 */
const PAPER_FILE = /[\\/]node_modules[\\/]react-native-paper[\\/]/;

module.exports = function webAnimationDriver({ types: t }) {
  return {
    name: 'paper-js-animation-driver-on-web',
    visitor: {
      ObjectProperty(path, state) {
        if (!PAPER_FILE.test(state.filename ?? '')) return;
        const { key, value } = path.node;
        if (t.isIdentifier(key, { name: 'useNativeDriver' }) && t.isBooleanLiteral(value, { value: true })) {
          path.node.value = t.booleanLiteral(false);
        }
      },
    },
  };
};
