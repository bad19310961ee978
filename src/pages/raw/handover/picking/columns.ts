// Column tables of the picking screens, and the Thailand summary screen's own.
import { pickingColumns, thailandColumns } from './common/columns'

export const { headers, resultHeaders, summaryHeaders, orderHeaders, Headers } = pickingColumns('picking')

export const thailandHeaders = thailandColumns()
