// Column tables of the handover screens (the Russian family shows the same).
import { handoverColumns } from './common/columns'

export const { headers, resultHeaders, summaryHeaders, orderHeaders } = handoverColumns(false)
