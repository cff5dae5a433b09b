// Host and server data may be any JSON: `{"toString":1,"valueOf":1}` is plain JSON, and
// String() or Number() of it throws, in a reply handler, a mutation or a render. Outside
// the conversion module every value becomes text or a number through `toText` and
// `toNumber`, which never throw; a value already known to be a number converts the same way.
const CONVERSIONS = new Set(['String', 'Number'])

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      bare: '{{name}}() throws for some host values: use toText or toNumber from src/shell/text.ts.',
    },
  },
  create(context) {
    const check = (node) => {
      if (node.callee.type === 'Identifier' && CONVERSIONS.has(node.callee.name)) {
        context.report({ node, messageId: 'bare', data: { name: node.callee.name } })
      }
    }
    const script = { CallExpression: check, NewExpression: check }
    const services = context.sourceCode.parserServices
    // In a single-file component the template's expressions are checked too.
    return services?.defineTemplateBodyVisitor ? services.defineTemplateBodyVisitor(script, script) : script
  },
}
