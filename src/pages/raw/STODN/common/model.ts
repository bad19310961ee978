// What the inter-factory DN store modules share: the lines of the last DN query with their line
// options, the location options of the last location query, and the code of the last confirm.
// Each screen's module names its own actions and hands them here.
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { session } from '@/store/modules/session'
import { codeOf, dataListAt, listOrNull, textOf } from '@/core/replies'
import { who } from '@/core/user'
import { workAreaLocationsPath } from '@/common/locations'
import { dnLineOptions, type DnLineOption } from '@/common/stoDn'
import { always, type Fresh } from '@/core/latest'
import type { RawStoDnLine, RawStoDnRow } from './records'

type Code = string | number

export const typedDnState = () => ({
  dnNoList: [] as RawStoDnLine[],
  DnLineList: [] as DnLineOption[],
  LocList: [] as DnLineOption[],
  SubCode: '' as Code,
})

export type TypedDnState = ReturnType<typeof typedDnState>
type Store = { $patch(mutator: (state: TypedDnState) => void): void }

/** The module as the screens read it: its state and its location query. */
export type TypedDnModel = TypedDnState & {
  $id: string
  $reset(): void
  QueryLoc(sendSpot: string | undefined, fresh?: Fresh): Promise<unknown>
}

/**
 * A reply without a line list (a failure, a refusal) changes nothing; nor does one that comes once
 * the caller's ticket has failed (a newer query, or the screen closed).
 */
export async function queryTypedDn(
  store: Store,
  inoutFlag: 'out' | 'in',
  dnNo: string,
  fresh: Fresh = always,
): Promise<unknown> {
  const reply = await request.post(url.auth.query.dnNoSTO, { ...who(), dnNo, inoutFlag })
  const lines = dataListAt<RawStoDnLine>(reply)
  if (lines && fresh()) commitResult(store, { dnNoList: lines, DnLineList: dnLineOptions(lines) })
  return reply
}

/** The work area's locations, of a send spot when one is given; a reply that is not a list changes nothing. */
export async function queryTypedLocations(
  store: Store,
  sendSpot: string | undefined,
  fresh: Fresh = always,
): Promise<unknown> {
  const body: Record<string, unknown> = { ...who(), workArea: session.workareaCode }
  if (sendSpot !== undefined) body.sendSpot = sendSpot
  // This path answers with a plain list, not an envelope.
  const reply = await request.post(workAreaLocationsPath, body)
  const rows = listOrNull<{ locationCode?: unknown }>(reply)
  if (rows && fresh()) {
    const options = rows.map((l) => ({ value: textOf(l.locationCode), lable: textOf(l.locationCode) }))
    commitResult(store, { LocList: options })
  }
  return reply
}

export async function submitTypedRows(store: Store, path: string, rows: RawStoDnRow[]): Promise<unknown> {
  const reply = await request.post(path, rows)
  commitResult(store, { SubCode: codeOf(reply) })
  return reply
}
