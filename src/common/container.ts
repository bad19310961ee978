// A scanned container (storage barcode) of raw material, and what of it can still be taken. Several
// families pick, move or return from containers; they all ask the server the same way.
import type Decimal from 'decimal.js'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { who } from '@/core/user'
import { toDecimal, type Quantity } from '@/core/quantity'
import { exactQuantity } from '@/core/quantity'

/** A container as the container lookup returns it, the `data` of the reply. */
export interface StockContainer {
  barcode?: string
  /** The location where the container stands. */
  locCode?: string
  /** The station that location serves. */
  sendSpot?: string
  qty?: Quantity
  /** The part of `qty` that is no longer available; may be missing or empty. */
  cpRef4?: Quantity | null
  [field: string]: unknown
}

export const containerLookupPath = url.auth.query.barcode

/** What the container can still give: `qty` less `cpRef4`; null when either is not a number. */
export function containerAvailable(container: StockContainer): Decimal | null {
  const qty = toDecimal(container.qty)
  const { cpRef4 } = container
  const held = cpRef4 == null || cpRef4 === '' ? toDecimal(0) : toDecimal(cpRef4)
  return qty && held ? qty.minus(held) : null
}

/** Looks a scanned container up for the material being picked; the reply comes back unchanged. */
export function lookupContainer(barcode: string, productCode: string | undefined): Promise<unknown> {
  return request.post(containerLookupPath, { ...who(), barcode, productCode })
}

/**
 * A container lookup as the raw-material store's screens make it: the scanned text, and where the
 * screen has them the material and the location the container is taken for. A field the screen
 * does not have stays out of the body.
 */
export interface ContainerLookup {
  barcode: string
  productCode?: string
  locCode?: string
}

/** The two lookups: the store's stock of a material ("stock"), or the container's own record ("raw"). */
export const containerPaths = {
  stock: url.warehouse.container.getOdsRawStorageSnNew,
  raw: url.warehouse.container.getRawStorageSnNew,
} as const

/** Posts the lookup; `whoFirst` puts the operator's fields before the lookup's, as some screens send them. */
export function findContainer(
  kind: keyof typeof containerPaths,
  lookup: ContainerLookup,
  whoFirst = false,
): Promise<unknown> {
  const fields: Record<string, unknown> = {}
  for (const [field, value] of Object.entries(lookup)) if (value !== undefined) fields[field] = value
  return request.post(containerPaths[kind], whoFirst ? { ...who(), ...fields } : { ...fields, ...who() })
}

/**
 * The container as a screen shows it: `qty` is what it can still give, `qty` less a `cpRef4` that is
 * not null. Without `cpRef4`, or when either is not a number, the record stays as it came.
 */
export function withAvailableQty(container: StockContainer): StockContainer {
  if (container.cpRef4 == null) return container
  const available = containerAvailable(container)
  return available === null ? container : { ...container, qty: exactQuantity(available) }
}
