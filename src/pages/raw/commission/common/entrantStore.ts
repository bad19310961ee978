// A subcontract receipt module as the receiving flow reads a store.
import type { OrderInStore } from '@/common/dnReceiving/orderInStore'
import type { EntrantModule } from './receiptModule'

export function entrantStore(m: EntrantModule): OrderInStore {
  return {
    // A getter, so each read goes to `m` at that moment; a plain property would keep the value
    // from when the adapter was made.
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
    queryDn: (dnNo, fresh) => m.subcDnInfo(dnNo, fresh),
    submit: (lines, fresh) => m.submitOrderInEnter(lines, fresh),
    queryByFactoryCodeAndWorkAreaCode: (body) => m.queryList(body),
    queryLocAndBinByMpr: (body) => m.queryLocAndBinByMpr(body),
    queryMrp: (fresh) => m.queryMrp(fresh),
    querydetaildlist: (body, fresh) => m.queryBill(body, fresh),
    searchPallet: async (query, fresh) => {
      // A false lookup ends here, before `ContainerCode` is read, so whatever the module still
      // holds from an earlier scan is not passed off as this one's.
      if (!(await m.searchBarcode(query, fresh))) return null
      const held = m.ContainerCode
      // Only an object counts as a pallet: an empty or text `ContainerCode` gives null, the same
      // answer as a false lookup.
      return held && typeof held === 'object' ? held : null
    },
  }
}
