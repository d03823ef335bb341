// Metro turns `import()` into a chunk fetched on demand; Jest runs modules as CommonJS and cannot
// evaluate `import()` without an experimental Node flag. Under Jest it becomes a deferred require,
// so the modules it loads can be mocked like any other.
module.exports = function dynamicImportAsRequire({ template, types }) {
  const deferredRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!types.isImport(path.node.callee)) return;
        path.replaceWith(deferredRequire({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
