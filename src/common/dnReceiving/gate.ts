// The declaration gate, on the import screens: while one of the lines on show is the outside
// declaration system's and the DN is not declared, Submit stays disabled.
import { isOk } from '@/core/replies'
import type { Fresh } from '@/core/latest'
import { snapshotFactoryCode, snapshotLoginName, who } from '@/core/user'
import type { OrderInLine } from '@/core/receiptTypes'
import type { DeclareStatusQuery } from './receiptModules'
import { DECLARATION_SYSTEM } from './inspection'

/** Where the declaration status is asked: the reply unchanged, code "1" means declared. */
export interface StatusSource {
  getDeclareStatus(body: DeclareStatusQuery): Promise<unknown>
}

export interface GateSlot {
  source: () => StatusSource
}

export interface GateScreen {
  /** Submit (and Declare) disabled. */
  ifSubmit: boolean
  form: { documentNo: string }
  latest(kind: string): Fresh
  dropLookups(...kinds: string[]): void
}

/** Submit disabled while one of `lines` is the outside system's and the DN is not declared. */
export async function gateSubmit(
  s: GateScreen,
  slot: GateSlot,
  lines: readonly OrderInLine[],
): Promise<void> {
  const current = s.latest('gate')
  if (!lines.some((l) => l.createBy === DECLARATION_SYSTEM)) {
    s.ifSubmit = false
    return
  }
  s.ifSubmit = true
  const reply = await slot.source().getDeclareStatus({
    dnNo: s.form.documentNo,
    type: DECLARATION_SYSTEM,
    userName: snapshotLoginName() ?? who().loginName,
    factoryCode: snapshotFactoryCode() ?? who().factoryCode,
  })
  if (current()) s.ifSubmit = !isOk(reply)
}

/** Submit usable again, whatever the gate said; a gate reply on its way is dropped. */
export function reopenSubmit(s: GateScreen): void {
  s.dropLookups('gate')
  s.ifSubmit = false
}
