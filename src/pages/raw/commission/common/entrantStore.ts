// A subcontract receipt module as the receiving flow reads a store.
import type { OrderInStore } from '@/common/dnReceiving/orderInStore'
import type { EntrantModule } from './receiptModule'

export function entrantStore(m: EntrantModule): OrderInStore {
  return {
    get code() {
      return m.code
    },
    get dnNo() {
      return m.dnNo
    },
    get orderInInfoList() {
      return m.orderInInfoList
    },
    get SubmitCode() {
      return m.SubmitCode
    },
    get mrpList() {
      return m.mrpList
    },
    queryDn: (dnNo) => m.subcDnInfo(dnNo),
    submit: (lines) => m.submitOrderInEnter(lines),
    queryByFactoryCodeAndWorkAreaCode: (body) => m.queryList(body),
    queryLocAndBinByMpr: (body) => m.queryLocAndBinByMpr(body),
    queryMrp: () => m.queryMrp(),
    querydetaildlist: (body) => m.queryBill(body),
    searchPallet: async (query) => {
      await m.searchBarcode(query)
      const held = m.ContainerCode
      return held && typeof held === 'object' ? held : null
    },
  }
}
