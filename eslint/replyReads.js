// Lint rule: a server reply is read only through src/common/replies.ts. It flags `.data`, `.list`
// and `.records` (and their destructuring) on anything typed as a reply envelope or a failure
// record, and casts that give a value a `data`, `list` or `records` field to read it past the
// readers.
const FIELDS = new Set(['data', 'list', 'records'])
const ENVELOPE_TYPES = new Set(['ResponseEnvelope', 'FailureRecord', 'LoginReply'])

function isEnvelope(type) {
  if (type.isUnion()) return type.types.some(isEnvelope)
  const symbol = type.aliasSymbol ?? type.getSymbol()
  if (symbol && ENVELOPE_TYPES.has(symbol.getName())) return true
  const bases = type.isClassOrInterface?.() ? (type.getBaseTypes?.() ?? []) : []
  return bases.some(isEnvelope)
}

const nameOf = (key) => (key?.type === 'Identifier' ? key.name : key?.type === 'Literal' ? String(key.value) : null)

export const replyReads = {
  meta: {
    type: 'problem',
    messages: {
      field: 'Read a reply through the readers of src/common/replies.ts, not `.{{field}}`.',
      cast: 'A cast to a type with `{{field}}` reads a reply past src/common/replies.ts.',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices
    if (!services?.program) return {}
    const checker = services.program.getTypeChecker()
    const typeAt = (node) =>
      checker.getNonNullableType(checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node)))
    const castMembers = (typeNode) =>
      typeNode?.type === 'TSTypeLiteral' ? typeNode.members.map((m) => nameOf(m.key)).filter((n) => FIELDS.has(n)) : []
    return {
      MemberExpression(node) {
        const field = node.computed ? null : nameOf(node.property)
        if (!field || !FIELDS.has(field)) return
        if (isEnvelope(typeAt(node.object))) context.report({ node, messageId: 'field', data: { field } })
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !node.init) return
        if (!isEnvelope(typeAt(node.init))) return
        for (const p of node.id.properties) {
          const field = p.type === 'Property' ? nameOf(p.key) : null
          if (field && FIELDS.has(field)) context.report({ node: p, messageId: 'field', data: { field } })
        }
      },
      'TSAsExpression, TSTypeAssertion'(node) {
        for (const field of castMembers(node.typeAnnotation)) context.report({ node, messageId: 'cast', data: { field } })
      },
    }
  },
}

export default { rules: { 'reply-reads': replyReads } }
