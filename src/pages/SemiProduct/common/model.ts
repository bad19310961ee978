// The turnover-car modules, inbound and outbound: the material lookup, whose record the screen's
// description (and unit) field edits in place, and the posting of a car's lines. Each reply's
// message is a toast, with the success icon on "1".
import { always, type Fresh } from '@/core/latest'
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { codeOf, dataListAt, dataOf, failed, isOk, msgOf } from '@/core/replies'
import { SUCCESS_ICON } from '@/core/feedback'
import { lookUpSfgMaterial, sfgMaterialOf, type SfgMaterialRecord } from '@/common/sfgMaterial'
import { dialogs } from '@/platform/dialogs'

export interface TurnoverCarLine extends SfgMaterialRecord {
  qty: string
}

function toastReply(reply: unknown): void {
  // A failure is no reply: the HTTP client has reported it, and there is no message to toast.
  if (failed(reply)) return
  const title = msgOf(reply)
  if (isOk(reply)) dialogs.showToast({ title, image: SUCCESS_ICON, duration: 2000 })
  else dialogs.showToast({ title, icon: 'none' })
}

export function turnoverCarStore(id: string, confirmPath: string) {
  const useStore = defineStore(id, {
    state: () => ({
      /** The record of the last lookup that answered one; empty after a lookup without `data`. */
      materielList: [] as SfgMaterialRecord[],
      orderInInfo: {} as SfgMaterialRecord,
      code: '' as string | number,
      data: null as unknown,
    }),
    actions: {
      async queryOrderInInfo(materialCode: string, fresh: Fresh = always): Promise<unknown> {
        const reply = await lookUpSfgMaterial(materialCode)
        if (!fresh()) return reply
        toastReply(reply)
        // A refusal or a failure looks nothing up, whatever it carries.
        const record = sfgMaterialOf(reply)
        const found = Object.keys(record).length > 0
        commitResult(this, { materielList: found ? [record] : [] })
        commitResult(this, { orderInInfo: found ? this.materielList[0] : {} })
        return reply
      },
      async confirm(lines: Record<string, unknown>[]): Promise<unknown> {
        const reply = await request.post(confirmPath, lines)
        toastReply(reply)
        // Nothing reads `data`; a list of it keeps its records only, as every list does.
        commitResult(this, { code: codeOf(reply), data: dataListAt(reply) ?? dataOf(reply) ?? null })
        return reply
      },
      /** No record held: the material it was looked up for is no longer in the field. */
      dropRecord(): void {
        commitResult(this, { materielList: [], orderInInfo: {} })
      },
      /** What the screen empties of the record when it clears itself. */
      blankRecord(): void {
        this.orderInInfo.productDescEn = ''
        this.orderInInfo.primaryUom = ''
      },
    },
  })
  return { useStore, module: onFirstUse(() => useStore(pinia)) }
}

export type TurnoverCarModule = ReturnType<ReturnType<typeof turnoverCarStore>['useStore']>
