// Reading the receipt family's submission replies (shared with the purchase and return families).
export { sortByAccountingStatus } from '@/common/orderIn'
