// The Russian delivery-note receipt family's store module: the local and import DN line queries,
// the Russian receipt posting, the pallet lookup, the work-area locations and the received records.
// A module of its own: it shares nothing with the base receipt module but the storage hand-offs
// "list" and "sendSpot", which both write.
import { defineStore } from 'pinia'
import { pinia } from '@/store'
import { request, type ResponseEnvelope } from '@/utils/request'
import { url } from '@/config/url'
import { session } from '@/store/modules/session'
import { dialogs } from '@/platform/dialogs'
import {
  handoff,
  sortByAccountingStatus,
  type SendSpotOption,
  type ContainerSubmit,
} from '../dnReceipt/model'
import type { LocationQueryBody, WorkAreaLocation } from '../common/locations'
import type {
  ContainerPalletLine,
  OrderInLine,
  PoPlanLine,
  Quantity,
  ReceiptRecord,
} from '../dnReceipt/types'

/** The pallet (container) a scanned pallet code names, as the pallet lookup answers it. */
export interface PalletRecord {
  palletCode?: string
  /** The material on the pallet. */
  materialCode?: string
  /** The quantity on the pallet. */
  requestAmount?: Quantity
  [field: string]: any
}

/** What the pallet lookup is asked with: the DN line the pallet should belong to, and the pallet. */
export interface PalletQuery {
  dnNo: string
  poNo: string
  poLine?: string | number
  materialCode?: string
  palletCode: string
}

export const rusReceiptPaths = {
  queryDn: url.material.DNorderin.info,
  queryDnImport: url.material.DNorderin.ImportInfo,
  submit: url.material.DNorderin.enterRussia,
  submitImport: url.material.DNorderin.ImportEnter,
  pallet: url.auth.query.queryContainer,
  workAreaLocations: url.auth.query.queryByFactoryCodeAndWorkAreaCode,
  records: '/wmspda/material/getDnRecSn',
  receiveLocations: url.auth.query.location1,
  changeLocation: '/wmspda/material/orderin/enter',
  importPo: url.material.DNorderin.russia,
  importPoSubmit: url.material.DNorderin.enterrussia,
} as const

type Reply = ResponseEnvelope | null

const asReply = (reply: unknown): Reply =>
  reply && typeof reply === 'object' ? (reply as ResponseEnvelope) : null
/** The reply's code; the empty text when it has none (the HTTP client's failure record). */
const codeOf = (reply: unknown): string | number => asReply(reply)?.code ?? ''
const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]).filter((r) => r !== null && typeof r === 'object') : []
const who = () => ({ factoryCode: session.factoryCode, loginName: session.loginName })

const initial = () => ({
  /** The DN of the last line query; the submit posts it. */
  dnNo: '',
  /** Code of the last line query (or of the last container call). */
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
  ContainerCode: {} as PalletRecord,
  /** Records of the last records query; none before the first. */
  DNdetailedList: null as ReceiptRecord[] | null,
  sendSpot: '',
  cboPlaceList: [] as SendSpotOption[],
  ImportDNReceivingList: [] as OrderInLine[],
  ImportPOReceiveList: [] as PoPlanLine[],
  containerList: [] as ContainerPalletLine[],
  returningTypeList: [] as unknown[],
})

export type RusReceiptState = ReturnType<typeof initial>

/** A mutation-action's result replaces the named state fields as a whole. */
function commit(
  store: { $patch(fn: (state: RusReceiptState) => void): void },
  result: Partial<RusReceiptState>,
): void {
  store.$patch((state) => {
    Object.assign(state, result)
  })
}

/**
 * A DN line query. Every answer replaces the DN, the lines and the code, a failed one included, so
 * the caller never reads an earlier reply's code. All lines go to "list"; the first line's send
 * spot to "sendSpot" (left as it was when there is no line).
 */
async function lineQuery(path: string, dnNo: string): Promise<Partial<RusReceiptState>> {
  const reply = await request.post(path, { dnNo, ...who() })
  const lines = listOf<OrderInLine>(asReply(reply)?.list)
  handoff.write('list', lines)
  if (lines.length > 0) handoff.write('sendSpot', lines[0].sendSpot ?? '')
  return {
    dnNo,
    orderInInfo: lines[0] ?? {},
    orderInInfoList: lines.filter((l) => l.userDefined10 === '1'),
    orderInInfoListEx: lines.filter((l) => l.userDefined10 === '0'),
    code: codeOf(reply),
  }
}

/** A posting of lines: the server's message as a plain toast whatever the code; its lines, lowest status first. */
async function posting(
  path: string,
  dnNo: string,
  lines: OrderInLine[],
): Promise<{ reply: Reply; list: OrderInLine[] }> {
  const reply = asReply(await request.post(path, { dnNo, ...who(), list: lines }))
  if (reply?.msg != null && reply.msg !== '') dialogs.showToast({ title: String(reply.msg), icon: 'none' })
  return { reply, list: sortByAccountingStatus(listOf<OrderInLine>(reply?.list)) }
}

