// Every route, in every language of the client, at 360 x 640 against the demo server, as it opens:
// the page never scrolls sideways (a wide table scrolls in its box), every button and every other
// control lies wholly inside the screen's width (a button past the edge cannot be tapped) and no
// field's input is squeezed to nothing, no button cuts its label, every placeholder shows whole,
// and the receiver field of the handover screens shows a 10-character login and its label whole.
// All that does not fit goes into one failure message. In English it also checks that each screen
// opens with the focus in the field the operator fills first.
//
// Each page signs in once as the operator of a group of routes (one language, user and work area)
// and opens the routes one after the other above the menu, as the sweep opens them.
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fitProbeScript } from './fitProbe'
import { LANGS, plan, report, walk, type Finding, type RouteWalker } from './routeWalk'
import { launch } from './support'

/** Logins run to ten characters. */
const RECEIVER = 'WMS0000042'
/**
 * Screens whose fields are typed, not scanned (quantities of detail lines, dates and ranges of a
 * query, a form filled by hand): they open without taking the focus.
 */
const TYPED_ONLY = new Set([
  '/pages/product/outbound/foreign/index',
  '/pages/product/outbound/internal/index',
  '/pages/product/soOutbound/detail',
  '/pages/product/soReturn/detail',
  '/pages/raw/handover/aggregating-Vn/index',
  '/pages/raw/handover/aggregating/index',
  '/pages/raw/handover/RUS-aggregating/index',
  '/pages/raw/handover/feeding/create',
  '/pages/raw/handover/feeding/index',
  '/pages/raw/handover/picking-vn/index',
  '/pages/raw/handover/picking/idetailed',
  '/pages/raw/handover/picking/index',
  '/pages/raw/handover/picking/query',
  '/pages/raw/handover/picking/Summary-details',
  '/pages/raw/handover/picking/total',
  '/pages/raw/handover/RUS-picking/index',
  '/pages/raw/handover/RUS-picking/Summary-details',
  '/pages/raw/handover/returning/Time-filter',
  '/pages/raw/handover/RUS-returning/Time-filter',
  '/pages/raw/handover/RUS-virtual/index',
  '/pages/raw/handover/virtual-Th/index',
  '/pages/raw/handover/virtual-Vn/index',
  '/pages/raw/handover/virtual/index',
  '/pages/raw/ingoods/dnReceipt/idetailed',
  '/pages/raw/ingoods/dnReturnGoods/Local-details',
  '/pages/raw/ingoods/poReceipt/idetailed',
  '/pages/raw/ingoods/receipt/detail',
  '/pages/raw/ingoods/RUS-dnReturnGoods/Local-details',
  '/pages/raw/ingoods/SpareInbound/Inbound/Local-details',
  '/pages/raw/LineSide/CostCenter/index',
  '/pages/raw/LineSide/rawWasteJudgment/index',
])

/**
 * Screens whose first field is not the one the operator fills first, and the field that is: the
 * accessory handovers' quantity only overrides what a ticked line proposes; the receiver comes first.
 */
const FIRST_FIELD: Record<string, string> = {
  '/pages/raw/handover/aggregating/accessory': '[data-field="receiver"] input',
  '/pages/raw/handover/aggregating-Vn/accessory': '[data-field="receiver"] input',
}

const WORKERS = 8

declare global {
  interface Window {
    __fit: {
      measure(receiver: string): { route: string; found: string[] }
      misfocused(first: string | null): string | null
    }
  }
}

describe('every route at 360 x 640, in every language', { retry: 0 }, () => {
  let browser: Browser | undefined
  let walkers: RouteWalker[] = []
  const findings: Finding[] = []
  /** Screens that opened with the focus elsewhere than in the field the operator fills first. */
  const misfocused: Finding[] = []

  beforeAll(async () => {
    browser = await launch()
    walkers = await walk(browser, plan(LANGS), WORKERS, [fitProbeScript], async (page, route, lang, note) => {
      const measured = await page.evaluate((r) => window.__fit.measure(r), RECEIVER)
      if (measured.route !== route) note(`measured ${measured.route} in front`)
      for (const what of measured.found) findings.push({ route, lang, what })
      if (lang === 'en' && !TYPED_ONLY.has(route)) {
        const found = await page.evaluate(
          (first) => window.__fit.misfocused(first),
          FIRST_FIELD[route] ?? null,
        )
        if (found !== null) misfocused.push({ route, lang, what: found })
      }
    })
  }, 360_000)

  afterAll(async () => {
    await browser?.close()
  })

  it('opens every route', () => {
    const notes = walkers.flatMap((w) => w.notes)
    expect(notes, notes.join('\n')).toEqual([])
  })

  it('opens every screen with a field to scan into with the focus in the field the operator fills first', () => {
    expect(
      misfocused.length,
      `${misfocused.length} screens open with the focus elsewhere:\n${report(misfocused)}`,
    ).toBe(0)
  })

  it('fits every route: no sideways scroll, every control on screen, no cut label or placeholder, a whole receiver login', () => {
    const where = new Set(findings.map((f) => `${f.route} (${f.lang})`)).size
    expect(findings.length, `${findings.length} misfits on ${where} screens:\n${report(findings)}`).toBe(0)
  })
})
