// The transfer-out list shows what the transfer-in list shows.
export { transferDetailColumns } from '../stoInbound_PK/columns'
