// The store module of a stocktaking screen by location or by material: the queried order's lines,
// the code of the last query or upload, and the status of the last finish. The two screens differ
// only in the path of their order query.
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { asReply } from '@/common/replies'
import {
  finishStocktake,
  stocktakeLines,
  uploadStocktakeSerial,
  type FgStocktakeLine,
} from '@/common/fgStocktake'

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
      async queryScrapList(body: OrderQueryBody): Promise<unknown> {
        const reply = await request.post(listPath, body)
        const env = asReply(reply)
        commitResult(this, { code: env?.code ?? '', modelList: stocktakeLines(reply) ?? [] })
        return reply
      },
      async getProductCode(body: object): Promise<unknown> {
        const reply = await uploadStocktakeSerial(body)
        commitResult(this, { code: asReply(reply)?.code ?? '' })
        return reply
      },
      async onTakeoutConfirm(body: object): Promise<unknown> {
        const reply = await finishStocktake(body)
        const data = asReply(asReply(reply)?.data)
        commitResult(this, { status: data?.status })
        return reply
      },
      clearLines(): void {
        this.modelList = []
      },
    },
  })
}

export type StocktakeModule = ReturnType<ReturnType<typeof stocktakeModule>>
