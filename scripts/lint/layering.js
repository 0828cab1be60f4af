// One ESLint rule that holds the folder boundaries: each boundary names the files it covers (`from`), the folders
// they may not import (`to`), and the files it lets through (`except`). Type-only imports count too: a boundary
// is about what a folder knows, not only about what it loads.
import { dirname, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');

// A pattern ending in "/" covers a folder; any other pattern is a regular expression over the path.
function matches(path, patterns) {
  return patterns.some((pattern) => (pattern.endsWith('/') ? `${path}/`.startsWith(pattern) : new RegExp(pattern).test(path)));
}

const boundaries = {
  meta: {
    type: 'problem',
    schema: [{ type: 'array', items: { type: 'object', properties: { name: { type: 'string' }, from: { type: 'array' }, to: { type: 'array' }, except: { type: 'array' } } } }],
    messages: { crossed: '{{name}}: {{file}} may not import {{target}}' },
  },
  create(context) {
    const file = relative(root, context.filename);
    const active = (context.options[0] ?? []).filter((boundary) => matches(file, boundary.from) && !matches(file, boundary.except ?? []));
    if (active.length === 0) return {};
    const check = (node, specifier) => {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = relative(root, resolve(dirname(context.filename), specifier));
      for (const boundary of active) {
        if (matches(target, boundary.to)) context.report({ node, messageId: 'crossed', data: { name: boundary.name, file, target } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { boundaries } };
