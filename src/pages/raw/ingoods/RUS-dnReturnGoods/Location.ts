// Return to the supplier from scanned containers: the container gives the location and what it
// still holds; each row names its container.
import { PendingRowsFlow, type PendingRowsVariant } from '@/common/PendingRowsFlow'
import {
  containerScanned,
  lineChosen,
  placeGiven,
  quantityPositive,
  withinCap,
  withinContainer,
  withinTotal,
} from '@/common/pendingRowsChecks'
import { page } from '@/config/page'
import { containerHeaders } from '../dnReturnGoods/columns'
import { poReturnLines, poReturnRows } from '../dnReturnGoods/Location'
import type { PoReturnRow } from '../dnReturnGoods/types'
import { rusDnReturnGoods } from './model'

/**
 * The spread is shallow: a key given below replaces that whole member of `poReturnRows`, so
 * `lines` spreads the base again to change only `quantity`.
 */
export const returnByContainer: PendingRowsVariant = {
  ...poReturnRows,
  headers: containerHeaders,
  source: () => ({
    queryOrder: (poNo, fresh) => poReturnLines(rusDnReturnGoods, poNo, fresh),
    // `code` is read after the await, since before it the store may still hold an earlier value.
    submit: async (rows) => {
      await rusDnReturnGoods.submit(rows as PoReturnRow[])
      return { code: rusDnReturnGoods.code }
    },
    // `searchBarcode` resolves true only when an accepted reply names a container and `fresh`
    // still holds, and `ContainerCode` is read only then. A miss leaves `{}` in the store and a
    // stale reply leaves the previous container there; both give null here, so neither passes as
    // the scanned one.
    lookupContainer: async (barcode, productCode, fresh) =>
      (await rusDnReturnGoods.searchBarcode(
        { barcode, productCode: productCode as string | undefined },
        fresh,
      ))
        ? rusDnReturnGoods.ContainerCode
        : null,
  }),
  lines: { ...poReturnRows.lines, quantity: 'keep' },
  locations: { from: 'container', ng02: null, noneSays: null },
  add: {
    checks: [
      placeGiven,
      containerScanned,
      quantityPositive,
      lineChosen,
      withinCap,
      withinTotal,
      withinContainer,
    ],
    overCap: null,
    note: false,
  },
  container: { rowField: 'barcode', needsOrder: true, keepsLocation: true },
  records: { route: page.raw.ingoods.RUSdnReturnGoods.Local, handsOrderNo: true },
}

/**
 * Adds no behaviour of its own; the flow runs on `returnByContainer`.
 */
export class RusReturnLocationPage extends PendingRowsFlow {
  constructor() {
    super(returnByContainer)
  }
}
