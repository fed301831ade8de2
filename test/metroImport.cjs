/**
 * Babel plugin for jest, which has no Metro: an `import()` of the route table becomes what Metro's import
 * gives on phones, whose bundle holds every module: a promise of the module, with the module beside it
 * at once (`_result`). Babel's own dynamic import would require the module only a tick later.
 */
module.exports = ({ types: t, template }) => {
  const given =
    template.expression(`((module) => Object.assign(Promise.resolve(module), { _result: module }))(
    require(SPECIFIER)
  )`);
  return {
    visitor: {
      CallExpression(path, state) {
        if (!/[\\/]navigation[\\/]routeTable\.ts$/.test(state.filename ?? '')) return;
        const [specifier] = path.node.arguments;
        if (path.node.callee.type !== 'Import' || !t.isStringLiteral(specifier)) return;
        path.replaceWith(given({ SPECIFIER: t.stringLiteral(specifier.value) }));
      },
    },
  };
};
