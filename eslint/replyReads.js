// Lint rule: a server reply is read only through src/core/replies.ts. It flags `.data`, `.list`
// and `.records` (and `['data']`, and their destructuring) on anything typed as a reply envelope or a
// failure record, also through a cast (`(reply as Record<string, unknown>).data`), and casts that
// give a value a `data`, `list` or `records` field to read it past the readers.
const FIELDS = new Set(['data', 'list', 'records'])
const ENVELOPE_TYPES = new Set(['ResponseEnvelope', 'FailureRecord', 'LoginReply'])

function isEnvelope(type) {
  if (type.isUnion()) return type.types.some(isEnvelope)
  const symbol = type.aliasSymbol ?? type.getSymbol()
  if (symbol && ENVELOPE_TYPES.has(symbol.getName())) return true
  const bases = type.isClassOrInterface?.() ? (type.getBaseTypes?.() ?? []) : []
  return bases.some(isEnvelope)
}

const nameOf = (key) =>
  key?.type === 'Identifier' ? key.name : key?.type === 'Literal' ? String(key.value) : null

/** The field a member expression reads, when it is written out: `.data`, `['data']`, `[`data`]`. */
function fieldOf(node) {
  if (!node.computed) return nameOf(node.property)
  const key = node.property
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value
  if (key.type === 'TemplateLiteral' && key.expressions.length === 0) return key.quasis[0].value.cooked
  return null
}

/** TypeScript's flag of the `any` type. */
const ANY = 1

const CASTS = new Set(['TSAsExpression', 'TSTypeAssertion', 'TSNonNullExpression', 'TSSatisfiesExpression'])

/** The expression under its casts: `(reply as unknown as X)` is `reply`. */
function uncast(node) {
  let at = node
  while (CASTS.has(at.type)) at = at.expression
  return at
}

export const replyReads = {
  meta: {
    type: 'problem',
    messages: {
      field: 'Read a reply through the readers of src/core/replies.ts, not `.{{field}}`.',
      cast: 'A cast to a type with `{{field}}` reads a reply past src/core/replies.ts.',
      open: 'A cast of a reply to a type that reads any field reads it past src/core/replies.ts.',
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
      typeNode?.type === 'TSTypeLiteral'
        ? typeNode.members.map((m) => nameOf(m.key)).filter((n) => FIELDS.has(n))
        : []
    // A cast to a type that reads whatever field is named (`Record<string, unknown>`, `any`): the
    // value it makes can be kept and read past the readers, `.data` and all.
    const readsAnyField = (node) => {
      const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node))
      return !isEnvelope(type) && ((type.flags & ANY) !== 0 || checker.getIndexInfosOfType(type).length > 0)
    }
    // A value typed as a reply, or one cast away from it.
    const isReply = (node) => isEnvelope(typeAt(node)) || isEnvelope(typeAt(uncast(node)))
    return {
      MemberExpression(node) {
        const field = fieldOf(node)
        if (!field || !FIELDS.has(field)) return
        if (isReply(node.object)) context.report({ node, messageId: 'field', data: { field } })
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !node.init) return
        if (!isReply(node.init)) return
        for (const p of node.id.properties) {
          const field = p.type === 'Property' ? nameOf(p.key) : null
          if (field && FIELDS.has(field)) context.report({ node: p, messageId: 'field', data: { field } })
        }
      },
      'TSAsExpression, TSTypeAssertion'(node) {
        for (const field of castMembers(node.typeAnnotation))
          context.report({ node, messageId: 'cast', data: { field } })
        if (isReply(node.expression) && readsAnyField(node)) context.report({ node, messageId: 'open' })
      },
    }
  },
}

export default { rules: { 'reply-reads': replyReads } }
