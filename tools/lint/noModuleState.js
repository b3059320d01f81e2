/**
 * The lint rule that keeps state out of the game's modules: what a module binds at its top level, and
 * what a class keeps as static, is constant, all the way down. A module's state would be shared by every
 * game on the page; a game's state lives in its context (`src/core/context.ts`).
 *
 * Refused: a top-level `let` or `var`; a top-level `const` (or a static field) whose value can be changed,
 * by its type: a mutable array, a Map, a Set, a WeakMap or a WeakSet, an object or class instance with a
 * property that is not read only, down to the last property (`as const`, `readonly` and `Readonly<...>`
 * say it cannot). Functions and classes are fine, and so is a pattern without the `g` or `y` flag, which
 * keeps nothing between uses.
 */
import { isTypeReadonly } from '@typescript-eslint/type-utils';

const COLLECTIONS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet']);

const WHY = 'keeps state that every game on the page would share; keep it in the game\u2019s context';

/** @type {import('eslint').Rule.RuleModule} */
export const noModuleState = {
  meta: {
    type: 'problem',
    docs: { description: 'no module-level mutable state' },
    messages: {
      variable: `A top-level \`{{kind}}\` ${WHY}.`,
      mutable: `\`{{name}}\` can be changed ({{type}}): it ${WHY}, or make it read only.`,
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) throw new Error('no-module-state needs type information');
    const checker = services.program.getTypeChecker();

    /** Whether a value of this node's type can be changed. */
    const mutable = (node) => {
      const type = services.getTypeAtLocation(node);
      const name = type.getSymbol()?.getName();
      if (name && COLLECTIONS.has(name)) return true;
      return !isTypeReadonly(services.program, type, { treatMethodsAsReadonly: true });
    };

    /** Values that keep nothing: functions, and patterns that hold no place between uses. */
    const constant = (init) =>
      init.type === 'ArrowFunctionExpression' ||
      init.type === 'FunctionExpression' ||
      init.type === 'ClassExpression' ||
      (init.type === 'Literal' && 'regex' in init && !/[gy]/.test(init.regex.flags));

    const report = (node, id) =>
      context.report({
        node,
        messageId: 'mutable',
        data: {
          name: id.type === 'Identifier' ? id.name : context.sourceCode.getText(id),
          type: checker.typeToString(services.getTypeAtLocation(id)).slice(0, 60),
        },
      });

    const declaration = (node) => {
      if (node.kind !== 'const') {
        context.report({ node, messageId: 'variable', data: { kind: node.kind } });
        return;
      }
      for (const d of node.declarations) if (d.init && !constant(d.init) && mutable(d.id)) report(d, d.id);
    };

    return {
      'Program > VariableDeclaration': declaration,
      'Program > ExportNamedDeclaration > VariableDeclaration': declaration,
      'PropertyDefinition[static=true]'(node) {
        if (node.value && constant(node.value)) return;
        if (!node.readonly || mutable(node.key)) report(node, node.key);
      },
    };
  },
};
