// A line of a Thailand stock-transfer order, confirmed whole at its plan quantity, and the store
// module of a Thailand transfer screen, made from its paths.
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { codeOf, dataListAt, textOf } from '@/core/replies'
import { who } from '@/core/user'
import type { Quantity } from '@/core/quantity'
import { always, type Fresh } from '@/core/latest'

export interface StoOrderLine {
  stoItem: string
  materialCode: string
  materialDesc: string
  deliveryFactory: string
  deliveryWlcode: string
  receiveFactory: string
  receiveWlcode: string
  /** The plan quantity, confirmed whole. */
  orderAmount: Quantity
  /** Both the material code, so that the line serves as a picker option. */
  label: string
  value: string
  [field: string]: unknown
}

export interface WholeLinePaths {
  query: string
  confirm: string
}

type Code = string | number

export function wholeLineStore(id: string, paths: WholeLinePaths) {
  return defineStore(id, {
    state: () => ({
      orderInInfoList: [] as StoOrderLine[],
      materielList: [] as StoOrderLine[],
      code: '' as Code,
    }),
    actions: {
      /** The order's lines, when an accepted reply has a list; the code whatever it is. */
      async takeYKOrder(query: { stoNo: string }, fresh: Fresh = always): Promise<unknown> {
        const reply = await request.post(paths.query, { stoNo: query.stoNo, ...who() })
        // Overtaken, or its screen closed: the lines and the code stay as they are.
        if (!fresh()) return reply
        const lines = dataListAt<StoOrderLine>(reply)
        const code = codeOf(reply)
        if (!lines) {
          commitResult(this, { code })
          return reply
        }
        // The line's own `label` or `value`, where it brings one, wins.
        const options = lines.map((l): StoOrderLine => ({
          ...{ label: textOf(l.materialCode), value: textOf(l.materialCode) },
          ...l,
        }))
        commitResult(this, { orderInInfoList: lines, materielList: options, code })
        return reply
      },
      async onTakeoutConfirm(body: Record<string, unknown>): Promise<unknown> {
        const reply = await request.post(paths.confirm, body)
        commitResult(this, { code: codeOf(reply) })
        return reply
      },
    },
  })
}

export type WholeLineModel = ReturnType<ReturnType<typeof wholeLineStore>>
