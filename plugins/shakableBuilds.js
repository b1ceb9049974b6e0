/**
 * Builds of a library that Metro can shake, in place of the one its package names:
 * - redux-persist's main field is its CommonJS build, which on the phone brings Redux's CommonJS build in
 *   beside the ES module one Redux Toolkit imports. Its ES module build (the web export already picks it
 *   through the `module` field) imports Redux as Redux Toolkit does.
 * - FlashList publishes CommonJS compiled against tslib, which then comes along whole, and which nothing
 *   can shake. Its TypeScript sources, in the same package, compile like those of the other React Native
 *   libraries that ship their sources (react-native-svg, react-native-screens), with Babel's helpers.
 */
const SHAKABLE_BUILDS = {
  'redux-persist': 'redux-persist/es/index.js',
  '@shopify/flash-list/dist/FlashList': '@shopify/flash-list/src/FlashList.ts',
};

/** A Metro `resolveRequest` that asks Metro's own resolver for the build above where there is one. */
function resolveShakableBuild(context, moduleName, platform) {
  return context.resolveRequest(context, SHAKABLE_BUILDS[moduleName] ?? moduleName, platform);
}

module.exports = { SHAKABLE_BUILDS, resolveShakableBuild };
