// Return to the supplier by location: the PO's lines, the work area's locations with NG02, a
// quantity and a note per row.
import { PendingRowsFlow, type PendingRowsVariant, type PendingLine } from '@/common/PendingRowsFlow'
import { lineChosen, placeGiven, quantityPositive, withinCap, withinTotal } from '@/common/pendingRowsChecks'
import { page } from '@/config/page'
import { isOkCode } from '@/core/replies'
import { locationOption, locationRows, type LocationQueryBody } from '@/common/locations'
import { session } from '@/store/modules/session'
import { headers } from './columns'
import { dnReturnGoods } from './model'
import type { PoReturnRow } from './types'
import type { Fresh } from '@/core/latest'
import { who } from '@/core/user'

/** Only a reply of code "1" with a line list changes the screen. */
export const poReturnLines = async (
  m: { queryOrder(poNo: string, fresh: Fresh): Promise<boolean>; code: unknown; dnReturnList: unknown[] },
  poNo: string,
  fresh: Fresh,
): Promise<PendingLine[] | null> =>
  (await m.queryOrder(poNo, fresh)) && isOkCode(m.code) ? (m.dnReturnList as PendingLine[]) : null

/** What a PO return screen shows and how it checks a row; each screen adds where its locations come from. */
export const poReturnRows = {
  title: 'rawMenu_ReturnGoods',
  lines: { key: 'orderLine', total: 'receiptAmount', cap: 'poAmount', quantity: 'cap' },
  query: { trims: false, dropsRows: false },
  view: {
    orderLabel: 'InventoryOrderNo',
    colons: true,
    head: [],
    facts: [
      [
        { label: 'returneds', field: 'poAmount' },
        { label: 'po_OrderType', field: 'poType' },
      ],
      [{ label: 'po_Supplier', field: 'supplyCode' }],
      [
        { label: 'po_Location', field: 'wlCode', input: true },
        { label: 'total', field: 'receiptAmount', input: true },
      ],
    ],
    bar: { records: 'detailed', submit: 'po_Submit' },
  },
} as const satisfies Partial<PendingRowsVariant>

/**
 * Adds to poReturnRows what this screen has of its own: the work area's locations, a note on each
 * row, and no container. The spread comes first, so a key set below it would win over a shared one
 * of the same name.
 */
export const returnByLocation: PendingRowsVariant = {
  ...poReturnRows,
  headers,
  source: () => ({
    // The ticket goes down to the store action, which returns false for a late reply;
    // poReturnLines then gives null without looking at the code.
    queryOrder: (poNo, fresh) => poReturnLines(dnReturnGoods, poNo, fresh),
    queryLocations: async (_line, fresh) => {
      // This action hands its reply back instead of committing it and takes no ticket, so
      // freshness has to be checked here after the await. The work area is read from the session
      // at each call, not once at load.
      const reply = await dnReturnGoods.queryByFactory({
        loginName: who().loginName,
        factoryCode: who().factoryCode,
        workArea: session.workareaCode,
      } as LocationQueryBody)
      if (!fresh()) return null
      // Null stands for "no list came", which keeps a refusal apart from a list without locations.
      // The arrow passes the row alone; map would otherwise hand locationOption the index and the
      // array too.
      return Array.isArray(reply) ? locationRows(reply).map((row) => locationOption(row)) : null
    },
    submit: async (rows) => {
      await dnReturnGoods.submit(rows as PoReturnRow[])
      // The action resolves to nothing and leaves its result in the store's code, a field
      // queryOrder writes as well. Reading it right after the await gives this posting's code; if
      // the request rejects, this line is not reached and the caller gets the rejection.
      return { code: dnReturnGoods.code }
    },
  }),
  locations: { from: 'ready', ng02: { whenNone: 'alone' }, noneSays: null },
  add: {
    checks: [placeGiven, quantityPositive, lineChosen, withinCap, withinTotal],
    overCap: null,
    note: true,
  },
  container: null,
  records: { route: page.raw.ingoods.dnReturnGoods.Local, handsOrderNo: false },
}

export class ReturnLocationPage extends PendingRowsFlow {
  constructor() {
    super(returnByLocation)
  }
}
