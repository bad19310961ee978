// Column tables of the base and Vietnam virtual-order screens.
import { virtualColumns } from './common/columns'

export const { headers, resultHeaders, summaryHeaders } = virtualColumns()
