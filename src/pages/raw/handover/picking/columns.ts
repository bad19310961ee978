// Column tables of the picking screens (the Thailand summary screen draws its own).
import { pickingColumns } from './common/columns'

export const { headers, resultHeaders, summaryHeaders, orderHeaders, Headers } = pickingColumns('picking')
