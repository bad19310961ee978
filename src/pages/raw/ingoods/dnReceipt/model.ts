// The delivery-note receipt family's store module: every server call of the family's screens, and
// the last queried delivery note, which all screens of the family share.
import { defineStore } from 'pinia'
import { pinia } from '@/store'
import { request, type ResponseEnvelope } from '@/utils/request'
import { url } from '@/config/url'
import { session } from '@/store/modules/session'
import { storage } from '@/platform/storage'
import { dialogs } from '@/platform/dialogs'
import { appInstance } from '@/appInstance'
import { formEncode } from '@/utils/form'
import type { LocationQueryBody, WorkAreaLocation } from '../common/locations'
import type { ContainerPalletLine, MrpDictEntry, OrderInLine, PoPlanLine, ReceiptRecord } from './types'

// ---- storage hand-offs -------------------------------------------------------------------------

/** What each hand-off key carries between a model or screen and the screen that reads next. */
export interface HandoffValues {
  /** Every line of the last DN query. */
  list: OrderInLine[]
  /** One send spot: the first line's after a query, the chosen line's after a location query. */
  sendSpot: string
  /** The DN number, from the older scan form to the older line list. */
  dnNo: string
  /** The line chosen for allocation on the older line list. */
  mater: OrderInLine
  /** That line's position in `orderInInfoList`. */
  index: number
  /** The allocated line, back from the older allocation screen. */
  material: OrderInLine
}

export type HandoffKey = keyof HandoffValues

/** One-shot values in storage, as JSON text. */
export const handoff = {
  write<K extends HandoffKey>(key: K, value: HandoffValues[K]): void {
    storage.setJSON(key, value)
  },
  read<K extends HandoffKey>(key: K): HandoffValues[K] | null {
    return storage.getJSON<HandoffValues[K]>(key)
  },
  /** Reads and removes. */
  take<K extends HandoffKey>(key: K): HandoffValues[K] | null {
    const value = storage.getJSON<HandoffValues[K]>(key)
    storage.remove(key)
    return value
  },
  remove(key: HandoffKey): void {
    storage.remove(key)
  },
  /** The stored send spot; the empty text when none is stored. */
  sendSpot(): string {
    return handoff.read('sendSpot') ?? ''
  },
}

// ---- paths written out here (not in the path table) --------------------------------------------

export const receiptPaths = {
  queryDn: url.material.DNorderin.info,
  queryDnRso: url.material.DNorderin.infoRso,
  queryDnImport: url.material.DNorderin.ImportInfo,
  submit: url.material.DNorderin.enter,
  submitRso: url.material.DNorderin.enterRso,
  receiveLocations: url.auth.query.location1,
  mrpDictionary: '/wmspda/sys/list/all',
  workAreaLocations: url.auth.query.queryByFactoryCodeAndWorkAreaCode,
  mrpBins: '/wmspda/mprLoc/queryLocAndBinByMpr',
  declareStatus: '/wmspda/material/getDeclareStatus',
  ckd: '/wmspda/ckdWeb/query',
  records: '/wmspda/material/getDnRecSn',
  importPo: url.material.DNorderin.russia,
  importPoSubmit: url.material.DNorderin.enterrussia,
} as const

// ---- reply handling ----------------------------------------------------------------------------

type Reply = ResponseEnvelope | null | undefined

const asReply = (reply: unknown): Reply =>
  reply && typeof reply === 'object' ? (reply as ResponseEnvelope) : null

/** The reply's code; the empty text when it has none (a failure record, say). */
const codeOf = (reply: unknown): string | number => asReply(reply)?.code ?? ''

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

const who = () => ({ factoryCode: session.factoryCode, loginName: session.loginName })

/** Names the two inspection styles in the language of the moment. */
function labelCheckStyle(line: OrderInLine): OrderInLine {
  const id = String(line.checkStyleId)
  if (id === '1186') return { ...line, checkStyleName: appInstance.$t('message.keyInspection') }
  if (id === '1188') return { ...line, checkStyleName: appInstance.$t('message.noInspectionRequired') }
  return line
}

const statusOf = (line: OrderInLine) => {
  const n = Number(line.accountingStatus)
  return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n
}

/** Submission reply lines, lowest posting status first, by number ("2" after "1", "10" after "2"). */
export function sortByAccountingStatus(lines: readonly OrderInLine[]): OrderInLine[] {
  return [...lines].sort((a, b) => statusOf(a) - statusOf(b))
}

export interface SendSpotOption {
  label: string
  value: string
}

export interface ContainerSubmit {
  wlCode?: string | null
  containerCode: string
  list: ContainerPalletLine[]
}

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
  /** The whole reply of the last CKD check. */
  ckdData: {} as ResponseEnvelope,
  ImportPOReceiveList: [] as PoPlanLine[],
  containerList: [] as ContainerPalletLine[],
  /** Records of the last records query; none before the first. */
  DNdetailedList: null as ReceiptRecord[] | null,
})

export type ReceiptState = ReturnType<typeof initial>

/** A mutation-action's result replaces the named state fields as a whole (a record is replaced, not merged into). */
function commit(
  store: { $patch(fn: (state: ReceiptState) => void): void },
  result: Partial<ReceiptState>,
): void {
  store.$patch((state) => {
    Object.assign(state, result)
  })
}

/**
 * A DN query. All lines go to storage under "list" and the first line's send spot under
 * "sendSpot" before the state takes the first, receivable and exception lines; a reply without
 * lines writes nothing and leaves an empty delivery note with the reply's code.
 */
