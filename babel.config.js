module.exports = (api) => {
  // Jest sets NODE_ENV=test; Metro's builds never do.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require('./scripts/babel/dynamicImportToRequire')] : [],
  };
};
