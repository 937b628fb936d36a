module.exports = (api) => {
  // Jest runs the modules as CommonJS: there a lazy `import()` becomes a deferred `require()`.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
