// The delivery-note receipt family's store module: every server call of the family's screens, and
// the last queried delivery note, which all screens of the family share. A reply that a screen asked
// for commits only while the screen's ticket holds, so a DN asked for by a screen since closed never
// becomes the DN another screen posts.
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { asSent, marksOf } from '@/components/rowMarks'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { appInstance } from '@/appInstance'
import { formEncode } from '@/utils/form'
import { queryDnLines, type DnLineQueryOptions } from '@/common/dnReceiving/dnLines'
import {
  asReply,
  codeOf,
  failed,
  listAt,
  listIn,
  msgOf,
  pageIn,
  textOf,
  toastMessage,
  type ResponseEnvelope,
} from '@/core/replies'
import { who } from '@/core/user'
import { sortByAccountingStatus } from '@/common/orderIn'
import { sharedActions, sharedPaths } from '../common/sharedActions'
import type {
  ContainerPalletLine,
  MrpDictEntry,
  OrderInLine,
  PoPlanLine,
  ReceiptRecord,
  SendSpotOption,
} from '@/core/receiptTypes'
import { always, type Fresh } from '@/core/latest'

// ---- paths written out here (not in the path table) --------------------------------------------

export const receiptPaths = {
  queryDn: url.material.DNorderin.info,
  queryDnRso: url.material.DNorderin.infoRso,
  queryDnImport: url.material.DNorderin.ImportInfo,
  submit: url.material.DNorderin.enter,
  submitRso: url.material.DNorderin.enterRso,
  receiveLocations: url.auth.query.location1,
  mrpDictionary: '/wmspda/sys/list/all',
  workAreaLocations: sharedPaths.workAreaLocations,
  mrpBins: '/wmspda/mprLoc/queryLocAndBinByMpr',
  declareStatus: '/wmspda/material/getDeclareStatus',
  ckd: '/wmspda/ckdWeb/query',
  records: '/wmspda/material/getDnRecSn',
  importPo: sharedPaths.importPo,
  importPoSubmit: sharedPaths.importPoSubmit,
} as const

/** Names the two inspection styles in the language of the moment. */
function labelCheckStyle(line: OrderInLine): OrderInLine {
  const id = String(line.checkStyleId)
  if (id === '1186') return { ...line, checkStyleName: appInstance.$t('message.keyInspection') }
  if (id === '1188') return { ...line, checkStyleName: appInstance.$t('message.noInspectionRequired') }
  return line
}

const NAMED: DnLineQueryOptions = { name: labelCheckStyle }

/** The first line's fields that the older scan form shows and edits in place. */
const FORM_FIELDS = ['carNo', 'bookingTime', 'supplyCode', 'poType', 'location'] as const

const initial = () => ({
  /** The first line of the last DN query; an empty record when it had none. */
  orderInInfo: {} as OrderInLine,
  /** Receivable lines (`userDefined10` "1") of the last query, or the last submission's reply lines. */
  orderInInfoList: [] as OrderInLine[],
  /** Exception lines (`userDefined10` "0") of the last query. */
  orderInInfoListEx: [] as OrderInLine[],
  /** The DN of the last query; the submissions post it. */
  dnNo: '',
  /** Code of the last DN query, import-PO query or container submission. */
  code: '' as string | number,
  /** Code of the last DN submission. */
  SubmitCode: '' as string | number,
  cboPlaceList: [] as SendSpotOption[],
  mrpList: [] as MrpDictEntry[],
  /** The code and message of the last CKD check. */
  ckdData: {} as ResponseEnvelope,
  ImportPOReceiveList: [] as PoPlanLine[],
  containerList: [] as ContainerPalletLine[],
  /** Records of the last records query; none before the first. */
  DNdetailedList: null as ReceiptRecord[] | null,
})

export type ReceiptState = ReturnType<typeof initial>

/**
 * A DN submission: the server's message as a plain toast, whatever the code. Every reply sets
 * `SubmitCode`, so a failed post never leaves an earlier "1" behind; only an accepted one that
 * lists lines replaces the lines (a refusal brings none, whatever it lists).
 */
async function submission(path: string, dnNo: string, lines: OrderInLine[]): Promise<Partial<ReceiptState>> {
  const reply = await request.post(path, { dnNo, ...who(), list: lines })
  toastMessage(asReply(reply))
  const result: Partial<ReceiptState> = { SubmitCode: codeOf(reply) }
  const listed = listAt<OrderInLine>(reply)
  if (listed) result.orderInInfoList = sortByAccountingStatus(listed)
  return result
}

