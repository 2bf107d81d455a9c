// Inlines the build-time settings (process.env.KORVEL_*) into the native bundle, the way the
// web build's `define` does: a set variable becomes its text, an unset one `undefined`.
const names = new Set(require('../src/settings/envNames.json'));

module.exports = function inlineSettings({ types: t }) {
  return {
    name: 'inline-korvel-settings',
    visitor: {
      MemberExpression(path) {
        const { object, property, computed } = path.node;
        if (computed || !t.isIdentifier(property) || !names.has(property.name)) return;
        if (!t.isMemberExpression(object) || object.computed) return;
        if (!t.isIdentifier(object.object, { name: 'process' })) return;
        if (!t.isIdentifier(object.property, { name: 'env' })) return;
        const value = process.env[property.name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
};
