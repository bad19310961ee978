// Column tables of the Russian virtual-order screens, loaded with the Russian screens; their columns
// are those of the base screens.
import { virtualColumns } from '../virtual/common/columns'

export const { headers, resultHeaders, summaryHeaders } = virtualColumns()
