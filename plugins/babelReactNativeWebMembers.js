// Babel, web builds only: a CommonJS library that keeps react-native as one object
// (`var rn = require("react-native"); ... rn.View`) gets react-native-web's barrel, which brings
// every component and API of react-native-web into the bundle (lists, animations, switches...),
// whatever the library uses. babel-plugin-react-native-web rewrites imports of single names to
// their own modules; this does the same for such an object, when every use of it is a plain
// member (`rn.View`) that react-native-web has a module of. Anything else leaves it as it is.
const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

const SOURCES = new Set(['react-native', 'react-native-web']);

module.exports = function reactNativeWebMembers({ types: t }) {
  return {
    name: 'react-native-web members of a required react-native',
    visitor: {
      // The declaration, not its declarator: babel-plugin-react-native-web rewrites the whole
      // declaration, and a plugin's visitor of a node runs before a preset's.
      VariableDeclaration(declaration) {
        if (declaration.node.declarations.length !== 1) return;
        const path = declaration.get('declarations.0');
        const { id, init } = path.node;
        if (
          !t.isIdentifier(id) ||
          !t.isCallExpression(init) ||
          !t.isIdentifier(init.callee, { name: 'require' }) ||
          init.arguments.length !== 1 ||
          !t.isStringLiteral(init.arguments[0]) ||
          !SOURCES.has(init.arguments[0].value)
        ) {
          return;
        }
        const binding = path.scope.getBinding(id.name);
        if (!binding || !binding.constant) return;
        const members = binding.referencePaths.map((reference) => reference.parentPath);
        const plain = members.every(
          (member, i) =>
            member.isMemberExpression({ object: binding.referencePaths[i].node }) &&
            !member.node.computed &&
            t.isIdentifier(member.node.property) &&
            Object.prototype.hasOwnProperty.call(moduleMap, member.node.property.name) &&
            !(member.parentPath.isAssignmentExpression() && member.key === 'left') &&
            !member.parentPath.isUpdateExpression() &&
            !member.parentPath.isUnaryExpression({ operator: 'delete' }),
        );
        if (!plain) return;
        for (const member of members) {
          const name = member.node.property.name;
          member.replaceWith(
            t.memberExpression(
              t.callExpression(t.identifier('require'), [
                t.stringLiteral(`react-native-web/dist/exports/${name}`),
              ]),
              t.identifier('default'),
            ),
          );
        }
        declaration.remove();
      },
    },
  };
};
