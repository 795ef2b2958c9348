// Jest runs the app's modules as CommonJS, where Node's own import() is not available. This marks
// each file the way Babel's dynamic import plugin does, so the CommonJS transform turns import()
// into a require() behind a promise, which is how a bundle's chunk arrives: later, whole.
module.exports = () => ({
  name: 'velvora-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
