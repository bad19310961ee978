// What the two return families read of the server's returnable lines, the options made of them, and
// the query bodies both families send. A return goes back against the production order that took
// the material; the server answers at most one page of 50 lines, and nobody asks for more.
import type { Quantity } from '@/core/quantity'
import type { HandedOrderOption } from '@/core/handoff'
import { dataListIn, listOf, sameText, textOf } from '@/core/replies'
import type { LocationOption, WorkAreaLocation } from '@/common/locations'
import { url } from '@/config/url'

/** One returnable material line of a production order. */
export interface ReturnableLine {
  prdOrder?: string
  materialCode?: string
  /** What can still be returned. */
  amount?: Quantity
  /** What was returned so far. */
  totalBackAmount?: Quantity
  sendSpot?: string
  wkposCode?: string
  /** The material's location; the date query fills it. */
  wlCode?: string
  sapFactoryCode?: string
  [field: string]: unknown
}

/** A material option of the return screen, and a row of the date filter. */
export type MaterielOption = HandedOrderOption

/** The first line of the last query, or {} when it brought none. */
export type OrderInInfo = ReturnableLine

export const returnPaths = {
  lines: url.material.prdOrder.info,
  pakistanLocations: '/wmspda/fg/queryLoc',
  submit: url.tl.u,
  submitRussia: url.tl.uRussia,
}

/** The server's first page of 50 lines is all a return screen ever asks for. */
const firstPage = { page: '1', rows: '50' }

export function orderQueryBody(prdOrder: string, loginName: string | null) {
  return { prdOrderFrom: prdOrder, ...firstPage, loginName }
}

/** The date filter's values as the operator left them; empty filters are sent empty. */
export interface DateFilter {
  requireDateMin: string
  requireDateMax: string
  prdOrderFuzzy: string
  /** Absent on the Russian filter, which has no material filter. */
  matCodeFuzzy?: string
}

export function dateQueryBody(filter: DateFilter, loginName: string | null) {
  const { requireDateMin, requireDateMax, prdOrderFuzzy, matCodeFuzzy } = filter
  return {
    requireDateMin,
    requireDateMax,
    ...firstPage,
    loginName,
    prdOrderFuzzy,
    ...(matCodeFuzzy === undefined ? {} : { matCodeFuzzy }),
  }
}

/** The lines of an accepted query's reply in the server's order; none when it sent no `data` list. */
export const linesOf = (reply: unknown): ReturnableLine[] => dataListIn<ReturnableLine>(reply)

/** An option of a material of one order: the material number is label and value, as text. */
export function orderOption(line: ReturnableLine): MaterielOption {
  return {
    label: textOf(line.materialCode),
    value: textOf(line.materialCode),
    amount: line.amount,
    wkposCode: line.wkposCode,
    sendSpot: line.sendSpot,
    totalBackAmount: line.totalBackAmount,
  }
}

/** A row of the date filter: labelled with its order, so lines of several orders stay apart. */
export function dateOption(line: ReturnableLine, withLocation: boolean): MaterielOption {
  return {
    label: textOf(line.prdOrder),
    value: textOf(line.materialCode),
    amount: line.amount,
    wkposCode: line.wkposCode,
    sendSpot: line.sendSpot,
    totalBackAmount: line.totalBackAmount,
    // Compared with the location options' codes: read as text, and absent stays absent.
    ...(withLocation ? { wlCode: line.wlCode == null ? undefined : textOf(line.wlCode) } : {}),
  }
}

/** The row the date filter starts with: nothing chosen. */
export const noRow = (): MaterielOption => ({ label: '', value: '', sendSpot: '', amount: 0 })

/** A location the material can go back to: its code, as text, is label and value. */
export function returnLocation(row: { locationCode: unknown; sendSpot?: unknown }): LocationOption {
  const code = textOf(row.locationCode)
  return { label: code, value: code, sendSpot: textOf(row.sendSpot) }
}

/** The two return locations the Pakistan factories offer before the server's, "NG01" first. */
export const PAKISTAN_RETURN_LOCATIONS = ['NG01', 'CL01']

/** The Pakistan location list (plain array) with the return locations in front. */
export function pakistanOptions(reply: unknown): LocationOption[] {
  const own = PAKISTAN_RETURN_LOCATIONS.map((code) => ({ label: code, value: code, sendSpot: code }))
  return [...own, ...listOf<WorkAreaLocation>(reply).map(returnLocation)]
}

/** The work area's locations a return may go to: every one but those of type "3". */
export function workAreaOptions(reply: unknown): LocationOption[] {
  return listOf<WorkAreaLocation>(reply)
    .filter((row) => !sameText(row.locationType, '3'))
    .map(returnLocation)
}
