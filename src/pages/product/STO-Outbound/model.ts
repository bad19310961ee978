// The Russian DN-based STO outbound module: the lines of the last DN query (shared by the scan and
// the back-sweep screen, each query replacing them), the code and message of the last scan's
// reply, and the codes of the last back sweep and posting.
import { always, type Fresh } from '@/core/latest'
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { codeOf, dataListAt, textOf } from '@/core/replies'
import { who } from '@/core/user'
import type { StoDnLine } from '@/common/stoDn'
import type { LineOption } from '../orderScan/lines'
import { replyHead, type ReplyHead } from '../common/replyHead'

type Code = string | number

const paths = url.outbound.stoOutbound

export const useRusStoOutboundModel = defineStore('product.STO-Outbound', {
  state: () => ({
    dnNoList: [] as StoDnLine[],
    DnLineList: [] as LineOption[],
    res: '' as ReplyHead | '',
    code: '' as Code,
    SubCode: '' as Code,
  }),
  actions: {
    /**
     * A reply without a line list (a refusal or a failure among them) changes nothing; nor does one
     * that `current` no longer admits (a newer query of the screen, or the screen closed).
     */
    async Querydn(dnNo: string, current: Fresh = always): Promise<unknown> {
      const reply = await request.post(paths.dnQuery, { ...who(), dnNo })
      const lines = dataListAt<StoDnLine>(reply)
      if (lines !== null && current()) {
        const options = lines.map((l) => ({ value: textOf(l.dnItem), lable: textOf(l.dnItem) }))
        commitResult(this, { dnNoList: lines, DnLineList: options })
      }
      return reply
    },
    async stoDnProdScan(body: Record<string, unknown>): Promise<unknown> {
      const reply = await request.post(paths.stoDnProdScan, body)
      commitResult(this, { res: replyHead(reply) ?? '' })
      return reply
    },
    async BackSweep(body: Record<string, unknown>): Promise<unknown> {
      const reply = await request.post(url.outbound.stoOutbound.stoDnProdScanDel, body)
      commitResult(this, { code: codeOf(reply) })
      return reply
    },
    async SubmitList(body: Record<string, unknown>): Promise<unknown> {
      const reply = await request.post(paths.stoDnOutPost, body)
      commitResult(this, { SubCode: codeOf(reply) })
      return reply
    },
  },
})

export const rusStoOutbound = onFirstUse(() => useRusStoOutboundModel(pinia))
