/**
 * Babel plugin for jest, which has no Metro: an `import()` in the route table (or the onboarding's
 * pictures) becomes what Metro's import gives on phones, whose bundle holds every module: a promise of
 * the module, with the module beside it at once (`_result`). Babel's own dynamic import would require the
 * module only a tick later.
 */
const IMPORTING = /[\\/](navigation[\\/]routeTable\.ts|SplashScreen[\\/]onboardingPictures\.web\.ts)$/;

module.exports = ({ types: t, template }) => {
  const given =
    template.expression(`((module) => Object.assign(Promise.resolve(module), { _result: module }))(
    require(SPECIFIER)
  )`);
  return {
    visitor: {
      CallExpression(path, state) {
        if (!IMPORTING.test(state.filename ?? '')) return;
        const [specifier] = path.node.arguments;
        if (path.node.callee.type !== 'Import' || !t.isStringLiteral(specifier)) return;
        path.replaceWith(given({ SPECIFIER: t.stringLiteral(specifier.value) }));
      },
    },
  };
};
