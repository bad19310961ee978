// Column tables of the Russian handover screens: the handover set.
export { headers, resultHeaders, summaryHeaders, orderHeaders } from '../aggregating/columns'
