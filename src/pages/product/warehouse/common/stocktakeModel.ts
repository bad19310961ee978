// The store module of a stocktaking screen by location or by material: the queried order's lines,
// the code of the last query or upload, and the status of the last finish. The two screens differ
// only in the path of their order query.
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { codeOf, dataListIn, recordIn } from '@/core/replies'
import { finishStocktake, uploadStocktakeSerial, type FgStocktakeLine } from '@/common/fgStocktake'
import type { Fresh } from '@/core/latest'

export interface OrderQueryBody {
  factoryCode: string | null
  loginName: string | null
  pddNo: string
}

export function stocktakeModule(id: string, listPath: string) {
  return defineStore(id, {
    state: () => ({
      code: '' as string | number,
      modelList: [] as FgStocktakeLine[],
      status: undefined as unknown,
    }),
    actions: {
      /** `current`: whether the reply may still be applied (the screen's newest query, and open). */
      async queryScrapList(body: OrderQueryBody, current: Fresh = () => true): Promise<unknown> {
        const reply = await request.post(listPath, body)
        if (!current()) return reply
        // A refusal or a failure brings no lines, whatever it carries.
        commitResult(this, { code: codeOf(reply), modelList: dataListIn<FgStocktakeLine>(reply) })
        return reply
      },
      async getProductCode(body: object): Promise<unknown> {
        const reply = await uploadStocktakeSerial(body)
        commitResult(this, { code: codeOf(reply) })
        return reply
      },
      async onTakeoutConfirm(body: object): Promise<unknown> {
        const reply = await finishStocktake(body)
        commitResult(this, { status: recordIn(reply)?.status })
        return reply
      },
      clearLines(): void {
        this.modelList = []
      },
    },
  })
}

export type StocktakeModule = ReturnType<ReturnType<typeof stocktakeModule>>
