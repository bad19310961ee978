// The store modules of the subcontract receipt screens: one definition, made for the base receipt,
// the Thai receipt that names each line's inspection style, the Russian receipt by pallet (its
// own submit path and the pallet lookup), and the spare-part DN receipt (its own paths). A DN reply
// without lines fails the query, and the state keeps the last DN that had some. A reply commits
// only while the caller's ticket holds: a DN asked for by a screen since closed changes nothing.
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { asSent } from '@/components/rowMarks'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { appInstance } from '@/appInstance'
import { sortByAccountingStatus } from '@/common/orderIn'
import { asReply, codeOf, isOk, listAt, listIn, recordIn, toastMessage } from '@/core/replies'
import { who } from '@/core/user'
import type { LocationQueryBody } from '@/common/locations'
import { queryDnLines, type DnLineQueryOptions } from '@/common/dnReceiving/dnLines'
import type { MrpDictEntry, OrderInLine, ReceiptRecord } from '@/core/receiptTypes'
import type { MrpBinQuery, PalletFound, PalletQuery } from '@/common/dnReceiving/orderInStore'
import { always, type Fresh } from '@/core/latest'

export const entrantPaths = {
  queryDn: url.material.DNorderin.subcDnInfo,
  submit: url.material.DNorderin.subcDnEnter,
  submitRussia: url.material.DNorderin.subcDnEnterRussia,
  pallet: url.auth.query.queryContainer,
  // The two location paths are written without their leading slash; they name the same server paths.
  locations: 'wmspda/fg/queryByFactoryCodeAndWorkAreaCode',
  mrpBins: 'wmspda/mprLoc/queryLocAndBinByMpr',
  mrpDictionary: '/wmspda/sys/list/all',
  records: '/wmspda/material/getDnRecSn',
} as const

interface EntrantOptions {
  /** The DN query's path and the posting's. */
  paths: { queryDn: string; submit: string }
  /**
   * The posting keeps only the reply's code, whatever the reply brought; the lines stay as the DN
   * query left them.
   */
  submitCodeOnly?: boolean
  /** Rewrites each queried line before it is kept and handed over. */
  name?: (line: OrderInLine) => OrderInLine
}

/** The Thai module names the two inspection styles, text or number, in the language of the moment. */
export function nameCheckStyle(line: OrderInLine): OrderInLine {
  const id = String(line.checkStyleId)
  if (id === '1186') return { ...line, checkStyleName: appInstance.$t('message.keyInspection') }
  if (id === '1188') return { ...line, checkStyleName: appInstance.$t('message.noInspectionRequired') }
  return line
}

const initial = () => ({
  code: '' as string | number,
  /** The DN of the last query that returned lines; the submit posts it. */
  dnNo: '',
  orderInInfo: {} as OrderInLine,
  /** Open lines (`userDefined10` "1") of the last query, or the last submit's reply lines, sorted. */
  orderInInfoList: [] as OrderInLine[],
  orderInInfoListEx: [] as OrderInLine[],
  SubmitCode: '' as string | number,
  mrpList: [] as MrpDictEntry[],
  /** The Russian module's last pallet lookup: the record an accepted reply named, else null. */
  ContainerCode: '' as PalletFound | string | null,
  /** Records of the last records query; none before the first. */
  DNdetailedList: null as ReceiptRecord[] | null,
})

export type EntrantState = ReturnType<typeof initial>

export function defineEntrantModule(id: string, options: EntrantOptions) {
  const lineOptions: DnLineQueryOptions = options.name ? { name: options.name } : {}
  return defineStore(id, {
    state: initial,
    actions: {
      /** False, with the state unchanged, when the reply carries no line or the ticket no longer holds. */
      async subcDnInfo(dnNo: string, fresh: Fresh = always): Promise<boolean> {
        const result = await queryDnLines(options.paths.queryDn, dnNo, { ...lineOptions, fresh })
        if (!fresh() || Object.keys(result.orderInInfo).length === 0) return false
        commitResult(this, result)
        return true
      },

      /**
       * The reply's `msg` as a plain toast, whatever the code. True when the server accepted the
       * post (code "1"), whatever the reply lacks: the lines it lists then replace the lines. A
       * refusal or a failure returns false and changes nothing, whatever it lists.
       */
      async submitOrderInEnter(lines: OrderInLine[], fresh: Fresh = always): Promise<boolean> {
        const reply = await request.post(options.paths.submit, { dnNo: this.dnNo, ...who(), list: lines })
        toastMessage(asReply(reply))
        // The screen has closed: what the server booked is told, nothing on show changes.
        if (!fresh()) return false
        if (options.submitCodeOnly) {
          commitResult(this, { SubmitCode: codeOf(reply) })
          return true
        }
        if (!isOk(reply)) return false
        const listed = listAt<OrderInLine>(reply)
        commitResult(this, {
          ...(listed ? { orderInInfoList: sortByAccountingStatus(listed) } : {}),
          SubmitCode: codeOf(reply),
        })
        return true
      },

      /** The reply unchanged: a plain list of locations, or whatever came instead. */
      queryList(body: LocationQueryBody): Promise<unknown> {
        return request.post(entrantPaths.locations, body)
      },

      /** The reply unchanged; its `data` lists the bins. */
      queryLocAndBinByMpr(body: MrpBinQuery): Promise<unknown> {
        return request.post(entrantPaths.mrpBins, body)
      },

      async queryMrp(fresh: Fresh = always): Promise<void> {
        const name = who().loginName
        const reply = await request.post(entrantPaths.mrpDictionary, {
          dicType: name,
          createBy: name,
          sequenceNumber: '1',
          activeFlag: '1',
        })
        if (fresh()) commitResult(this, { mrpList: listIn<MrpDictEntry>(reply) })
      },

      async queryBill(
        body: { loginName: string | null; dnNo: string },
        fresh: Fresh = always,
      ): Promise<unknown> {
        const reply = await request.post(entrantPaths.records, body)
        if (fresh()) commitResult(this, { DNdetailedList: asSent(listIn<ReceiptRecord>(reply)) })
        return reply
      },

      /** False, with the pallet kept, when the ticket no longer holds. */
      async searchBarcode(query: PalletQuery, fresh: Fresh = always): Promise<boolean> {
        const reply = await request.post(entrantPaths.pallet, {
          ...who(),
          dnNo: query.dnNo,
          poNo: query.poNo,
          poLine: query.poLine,
          materialCode: query.materialCode,
          palletCode: query.palletCode,
        })
        if (!fresh()) return false
        // The pallet an accepted reply names; null for anything else.
        commitResult(this, { ContainerCode: recordIn<PalletFound>(reply) })
        return true
      },
    },
  })
}

export type EntrantModule = ReturnType<ReturnType<typeof defineEntrantModule>>
