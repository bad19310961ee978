// What the issue and return screens share: rows against a subcontract purchase order whose lines
// are known by material code, the stores as the pending-row flow reads them, and the records query
// by the signed-in user.
import type { PendingLine, PendingRowsSource, PendingRowsVariant } from '@/common/PendingRowsFlow'
import type { LocationOption } from '@/common/locations'
import type { Fresh } from '@/core/latest'
import { dataListIn } from '@/core/replies'
import { factoryList, inFactoryList } from '@/config/factoryList'
import { session } from '@/store/modules/session'
import { snapshotFactoryCode, snapshotLoginName, who } from '@/core/user'
import type { IssueModule, RecordsQuery, SubcontractRow } from './issueModule'
import type { ReturnModule } from '../return/model'

/** The lines of the order's reply; none when it brought no list, or refused. */
const linesOf = (reply: unknown): PendingLine[] => dataListIn<PendingLine>(reply)

/** The records query names the signed-in user: as stored on the device, or as this session knows it. */
export function recordsQuery(poNo: string, user: 'stored' | 'session'): RecordsQuery {
  const stored = user === 'stored'
  return {
    loginName: (stored ? snapshotLoginName() : null) ?? who().loginName,
    poNo,
    factoryCode: (stored ? snapshotFactoryCode() : null) ?? who().factoryCode,
  }
}

const pakistan = () => inFactoryList(factoryList.Pakistan, who().factoryCode)

/** The issue store: the locations that hold the line's material. */
export const issueSource = (m: IssueModule, user: 'stored' | 'session'): PendingRowsSource => ({
  queryOrder: async (poNo) => linesOf(await m.queryOutsourcing(poNo)),
  queryLocations: async (line, fresh) => {
    const answered = await m.queryItemLoc(
      {
        workArea: session.workareaCode,
        loginName: who().loginName,
        sendSpot: null,
        materialCode: line.materialCode,
        factoryCode: who().factoryCode,
      },
      fresh,
    )
    return answered ? m.LocList : null
  },
  submit: (rows) => m.submitOutsourcing(rows as SubcontractRow[]),
  records: (poNo, fresh) => m.querydetaildlist(recordsQuery(poNo, user), fresh),
  lookupContainer: async (barcode, productCode, fresh) => {
    if (!(await m.searchBarcode({ barcode, productCode }, fresh))) return null
    return m.ContainerCode === '' ? null : m.ContainerCode
  },
})

/** The return store: the locations returned material may go into; the Pakistan factories ask for the QC ones. */
export const returnSource = (m: ReturnModule): PendingRowsSource => ({
  queryOrder: async (poNo) => linesOf(await m.querySubcontractInfo(poNo)),
  queryLocations: async (_line, fresh: Fresh) => {
    const query: Record<string, unknown> = {
      workArea: session.workareaCode,
      loginName: who().loginName,
      sendSpot: null,
      factoryCode: who().factoryCode,
    }
    if (pakistan()) Object.assign(query, { locNpgQc: '1', locationType: '5' })
    return (await m.queryLocList(query, fresh)) ? m.LocList : null
  },
  submit: (rows) => m.submitSubcontractReturn(rows as SubcontractRow[]),
  records: (poNo, fresh) => m.querydetaildlistSubcontractReturn(recordsQuery(poNo, 'stored'), fresh),
})

/** The Pakistan factories' return rows name the chosen location's work area and warehouse. */
export const returnArea = (location: LocationOption): Record<string, unknown> =>
  pakistan() ? { waCode: location.workArea, warehouseCode: location.warehouseCode } : {}

/** Supplier code and name above the material picker. */
export const supplierFacts = [
  [{ label: 'supplierCode', field: 'supplyCode', input: true }],
  [{ label: 'supplierName', field: 'supplyName', input: true }],
] as const

/** What every issue and return screen does alike. */
export const orderRows = {
  query: { trims: true, dropsRows: true },
} as const satisfies Partial<PendingRowsVariant>
