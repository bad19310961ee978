// The sweep's findings as one text: by family folder, then route, then what went wrong, with the
// rows (and actions) it showed under.
import type { Problem } from './sweepVisit'

/** "/pages/raw/commission/RUS-entrant/index" → "raw/commission/RUS-entrant". */
export function familyOf(route: string): string {
  const parts = route.replace(/^\/pages\//, '').split('/')
  return parts.length > 1 ? parts.slice(0, -1).join('/') : parts[0]
}

function groupBy<T>(items: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>()
  for (const item of items) {
    const k = key(item)
    const list = groups.get(k)
    if (list) list.push(item)
    else groups.set(k, [item])
  }
  return new Map([...groups].sort(([a], [b]) => a.localeCompare(b)))
}

/** Where a fault showed: the row that answered last, on which request, during which step. */
function where(p: Problem): string {
  const row = p.row ? `"${p.row}" on ${p.request}` : 'before any reply'
  return `opening ${p.opening + 1}, ${row}, at ${p.action}`
}

/**
 * The faults to tell: the app's error handler logs a view's error and throws it on, so the page
 * error that repeats a logged one on the same route is left out.
 */
export function toTell(problems: readonly Problem[]): Problem[] {
  const logged = problems.filter((p) => p.what.startsWith('console error: app error'))
  return problems.filter(
    (p) =>
      !(
        p.what.startsWith('page error: ') &&
        logged.some((l) => l.route === p.route && l.what.endsWith(p.what.slice('page error: '.length)))
      ),
  )
}

export function report(problems: readonly Problem[]): string {
  const lines: string[] = []
  for (const [family, inFamily] of groupBy(toTell(problems), (p) => familyOf(p.route))) {
    const routes = new Set(inFamily.map((p) => p.route))
    lines.push(`== ${family} (${routes.size} route${routes.size > 1 ? 's' : ''})`)
    for (const [route, onRoute] of groupBy(inFamily, (p) => p.route)) {
      lines.push(`  ${route}`)
      for (const [what, same] of groupBy(onRoute, (p) => p.what)) {
        lines.push(`    - ${what}`)
        const seen = new Set<string>()
        for (const p of same) {
          const at = where(p)
          if (seen.has(at)) continue
          seen.add(at)
          lines.push(`        ${at}`)
        }
      }
    }
  }
  return lines.join('\n')
}
