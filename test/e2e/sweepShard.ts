// Every route, opened with every request to the warehouse server answered from the bad-reply table:
// each field gets a scan and each button a tap. No route may throw, log an error, go blank or stay
// busy, whatever the server sends.
//
// Each route is opened OPENINGS times in one session. Request k of opening p of route r meets row
// (r + k + p·n/OPENINGS) mod n, so each route's first request (its main query, mostly) meets
// OPENINGS rows spread over the table, and its later requests the rows after them. An opening
// starts with what the one before left in the stores, as it does when an operator comes back.
//
// The routes are dealt out over SHARDS files (test/e2e/sweep-<k>.e2e.ts), which run side by side
// with the other browser files: each route falls to one of them, by its place in the route table.
//
// SWEEP_OPENINGS sets the openings (13 gives each route's first request every row, in about four
// times the time), SWEEP_ROUTES (a regular expression) narrows a run to some routes, SWEEP_WORKERS
// sets the pages at a time in each file. Every visit's findings, notes and step times go to
// test-results/sweep-<k>.json.
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { routes } from '@/config/routes'
import { badReplies } from '../support/badReplies'
import { opener } from './routeUsers'
import { baseURL, launch } from './support'
import { report, toTell } from './sweepReport'
import { SweepWorker, type Visit, type VisitResult } from './sweepVisit'

const OPENINGS = Number(process.env.SWEEP_OPENINGS) || 3
const only = process.env.SWEEP_ROUTES ? new RegExp(process.env.SWEEP_ROUTES) : null
// Most of a visit is waiting (for replies, the tap guard, the indicator's close), not work; the
// other browser files run beside each shard.
const WORKERS = Number(process.env.SWEEP_WORKERS) || 6
export const SHARDS = 4

function plan(shard: number): Visit[] {
  const n = badReplies.length
  const visits: Visit[] = []
  routes.forEach(({ path }, r) => {
    if (r % SHARDS !== shard - 1) return
    if (only && !only.test(path)) return
    visits.push({
      route: path,
      firstRows: Array.from({ length: OPENINGS }, (_, p) => (r + Math.floor((p * n) / OPENINGS)) % n),
      ...opener(path),
    })
  })
  return visits
}

async function sweep(browser: Browser, visits: Visit[]): Promise<VisitResult[]> {
  const queue = [...visits]
  const results: VisitResult[] = []
  await Promise.all(
    Array.from({ length: WORKERS }, async () => {
      const worker = new SweepWorker(browser, baseURL(), badReplies)
      await worker.start()
      try {
        for (let visit = queue.shift(); visit; visit = queue.shift()) results.push(await worker.visit(visit))
      } finally {
        await worker.close()
      }
    }),
  )
  return results
}

/** The sweep of the routes that fall to file `shard` (1 … SHARDS). */
export function sweepShard(shard: number): void {
  describe(`sweep of every route under bad replies, part ${shard} of ${SHARDS}`, () => {
    let browser: Browser | undefined
    let results: VisitResult[] = []
    let ms = 0
    const visits = plan(shard)

    beforeAll(async () => {
      browser = await launch()
      const started = Date.now()
      results = await sweep(browser, visits)
      ms = Date.now() - started
      mkdirSync('test-results', { recursive: true })
      writeFileSync(`test-results/sweep-${shard}.json`, JSON.stringify({ ms, results }, null, 1))
      const requests = results.reduce((sum, r) => sum + r.requests, 0)
      const pairs = results.reduce((sum, r) => sum + r.rowsMet.length, 0)
      console.log(
        `sweep: ${results.length} routes, ${results.length * OPENINGS} openings, ${requests} replies, ` +
          `${pairs} of ${results.length * badReplies.length} route-row pairs met, ${Math.round(ms / 1000)} s, ${WORKERS} pages at a time`,
      )
    }, 900_000)

    afterAll(async () => {
      await browser?.close()
    })

    it('reaches every route, signed in, and comes back to it after each step', () => {
      const notes = results.flatMap((r) => r.notes)
      const lost = notes.filter((n) =>
        /could not sign in|did not open|the sweep stopped|could not come back/.test(n),
      )
      const others = notes.filter((n) => !lost.includes(n))
      if (others.length) console.log(`sweep notes (no fault of a route):\n  ${others.join('\n  ')}`)
      expect(results.length).toBe(visits.length)
      expect(lost.length, `visits that did not sweep their route:\n  ${lost.join('\n  ')}`).toBe(0)
    })

    it('no route throws, logs an error, goes blank or stays busy', () => {
      const problems = toTell(results.flatMap((r) => r.problems))
      const routesHit = new Set(problems.map((p) => p.route)).size
      expect(problems.length, `${problems.length} faults on ${routesHit} routes:\n${report(problems)}`).toBe(
        0,
      )
    })
  })
}