export const useReceiptModule = defineStore('raw.ingoods.dnReceipt', {
  state: initial,
  getters: {
    /** True when no line is unticked (so also for no lines). */
    isCheckedAll: (s): boolean =>
      s.orderInInfoList.length === 0 || marksOf(s.orderInInfoList).allTicked(s.orderInInfoList),
  },
  actions: {
    ...sharedActions,

    // -- mutations of the older three-page receipt

    checkAllOrderInInfoList(flag: boolean) {
      marksOf(this.orderInInfoList).tickEvery(this.orderInInfoList, flag)
    },

    /** Empties the form fields of the first line, so a DN queried before does not show. */
    clearOrderInInfoForm() {
      for (const field of FORM_FIELDS) this.orderInInfo[field] = ''
    },

    /** The older scan form edits the first line's form fields in place. */
    setOrderInInfoField(field: (typeof FORM_FIELDS)[number], value: string) {
      this.orderInInfo[field] = value
    },

    /** A line back from the allocation screen takes its place again (a place out of the list is ignored). */
    replaceOrderInLine(index: number, line: OrderInLine) {
      const list = this.orderInInfoList
      if (Number.isInteger(index) && index >= 0 && index < list.length) list.splice(index, 1, line)
    },

    // -- DN queries and submissions

    async queryOrderInInfoDN(dnNo: string, fresh: Fresh = always) {
      const result = await queryDnLines(receiptPaths.queryDn, dnNo, { ...NAMED, fresh })
      if (fresh()) commitResult(this, result)
    },

    async queryOrderInInfoDNRso(dnNo: string, fresh: Fresh = always) {
      const result = await queryDnLines(receiptPaths.queryDnRso, dnNo, { fresh })
      if (fresh()) commitResult(this, result)
    },

    async ImportQueryOrderInfo(dnNo: string, fresh: Fresh = always) {
      const result = await queryDnLines(receiptPaths.queryDnImport, dnNo, { ...NAMED, fresh })
      if (fresh()) commitResult(this, result)
    },

    async submitOrderInEnterDN(lines: OrderInLine[], fresh: Fresh = always) {
      const result = await submission(receiptPaths.submit, this.dnNo, lines)
      if (fresh()) commitResult(this, result)
    },

    async submitOrderInEnterDNRso(lines: OrderInLine[], fresh: Fresh = always) {
      const result = await submission(receiptPaths.submitRso, this.dnNo, lines)
      if (fresh()) commitResult(this, result)
    },

    // -- locations, bins, dictionary

    async queryLocation() {
      const reply = await request.post(receiptPaths.receiveLocations, { ...who(), userDefined3: 1 })
      const records = pageIn<{ sendSpot?: unknown }>(reply)
      commitResult(this, {
        cboPlaceList: records.map((r) => ({ label: textOf(r.sendSpot), value: textOf(r.sendSpot) })),
      })
    },

    async queryMrp(fresh: Fresh = always) {
      const name = who().loginName
      const reply = await request.post(receiptPaths.mrpDictionary, {
        dicType: name,
        createBy: name,
        sequenceNumber: '1',
        activeFlag: '1',
      })
      if (fresh()) commitResult(this, { mrpList: listIn<MrpDictEntry>(reply) })
    },

    /** Returns the reply unchanged; its `data` lists the bins. */
    async queryLocAndBinByMpr(body: {
      createdBy: string | null
      factoryCode: string | null
      mrp: string
      userDefined2?: string
    }) {
      return request.post(receiptPaths.mrpBins, body)
    },

    /** Returns the reply unchanged; code "1" means declared. */
    async getDeclareStatus(body: {
      dnNo: string
      type: string
      userName: string | null
      factoryCode: string | null
    }) {
      return request.post(receiptPaths.declareStatus, formEncode(body))
    },

    async queryCKD(record: { matCode?: string }, fresh: Fresh = always) {
      const reply = await request.post(
        receiptPaths.ckd,
        formEncode({
          matCode: record.matCode,
          factoryCode: who().factoryCode,
          userName: who().loginName,
        }),
      )
      // Only the code and the message tell CKD material; nothing else of the reply is kept.
      if (fresh())
        commitResult(this, { ckdData: failed(reply) ? {} : { code: codeOf(reply), msg: msgOf(reply) } })
    },

    /** Keeps the received records for the records screen and returns the reply. */
    async querydetaildlist(body: { loginName: string | null; dnNo: string }, fresh: Fresh = always) {
      const reply = await request.post(receiptPaths.records, body)
      if (fresh()) commitResult(this, { DNdetailedList: asSent(listIn<ReceiptRecord>(reply)) })
      return reply
    },
  },
})

export type ReceiptModule = ReturnType<typeof useReceiptModule>

export const receipt: ReceiptModule = onFirstUse(() => useReceiptModule(pinia))
