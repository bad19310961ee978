// Column tables of the Vietnam handover screens: the handover set, with the unit in the order list.
import { handoverColumns } from '../aggregating/common/columns'

export const { headers, resultHeaders, summaryHeaders, orderHeaders } = handoverColumns(true)
