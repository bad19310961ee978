// Every screen of the route table stands at most two levels under BasePage: BasePage, the family's
// flow, the screen. Each route's view names its page class by an import; the test follows it.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { routes } from '@/config/routes'
import { BasePage } from '@/common/BasePage'

const src = fileURLToPath(new URL('../../../src', import.meta.url))

/** The modules a view imports names from (not views), as files under src. */
function importedModules(view: string): string[] {
  const text = readFileSync(view, 'utf8')
  const from = [...text.matchAll(/import\s*\{[^}]*\}\s*from\s*'([^']+)'/g)].map((m) => m[1]!)
  return from
    .filter((spec) => !spec.endsWith('.vue') && (spec.startsWith('.') || spec.startsWith('@/pages/')))
    .map((spec) => (spec.startsWith('@/') ? join(src, spec.slice(2)) : resolve(dirname(view), spec)) + '.ts')
}

/** How many classes stand between a page class and BasePage, itself included; null when it is none. */
function levels(cls: unknown): number | null {
  let n = 0
  for (let at = cls; typeof at === 'function'; at = Object.getPrototypeOf(at)) {
    if (at === BasePage) return n
    n++
  }
  return null
}

describe('the screens of the route table', () => {
  it('stand at most two levels under BasePage', async () => {
    const views = routes
      .map((r) => join(src, r.path.replace(/^\/pages\//, 'pages/') + '.vue'))
      .filter(existsSync)
    const modules = [...new Set(views.flatMap(importedModules))]
    const found = new Map<string, number>()
    for (const file of modules) {
      const exports = (await import(/* @vite-ignore */ file)) as Record<string, unknown>
      for (const [name, value] of Object.entries(exports)) {
        const n = levels(value)
        if (n) found.set(`${file.slice(src.length + 1)}: ${name}`, n)
      }
    }
    // A screen of a family's flow, and one on BasePage itself: the walk reached the screens.
    expect(found.get('pages/raw/warehouse/RUS-rowCollect/index.ts: RusCollectPage')).toBe(2)
    expect(found.get('pages/login/login/index.ts: LoginPage')).toBe(1)
    expect([...found].filter(([, n]) => n > 2)).toEqual([])
  })
})
