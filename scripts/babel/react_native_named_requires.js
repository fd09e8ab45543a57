// Libraries compiled to CommonJS require React Native whole (`var rn = require("react-native")`,
// then `rn.View`), which on the web brings in react-native-web's index and with it every
// component it has, in whichever bundle first asks. Where every use of such a binding reads
// one named export, each read becomes a require of the module that holds it, as
// babel-plugin-react-native-web already does for `import { View } from "react-native"`.
const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

// The index names this one `unstable_createElement`.
const kOwnModule = (name) => name !== 'createElement' && moduleMap[name] === true;

// babel-plugin-react-native-web may have rewritten the require to the index already.
const kWholeModule = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

function isReactNativeRequire(t, node) {
  return (
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    kWholeModule.has(node.arguments[0].value)
  );
}

/** The export a reference reads (`rn.View`), or undefined for any other use of the binding. */
function readExport(t, reference) {
  const member = reference.parentPath;
  if (!member.isMemberExpression() || member.node.object !== reference.node) return undefined;
  if (member.node.computed || !t.isIdentifier(member.node.property)) return undefined;
  if (member.parentPath.isAssignmentExpression({ left: member.node })) return undefined;
  if (
    member.parentPath.isUpdateExpression() ||
    member.parentPath.isUnaryExpression({ operator: 'delete' })
  ) {
    return undefined;
  }
  const name = member.node.property.name;
  return kOwnModule(name) ? name : undefined;
}

module.exports = function reactNativeNamedRequires({ types: t }) {
  return {
    name: 'react-native-named-requires',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !isReactNativeRequire(t, init)) return;
        const binding = path.scope.getBinding(id.name);
        if (!binding || !binding.constant || binding.referencePaths.length === 0) return;
        const names = binding.referencePaths.map((reference) => readExport(t, reference));
        if (names.some((name) => name === undefined)) return;
        binding.referencePaths.forEach((reference, i) => {
          const source = t.stringLiteral(`react-native-web/dist/exports/${names[i]}`);
          reference.parentPath.replaceWith(
            t.memberExpression(
              t.callExpression(t.identifier('require'), [source]),
              t.identifier('default'),
            ),
          );
        });
        path.remove();
      },
    },
  };
};
