const shakableExports = require('./plugins/shakableExports');

module.exports = function (api) {
  // Only where Metro shakes the graph: release exports, which keep import/export for it. Development and Jest
  // keep their modules as written.
  const shaking = api.caller((caller) => Boolean(caller && caller.supportsStaticESM && caller.isDev === false));
  return { presets: ['babel-preset-expo'], plugins: shaking ? [shakableExports] : [] };
};