async function dnQuery(path: string, dnNo: string, nameCheckStyles: boolean): Promise<Partial<ReceiptState>> {
  const reply = await request.post(path, { dnNo, ...who() })
  const received = listOf<OrderInLine>(asReply(reply)?.list).filter(
    (l) => l !== null && typeof l === 'object',
  )
  const lines = nameCheckStyles ? received.map(labelCheckStyle) : received
  if (lines.length > 0) {
    handoff.write('list', lines)
    handoff.write('sendSpot', lines[0].sendSpot ?? '')
  }
  return {
    dnNo,
    orderInInfo: lines[0] ?? {},
    orderInInfoList: lines.filter((l) => l.userDefined10 === '1'),
    orderInInfoListEx: lines.filter((l) => l.userDefined10 === '0'),
    code: codeOf(reply),
  }
}

/**
 * A DN submission: the server's message as a plain toast, whatever the code. A reply without lines
 * changes only `SubmitCode`, so a failed post never leaves an earlier "1" behind.
 */
async function submission(path: string, dnNo: string, lines: OrderInLine[]): Promise<Partial<ReceiptState>> {
  const reply = await request.post(path, { dnNo, ...who(), list: lines })
  const r = asReply(reply)
  if (r?.msg != null && r.msg !== '') dialogs.showToast({ title: String(r.msg), icon: 'none' })
  const result: Partial<ReceiptState> = { SubmitCode: codeOf(reply) }
  if (Array.isArray(r?.list)) result.orderInInfoList = sortByAccountingStatus(r.list)
  return result
}

export const useReceiptModule = defineStore('raw.ingoods.dnReceipt', {
  state: initial,
  getters: {
    /** True when no line is unticked (so also for no lines). */
    isCheckedAll: (s): boolean => s.orderInInfoList.every((l) => l.checked === true),
  },
  actions: {
    checkAllOrderInInfoList(flag: boolean) {
      for (const line of this.orderInInfoList) line.checked = flag
    },

    // -- DN queries and submissions

    async queryOrderInInfoDN(dnNo: string) {
      commit(this, await dnQuery(receiptPaths.queryDn, dnNo, true))
    },

    async queryOrderInInfoDNRso(dnNo: string) {
      commit(this, await dnQuery(receiptPaths.queryDnRso, dnNo, false))
    },

    async ImportQueryOrderInfo(dnNo: string) {
      commit(this, await dnQuery(receiptPaths.queryDnImport, dnNo, true))
    },

    async submitOrderInEnterDN(lines: OrderInLine[]) {
      commit(this, await submission(receiptPaths.submit, this.dnNo, lines))
    },

    async submitOrderInEnterDNRso(lines: OrderInLine[]) {
      commit(this, await submission(receiptPaths.submitRso, this.dnNo, lines))
    },

    // -- locations, bins, dictionary

    async queryLocation() {
      const reply = await request.post(receiptPaths.receiveLocations, { ...who(), userDefined3: 1 })
      const records = listOf<{ sendSpot: string }>(asReply(asReply(reply)?.data)?.records)
      commit(this, { cboPlaceList: records.map((r) => ({ label: r?.sendSpot, value: r?.sendSpot })) })
    },

    async queryMrp() {
      const name = session.loginName
      const reply = await request.post(receiptPaths.mrpDictionary, {
        dicType: name,
        createBy: name,
        sequenceNumber: '1',
        activeFlag: '1',
      })
      commit(this, { mrpList: listOf<MrpDictEntry>(asReply(reply)?.list) })
    },

    /** Returns the reply unchanged: a plain list of locations (or whatever came instead). */
    async queryByFactoryCodeAndWorkAreaCode(body: LocationQueryBody): Promise<WorkAreaLocation[] | unknown> {
      return request.post(receiptPaths.workAreaLocations, body)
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

    async queryCKD(record: { matCode?: string }) {
      const reply = await request.post(
        receiptPaths.ckd,
        formEncode({
          matCode: record.matCode,
          factoryCode: session.factoryCode,
          userName: session.loginName,
        }),
      )
      commit(this, { ckdData: asReply(reply) ?? {} })
    },

    /** Keeps the received records for the records screen and returns the reply. */
    async querydetaildlist(body: { loginName: string | null; dnNo: string }) {
      const reply = await request.post(receiptPaths.records, body)
      commit(this, { DNdetailedList: listOf<ReceiptRecord>(asReply(reply)?.list) })
      return reply
    },

    // -- import PO by container

    async ImportPOReceive(containerCode: string) {
      const reply = await request.post(receiptPaths.importPo, { containerCode, ...who() })
      const r = asReply(reply)
      commit(this, {
        ImportPOReceiveList: listOf<PoPlanLine>(r?.list),
        containerList: listOf<ContainerPalletLine>(r?.containerList),
        code: codeOf(reply),
      })
    },

    async containerListSubmit(arg: ContainerSubmit) {
      const location =
        arg.wlCode === undefined || arg.wlCode === null || arg.wlCode === '' ? {} : { wlCode: arg.wlCode }
      const reply = await request.post(receiptPaths.importPoSubmit, {
        ...location,
        containerCode: arg.containerCode,
        ...who(),
        list: arg.list,
      })
      commit(this, { code: codeOf(reply) })
    },

    async empty() {
      commit(this, { ImportPOReceiveList: [], containerList: [] })
    },
  },
})

export type ReceiptModule = ReturnType<typeof useReceiptModule>

export const receipt: ReceiptModule = useReceiptModule(pinia)
