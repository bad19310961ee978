// The adapters that make each receipt store module the one port the receiving flow reads: the DN
// receipt module (on its local, RSO or import DN query), the Russian module (local or import) and a
// subcontract module. A screen's record names its store through one of them.
import type { Fresh } from '@/core/latest'
import type { OrderInStore } from './orderInStore'
import type { DnReceiptModule, EntrantReceiptModule, ReceiptLines, RusReceiptModule } from './receiptModules'

type StoreCalls = Omit<OrderInStore, keyof ReceiptLines>

/** The port over a module: its last DN query and posting as they stand, and the calls given. */
function port(m: ReceiptLines, calls: StoreCalls): OrderInStore {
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
    ...calls,
  }
}

// The family's own modules commit under the ticket and return nothing: a query counts as answered
// (the lines it kept tell what came), a posting while the ticket holds.
const queried = (run: Promise<void>) => run.then(() => true)
const posted = (run: Promise<void>, fresh: Fresh) => run.then(() => fresh())

/** The DN receipt module on one of its DN queries; it posts through the DN or the RSO submit. */
export function receiptStore(
  m: DnReceiptModule,
  query: 'dn' | 'rso' | 'import',
  submit: 'dn' | 'rso' = 'dn',
): OrderInStore {
  return port(m, {
    queryDn: (dnNo, fresh) =>
      queried(
        query === 'dn'
          ? m.queryOrderInInfoDN(dnNo, fresh)
          : query === 'rso'
            ? m.queryOrderInInfoDNRso(dnNo, fresh)
            : m.ImportQueryOrderInfo(dnNo, fresh),
      ),
    submit: (lines, fresh) =>
      posted(
        submit === 'rso' ? m.submitOrderInEnterDNRso(lines, fresh) : m.submitOrderInEnterDN(lines, fresh),
        fresh,
      ),
    queryByFactoryCodeAndWorkAreaCode: (body) => m.queryByFactoryCodeAndWorkAreaCode(body),
    querydetaildlist: (body, fresh) => m.querydetaildlist(body, fresh),
    mrp: m,
  })
}

/** The Russian module on its local or import DN query; its pallet lookup names a copy of the pallet. */
export function rusReceiptStore(m: RusReceiptModule, query: 'local' | 'import'): OrderInStore {
  return port(m, {
    queryDn: (dnNo, fresh) =>
      queried(query === 'local' ? m.queryOrderInInfo(dnNo, fresh) : m.ImportQueryOrderInfo(dnNo, fresh)),
    submit: (lines, fresh) => posted(m.submitOrderInEnter(lines, fresh), fresh),
    queryByFactoryCodeAndWorkAreaCode: (body) => m.queryByFactoryCodeAndWorkAreaCode(body),
    querydetaildlist: (body, fresh) => m.querydetaildlist(body, fresh),
    searchPallet: async (query, fresh) => {
      await m.searchBarcode(query, fresh)
      return fresh() ? { ...m.ContainerCode } : null
    },
  })
}

/** A subcontract receipt module. */
export function entrantStore(m: EntrantReceiptModule): OrderInStore {
  return port(m, {
    queryDn: (dnNo, fresh) => m.subcDnInfo(dnNo, fresh),
    submit: (lines, fresh) => m.submitOrderInEnter(lines, fresh),
    queryByFactoryCodeAndWorkAreaCode: (body) => m.queryList(body),
    querydetaildlist: (body, fresh) => m.queryBill(body, fresh),
    mrp: m,
    searchPallet: async (query, fresh) => {
      if (!(await m.searchBarcode(query, fresh))) return null
      const held = m.ContainerCode
      return held && typeof held === 'object' ? held : null
    },
  })
}
