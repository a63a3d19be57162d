// Jest runs modules as CommonJS: there `import()` becomes a require behind a promise, which Babel's
// module transform does once the dynamic-import plugin has marked the file. Metro splits it itself.
const dynamicImportInJest = () => ({
  name: 'dynamic-import-in-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportInJest] : [],
  };
};
