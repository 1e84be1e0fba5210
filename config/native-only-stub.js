// Stands in, in the browser build, for packages that only run on phones.
module.exports = new Proxy(
  {},
  {
    get(_target, name) {
      if (name === '__esModule') return false;
      throw new Error(`A phone-only module was used in the browser build (${String(name)})`);
    },
  },
);
