// The Russian delivery-note receipt family's store module: the local and import DN line queries,
// the Russian receipt posting, the pallet lookup, the work-area locations and the received records.
// A module of its own: with the base receipt module it shares only the helpers in ../common and
// src/common, and the storage hand-offs "list" and "sendSpot", which both write. A reply commits
// only while the asking screen's ticket holds.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { asSent } from '@/components/rowMarks'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { queryByFactoryCodeAndWorkAreaCode, workAreaLocationsPath } from '@/common/locations'
import { queryDnLines } from '@/common/dnReceiving/dnLines'
import { asReply, codeOf, listIn, recordIn, toastMessage } from '@/core/replies'
import { who } from '@/core/user'
import { sortByAccountingStatus } from '@/common/orderIn'
import type { OrderInLine, ReceiptRecord } from '@/core/receiptTypes'
import type { PalletFound, PalletQuery } from '@/common/dnReceiving/orderInStore'
import { always, type Fresh } from '@/core/latest'

export const rusReceiptPaths = {
  queryDn: url.material.DNorderin.info,
  queryDnImport: url.material.DNorderin.ImportInfo,
  submit: url.material.DNorderin.enterRussia,
  pallet: url.auth.query.queryContainer,
  workAreaLocations: workAreaLocationsPath,
  records: '/wmspda/material/getDnRecSn',
} as const

const initial = () => ({
  /** The DN of the last line query; the submit posts it. */
  dnNo: '',
  /** Code of the last line query. */
  code: '' as string | number,
  /** The first line of the last line query; an empty record when it had none. */
  orderInInfo: {} as OrderInLine,
  /** Receivable lines (`userDefined10` "1") of the last query; after a submit, the reply's lines. */
  orderInInfoList: [] as OrderInLine[],
  /** Exception lines (`userDefined10` "0") of the last query. */
  orderInInfoListEx: [] as OrderInLine[],
  /** Code of the last submit. */
  SubmitCode: '' as string | number,
  /** The pallet of the last lookup (a record, despite the name); empty when none was named. */
  ContainerCode: {} as PalletFound,
  /** Records of the last records query; none before the first. */
  DNdetailedList: null as ReceiptRecord[] | null,
})

/** Every line query replaces "list", a query without lines too. */
const HAND_NONE = { handNone: true }

/**
 * A posting of lines: the server's message as a plain toast whatever the code; the lines of an
 * accepted reply, lowest status first (a refusal lists none, whatever it carries).
 */
async function posting(
  path: string,
  dnNo: string,
  lines: OrderInLine[],
): Promise<{ reply: unknown; list: OrderInLine[] }> {
  const reply = await request.post(path, { dnNo, ...who(), list: lines })
  toastMessage(asReply(reply))
  return { reply, list: sortByAccountingStatus(listIn<OrderInLine>(reply)) }
}

export const useRusReceiptModule = defineStore('raw.ingoods.RUS-dnReceipt', {
  state: initial,
  actions: {
    /** Returns the reply unchanged: a plain list of locations (or whatever came instead). */
    queryByFactoryCodeAndWorkAreaCode,

    async queryOrderInInfo(dnNo: string, fresh: Fresh = always) {
      const result = await queryDnLines(rusReceiptPaths.queryDn, dnNo, { ...HAND_NONE, fresh })
      if (fresh()) commitResult(this, result)
    },

    async ImportQueryOrderInfo(dnNo: string, fresh: Fresh = always) {
      const result = await queryDnLines(rusReceiptPaths.queryDnImport, dnNo, { ...HAND_NONE, fresh })
      if (fresh()) commitResult(this, result)
    },

    /** Posts every given line with its allocations against the DN of the last query. */
    async submitOrderInEnter(lines: OrderInLine[], fresh: Fresh = always) {
      const { reply, list } = await posting(rusReceiptPaths.submit, this.dnNo, lines)
      if (fresh()) commitResult(this, { orderInInfoList: list, SubmitCode: codeOf(reply) })
    },

    /** Looks a pallet up for a DN line; `ContainerCode` = the pallet the reply names (empty: none). */
    async searchBarcode(q: PalletQuery, fresh: Fresh = always) {
      const reply = await request.post(rusReceiptPaths.pallet, {
        ...who(),
        dnNo: q.dnNo,
        poNo: q.poNo,
        poLine: q.poLine,
        materialCode: q.materialCode,
        palletCode: q.palletCode,
      })
      // The record an accepted reply names; the screen takes a record without a pallet code as no pallet.
      if (fresh()) commitResult(this, { ContainerCode: recordIn<PalletFound>(reply) ?? {} })
    },

    /** Keeps the received records for the records screen and returns the reply. */
    async querydetaildlist(body: { loginName: string | null; dnNo: string }, fresh: Fresh = always) {
      const reply = await request.post(rusReceiptPaths.records, body)
      if (fresh()) commitResult(this, { DNdetailedList: asSent(listIn<ReceiptRecord>(reply)) })
      return reply
    },
  },
})

export type ReceiptModule = ReturnType<typeof useRusReceiptModule>

export const rusReceipt: ReceiptModule = onFirstUse(() => useRusReceiptModule(pinia))