export const useRusReceiptModule = defineStore('raw.ingoods.RUS-dnReceipt', {
  state: initial,
  getters: {
    hasDnInfo: (s): boolean => s.orderInInfo?.dnNo != null && s.orderInInfo.dnNo !== '',
    /** True when no line is unticked (so also for no lines). */
    isCheckedAll: (s): boolean => s.orderInInfoList.every((l) => l.checked === true),
    hasChecked: (s): boolean => s.orderInInfoList.some((l) => l.checked === true),
  },
  actions: {
    // -- mutations

    updateOrderInInfoListKw(kw: unknown) {
      for (const line of this.orderInInfoList) line.kw = kw
    },
    updateCheckedOrderInInfoListKw(kw: unknown) {
      for (const line of this.orderInInfoList) if (line.checked) line.kw = kw
    },
    checkAllOrderInInfoList(flag: boolean) {
      for (const line of this.orderInInfoList) line.checked = flag
    },

    // -- the screens' calls

    async queryOrderInInfo(dnNo: string) {
      commit(this, await lineQuery(rusReceiptPaths.queryDn, dnNo))
    },

    async ImportQueryOrderInfo(dnNo: string) {
      commit(this, await lineQuery(rusReceiptPaths.queryDnImport, dnNo))
    },

    /** Posts every given line with its allocations against the DN of the last query. */
    async submitOrderInEnter(lines: OrderInLine[]) {
      const { reply, list } = await posting(rusReceiptPaths.submit, this.dnNo, lines)
      commit(this, { orderInInfoList: list, SubmitCode: codeOf(reply) })
    },

    /** Looks a pallet up for a DN line; `ContainerCode` = the pallet the reply names (empty: none). */
    async searchBarcode(q: PalletQuery) {
      const reply = await request.post(rusReceiptPaths.pallet, {
        ...who(),
        dnNo: q.dnNo,
        poNo: q.poNo,
        poLine: q.poLine,
        materialCode: q.materialCode,
        palletCode: q.palletCode,
      })
      // Whatever `data` holds; the screen takes a record without a pallet code as no pallet.
      commit(this, { ContainerCode: (asReply(reply)?.data ?? {}) as PalletRecord })
    },

    /** Returns the reply unchanged: a plain list of locations (or whatever came instead). */
    async queryByFactoryCodeAndWorkAreaCode(body: LocationQueryBody): Promise<WorkAreaLocation[] | unknown> {
      return request.post(rusReceiptPaths.workAreaLocations, body)
    },

    /** Keeps the received records for the records screen and returns the reply. */
    async querydetaildlist(body: { loginName: string | null; dnNo: string }) {
      const reply = await request.post(rusReceiptPaths.records, body)
      commit(this, { DNdetailedList: listOf<ReceiptRecord>(asReply(reply)?.list) })
      return reply
    },

    // -- kept with the family; no screen calls them

    async queryLocation() {
      const reply = await request.post(rusReceiptPaths.receiveLocations, { ...who(), userDefined3: 1 })
      const records = listOf<{ sendSpot: string }>(asReply(asReply(reply)?.data)?.records)
      commit(this, { cboPlaceList: records.map((r) => ({ label: r.sendSpot, value: r.sendSpot })) })
    },

    async submitImportOrder(lines: OrderInLine[]) {
      const { list } = await posting(rusReceiptPaths.submitImport, this.dnNo, lines)
      commit(this, { orderInInfoList: list })
    },

    async changeOrderInLocation(locationCode: string) {
      await request.post(rusReceiptPaths.changeLocation, {
        warehouseCode: session.warehouseCode,
        ...who(),
        locationCode,
      })
      this.updateCheckedOrderInInfoListKw(locationCode)
      return locationCode
    },

    async ImportPOReceive(containerCode: string) {
      const reply = await request.post(rusReceiptPaths.importPo, { containerCode, ...who() })
      const r = asReply(reply)
      commit(this, {
        ImportPOReceiveList: listOf<PoPlanLine>(r?.list),
        containerList: listOf<ContainerPalletLine>(r?.containerList),
        code: codeOf(reply),
      })
    },

    async containerListSubmit(arg: ContainerSubmit) {
      const location = arg.wlCode == null || arg.wlCode === '' ? {} : { wlCode: arg.wlCode }
      const reply = await request.post(rusReceiptPaths.importPoSubmit, {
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

export type ReceiptModule = ReturnType<typeof useRusReceiptModule>

export const rusReceipt: ReceiptModule = useRusReceiptModule(pinia)
