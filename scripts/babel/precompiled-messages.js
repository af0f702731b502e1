// The app's texts are ICU messages ("On ART since {date}", "{count, plural, one {# day} other
// {# days}}"). This plugin reads each message of a texts module at build time and puts its
// syntax tree in its place, so that the app formats trees and carries no message parser. A
// message that is plain text stays the text it is: the app shows such a text as it stands.
//
// Texts modules are the files named `…Texts.ts`, the shared catalogue and the languages' files;
// every string (or sum of strings) that is a property's value there is a message.
const { parse } = require('@formatjs/icu-messageformat-parser');

const textsModule = /(?:Texts\.ts|[\\/]core[\\/]text[\\/](?:catalogue|languages[\\/]\w+)\.ts)$/;

/** The tree of a message, or undefined when the message is plain text that reads as written. */
function treeOf(text, where) {
  let tree;
  try {
    tree = parse(text);
  } catch (error) {
    throw new Error(
      `${where}: the message ${JSON.stringify(text)} does not parse (${error.message})`,
    );
  }
  const plain =
    tree.length === 0 || (tree.length === 1 && tree[0].type === 0 && tree[0].value === text);
  return plain ? undefined : tree;
}

module.exports = function precompiledMessages({ types }) {
  return {
    name: 'precompiled-messages',
    visitor: {
      ObjectProperty(path, state) {
        if (!textsModule.test(state.filename ?? '')) return;
        const value = path.get('value');
        if (!value.isStringLiteral() && !value.isBinaryExpression()) return;
        const { confident, value: text } = value.evaluate();
        if (!confident || typeof text !== 'string') return;
        const line = path.node.loc ? `:${path.node.loc.start.line}` : '';
        const tree = treeOf(text, `${state.filename}${line}`);
        if (tree !== undefined) value.replaceWith(types.valueToNode(tree));
      },
    },
  };
};
