// Babel, Android builds: a large table of 16-bit numbers written as an array literal
// (`new Uint16Array([14866, 60, 237, ...])`, as the HTML entity decoder of htmlparser2's copy of
// `entities` ships its 18 000-entry trie) becomes the same numbers as the characters of one
// string, read back when the module runs. Hermes keeps an array literal as a buffer of tagged
// values, about four bytes a number, and a string as two: 40 kB less of the bundle for that
// table. Anything but a plain array of whole numbers from 0 to 65535 is left as it is.
const MIN_LENGTH = 1000;

module.exports = function compactNumberTables({ types: t }) {
  return {
    name: 'compact 16-bit number tables',
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Uint16Array' }) || args.length !== 1) return;
        if (path.scope.hasBinding('Uint16Array', { noGlobals: true })) return;
        const [table] = args;
        if (!t.isArrayExpression(table) || table.elements.length < MIN_LENGTH) return;
        const numbers = [];
        for (const element of table.elements) {
          if (!t.isNumericLiteral(element)) return;
          const { value } = element;
          if (!Number.isInteger(value) || value < 0 || value > 0xffff) return;
          numbers.push(value);
        }
        const text = String.fromCharCode(...numbers);
        // new Uint16Array("...".split("").map((c) => c.charCodeAt(0)))
        const char = path.scope.generateUidIdentifier('c');
        path.node.arguments = [
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.stringLiteral(text), t.identifier('split')), [
                t.stringLiteral(''),
              ]),
              t.identifier('map'),
            ),
            [
              t.arrowFunctionExpression(
                [char],
                t.callExpression(t.memberExpression(char, t.identifier('charCodeAt')), [
                  t.numericLiteral(0),
                ]),
              ),
            ],
          ),
        ];
      },
    },
  };
};
