// How a receipt screen reads the DN of an Enter, by the screen's scan rule: a complete scan waited
// for, the text as typed, the text 600 ms after the Enter, or a day-first date put year first.
import { completeDnScan, DN_SCAN, scannedText, type EnterText } from '@/utils/completeScanWait'
import { subDateStr } from './yearFirst'

export type ScanRule = 'complete' | 'asTyped' | 'afterDelay' | 'yearFirst'

/** The 600 ms between the Enter and the query of the screens that take the DN after a delay. */
export const QUERY_DELAY_MS = 600

export interface ScanScreen {
  form: { documentNo: string }
  onClose(stop: () => void): () => void
  wait(ms: number): Promise<void>
}

/** The rule queries another number than the one typed (a day-first date put year first). */
export const rewritesNumber = (rule: ScanRule): boolean => rule === 'yearFirst'

/** The Enter's number asks for nothing at all: a year-first screen's number without leading letters. */
export const asksNothing = (rule: ScanRule, taken: string): boolean =>
  rule === 'yearFirst' && taken !== '' && subDateStr(taken) === null

/** The DN this Enter asks for, by the screen's scan rule; null for none. */
export async function readDn(
  s: ScanScreen,
  rule: ScanRule,
  taken: string,
  own: EnterText,
): Promise<string | null> {
  switch (rule) {
    case 'complete': {
      // The DN this Enter scanned, not the next scan's characters typed over it meanwhile.
      const read = scannedText(taken, () => own.read(), DN_SCAN)
      let unregister = () => {}
      const dnNo = await completeDnScan(
        read,
        (wait) => (unregister = s.onClose(() => wait.cancel())),
        () => own.ended,
      )
      unregister()
      return dnNo
    }
    case 'afterDelay':
      await s.wait(QUERY_DELAY_MS)
      return taken
    case 'yearFirst': {
      if (taken === '') return null
      const dnNo = subDateStr(taken) ?? taken
      s.form.documentNo = dnNo
      return dnNo
    }
    case 'asTyped':
      return taken
  }
}
