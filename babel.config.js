module.exports = function (api) {
  // Jest (CommonJS) cannot run native import(), whatever NODE_ENV says (the benchmarks run it
  // in production mode); Metro handles import() itself.
  const isJest = api.caller((caller) => caller?.supportsDynamicImport === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
