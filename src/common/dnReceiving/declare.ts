// The inspection declaration, on the inspection screens: unless the DN's first open line is exempt,
// the bottom bar holds only Declare until the table's rows are declared; then Submit replaces it.
import { SUBMIT_DEBOUNCE_MS } from '@/core/debounce'
import { tappedPosting } from '@/core/tapped'
import type { LineAllocation } from '@/core/receiptTypes'
import { declareForInspection, declareRefusal } from './inspection'
import { reopenSubmit, type GateScreen } from './gate'

export interface DeclareSlot {
  /**
   * "tap": the declaration posts at the tap, under Submit's busy flag. "afterDelay": 1000 ms after
   * the tap, and Submit is usable again after every declaration and every post, whatever the
   * declaration gate said.
   */
  at: 'tap' | 'afterDelay'
  /** Declare names the DN of the last query, not the field's text. */
  postedDn?: boolean
}

export interface DeclareScreen extends GateScreen {
  loading: boolean
  /** A declaration is on its way (from the tap until its reply; "afterDelay" only). */
  declaring: boolean
  /** While true the bottom bar holds only Declare. */
  showDeclare: boolean
  readonly closed: boolean
  readonly model: { readonly dnNo: string }
  LocationList: LineAllocation[]
  customToast(message: unknown): void
  t(path: string): string
  post(key: string, fn: () => Promise<void> | void): Promise<void>
  wait(ms: number): Promise<void>
}

const declaredDn = (s: DeclareScreen, slot: DeclareSlot) => (slot.postedDn ? s.model.dnNo : s.form.documentNo)

/** Declares the rows of the tap, if the DN and rows are still those; once accepted, Submit replaces Declare. */
async function declareRows(
  s: DeclareScreen,
  dnNo: string,
  rows: readonly LineAllocation[],
  unchanged: () => boolean,
): Promise<void> {
  if (!unchanged()) return
  const declared = await declareForInspection(dnNo, rows)
  if (declared && !s.closed) s.showDeclare = false
}

/** The Declare button: the table's rows are declared for inspection, at the tap or 1000 ms after it. */
export async function declare(s: DeclareScreen, slot: DeclareSlot): Promise<void> {
  const later = slot.at === 'afterDelay'
  if (later ? s.ifSubmit || s.declaring : s.loading) return
  const refusal = declareRefusal(s.form.documentNo, s.LocationList)
  if (refusal) {
    s.customToast(s.t(`message.${refusal}`))
    return
  }
  // The declaration names the DN and rows of the tap; if either changed before it goes, it stops (and says so).
  const dnNo = declaredDn(s, slot)
  const rows = [...s.LocationList]
  const unchanged = tappedPosting(() => [declaredDn(s, slot), s.LocationList], s)
  if (!later) {
    s.loading = true
    return s.post('declare', () => declareRows(s, dnNo, rows, unchanged)).finally(() => (s.loading = false))
  }
  s.declaring = true
  s.ifSubmit = true
  await s.wait(SUBMIT_DEBOUNCE_MS)
  try {
    await s.post('declare', () => declareRows(s, dnNo, rows, unchanged))
  } finally {
    s.declaring = false
    reopenSubmit(s)
  }
}

/** After a post (accepted or not): where Submit is usable again after every post. */
export function afterPost(s: GateScreen, slot: DeclareSlot | undefined): void {
  if (slot?.at === 'afterDelay') reopenSubmit(s)
}
