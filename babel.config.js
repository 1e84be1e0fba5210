module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest (CommonJS) cannot run native import(); Metro handles it itself.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
