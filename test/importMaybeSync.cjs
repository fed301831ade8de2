/**
 * Babel plugin for jest, which has no Metro: `require.unstable_importMaybeSync(<module>)` becomes the
 * plain require that Metro makes of it on phones, where every module is in the one bundle.
 */
module.exports = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      const callee = path.get('callee');
      if (
        callee.isMemberExpression() &&
        callee.get('object').isIdentifier({ name: 'require' }) &&
        callee.get('property').isIdentifier({ name: 'unstable_importMaybeSync' }) &&
        !path.scope.hasBinding('require')
      ) {
        path.node.callee = t.identifier('require');
      }
    },
  },
});
