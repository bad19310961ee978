/*
 * Pins down which special handling each set of receipt screens gets for a given factory. Each
 * table row names a screen set, a factory, the expected whole-line location and the other active
 * branches; describeBranch reduces the result of receiptBranch to the same two strings, so one
 * comparison covers the whole row.
 */
import { describe, expect, it } from 'vitest'
import { receiptBranch, wholeLineLocation, type BranchSet } from '@/common/dnReceiving/branches'

// One row per screen family and factory: what the branch table makes of it.
const cases: [BranchSet, string, string, string][] = [
  // set, factory, whole-line location ('' none), other branches
  ['dn', '6647', 'ST02', ''],
  ['dn', '664C', 'KA30', ''],
  ['dn', '9771', '', 'mrp:bins'],
  ['dn', '6631', '', 'areaOnPost sendSpotPair'],
  ['dn', '9A61', '', ''],
  ['rso', '6631', '', 'areaOnPost sendSpotPair rsoSubmit'],
  ['inspection', '6A31', '', 'mrp:bins allMrpBins'],
  ['inspection', '9771', '', 'mrp:bins'],
  ['v2', '6647', 'ST01', ''],
  ['v2', '664B', '', ''],
  ['v2', '9771', '', ''],
  ['v2', '6631', '', ''],
  ['import', '664C', 'KA31', 'ckdLocationHidden'],
  ['import', '9771', '', 'mrp:importBins ckdLocationHidden'],
  ['import', '6631', '', 'areaOnPost ckd noLocationsOnShow ckdLocationHidden'],
  ['importInspection', '6A32', '', 'mrp:importBins allMrpBins ckdLocationHidden'],
  ['russia', '6640', '', ''],
]

/**
 * Inactive flags are dropped and text values are written as name:value, so 'mrp:bins' and
 * 'mrp:importBins' stay distinct. wholeLine is left out because wholeLineLocation reports it.
 */
const describeBranch = (set: BranchSet, factory: string) => {
  const b = receiptBranch(set, factory)
  const flags = Object.entries(b)
    .filter(([k, v]) => k !== 'wholeLine' && v)
    .map(([k, v]) => (typeof v === 'string' ? `${k}:${v}` : k))
  return [wholeLineLocation(b, factory), flags.sort().join(' ')]
}

describe('factory branches of the receipt screens', () => {
  it.each(cases)('%s screens, factory %s', (set, factory, location, flags) => {
    // Both sides are sorted, so a row may list its flags in any order.
    expect(describeBranch(set, factory)).toEqual([
      location,
      flags.split(' ').filter(Boolean).sort().join(' '),
    ])
  })

  it('gives nobody signed in no branch', () => {
    // An empty factory still gets ckdLocationHidden on the import screens; null does not.
    expect(describeBranch('import', '')).toEqual(['', 'ckdLocationHidden'])
    expect(receiptBranch('import', null).ckdLocationHidden).toBe(false)
  })
})
