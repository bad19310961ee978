// The fixed "NG02" location that returns may send material to, outside the Pakistan factories. It
// stands before the last two locations of the work area (first when there are fewer than two).
import { factoryList } from '@/config/factoryList'
import type { LocationOption } from './locations'

export const Ng02Option: Readonly<LocationOption> = { label: 'NG02', value: 'NG02(NG02)', sendSpot: 'NG02' }

export interface Ng02Rule {
  /** With no location at all: NG02 alone (the default), or nothing. */
  whenNone?: 'alone' | 'nothing'
}

/** The options with NG02 inserted, for the factory; Pakistan factories get the locations only. */
export function withNg02(
  options: readonly LocationOption[],
  factoryCode: string | null,
  rule: Ng02Rule = {},
): LocationOption[] {
  const list = [...options]
  if (factoryCode !== null && (factoryList.Pakistan as readonly string[]).includes(factoryCode)) return list
  if (list.length === 0 && rule.whenNone === 'nothing') return list
  list.splice(Math.max(list.length - 2, 0), 0, { ...Ng02Option })
  return list
}
