// The back sweep: a lookup answered "2" means the serial is booked on the document already, and the
// operator may take that booking back. The question and the posting are the same on every move
// screen; what follows an accepted sweep is each screen's own.
import { dialogs } from '@/platform/dialogs'
import { t } from '@/locales/i18n'
import { isOkCode } from '@/core/replies'

/** "swept": taken back; "refused": the server kept it; "cancelled": the operator said no. */
export type SweepOutcome = 'swept' | 'refused' | 'cancelled'

export async function BackSweepFlow(sweep: () => Promise<unknown>): Promise<SweepOutcome> {
  const answer = await dialogs.showModal({
    content: t('message.sweep'),
    confirmText: t('message.workArea_Confirm'),
    cancelText: t('message.product_Cancel'),
  })
  if (!answer.confirm) return 'cancelled'
  return isOkCode(await sweep()) ? 'swept' : 'refused'
}
