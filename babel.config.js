module.exports = function (api) {
  // Jest runs the app's modules without Metro, which alone knows its import that may be synchronous.
  const underJest = api.cache.using(() => process.env.JEST_WORKER_ID !== undefined);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./test/importMaybeSync.cjs'] : [],
  };
};
