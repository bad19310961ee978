// Spare-part inbound orders as the server sends them, the entries the screen adds to one, and the
// records of what was taken in.
import type { Quantity } from '@/core/quantity'

/** One pending entry of an order: a quantity at a location. */
export interface SpareInboundEntry {
  wlCode: string
  qty: Quantity
}

/** A spare-part inbound order: one material and the quantity ordered. */
export interface SpareInboundOrder {
  prdOrder?: string
  materialCode?: string
  materialDesc?: string
  /** Quantity ordered. */
  amount?: Quantity
  /** Taken in so far; on the screen it counts the pending entries too. */
  totalProductAmount?: Quantity
  /** Added by the screen: the pending entries, in the order added. */
  wlList?: SpareInboundEntry[]
  [field: string]: unknown
}

/** A pending table row: an entry with the order and material it is for. */
export interface SpareInboundRow extends SpareInboundEntry {
  prdOrder?: string
  materialCode?: string
}

/** One record taken in on an order. */
export interface SpareInboundRecord {
  prdOrder?: string
  materialCode?: string
  materialDesc?: string
  /** The location. */
  userDefined1?: string
  amount?: Quantity
  createBy?: string
  gmtCreate?: string
  [field: string]: unknown
}
