// Column tables of the Russian picking screens: the order list shows the product model in place of
// its code, and the details the container's barcode.
import { pickingColumns } from '../picking/common/columns'

export const { headers, resultHeaders, summaryHeaders, orderHeaders, Headers } = pickingColumns('russian')
