// Every route at 360 x 640, as it opens, for an operator in a dim aisle with gloves on: every text and
// placeholder stands out 4.5:1 from what is behind it, every control takes taps over 40 x 40 px or
// more (a control alone in a table cell over the whole cell), every field has a name that a screen
// reader says. In English: the shades and boxes are the same in every language, and the fit walk
// holds the other languages' longer labels. A11Y_ROUTES (a regular expression) narrows a run to some
// routes.
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { a11yProbeScript } from './a11yProbe'
import { LANGS, plan, report, walk, type Finding, type RouteWalker } from './routeWalk'
import { launch } from './support'

const WORKERS = 6

declare global {
  interface Window {
    __a11y: { check(route: string): string[] | null }
  }
}

const RULES = [
  { rule: 'text and placeholders stand out 4.5:1', match: /^(text|placeholder|field text) / },
  {
    rule: 'controls take taps over 40 x 40 px, and over their whole table cell',
    match: / takes taps | is covered /,
  },
  { rule: 'every field has a name', match: / has no name$/ },
]

describe('every route at 360 x 640 can be read and tapped', { retry: 0 }, () => {
  let browser: Browser | undefined
  let walkers: RouteWalker[] = []
  const findings: Finding[] = []

  beforeAll(async () => {
    browser = await launch()
    const english = LANGS.filter((l) => l.lang === 'en')
    const only = process.env.A11Y_ROUTES ? new RegExp(process.env.A11Y_ROUTES) : null
    const jobs = plan(english).map((j) => ({ ...j, routes: j.routes.filter((r) => !only || only.test(r)) }))
    walkers = await walk(browser, jobs, WORKERS, [a11yProbeScript], async (page, route, lang, note) => {
      const found = await page.evaluate((r) => window.__a11y.check(r), route)
      if (found === null) note('not in front when checked')
      for (const what of found ?? []) findings.push({ route, lang, what })
    })
  }, 300_000)

  afterAll(async () => {
    await browser?.close()
  })

  it('opens every route', () => {
    const notes = walkers.flatMap((w) => w.notes)
    expect(notes, notes.join('\n')).toEqual([])
  })

  it.each(RULES)('$rule', ({ match }) => {
    const broken = findings.filter((f) => match.test(f.what))
    const where = new Set(broken.map((f) => f.route)).size
    expect(broken.length, `${broken.length} findings on ${where} screens:\n${report(broken)}`).toBe(0)
  })
})
