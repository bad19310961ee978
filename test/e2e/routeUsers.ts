// Who opens a route in the browser tests that visit every route: the work area it sits under and
// the demo operator of the factory it was made for.

// The work areas on the work-area screen, in the demo's order, and the menu each opens.
export const AREAS = [
  { prefix: '/pages/raw/', menu: '/pages/raw/index' },
  { prefix: '/pages/product/', menu: '/pages/product/index' },
  { prefix: '/pages/prototype/', menu: '/pages/prototype/index' },
  { prefix: '/pages/SemiProduct/', menu: '/pages/SemiProduct/index' },
]

// A screen made for one country's factory is opened as an operator of that factory.
export const USERS: [RegExp, string][] = [
  [/RUS/, 'ru'],
  [/TH-|Thailand/, 'th'],
  [/-Vn\b|-vn\b/, 'vn'],
  [/Pakistan/, 'pk'],
  [/India/, 'in'],
]

/** The demo user, the work area's row and its menu for a route (routes outside an area: the first). */
export function opener(path: string): { user: string; area: number; menu: string } {
  const found = AREAS.findIndex((a) => path.startsWith(a.prefix))
  const area = found < 0 ? 0 : found
  return { user: USERS.find(([re]) => re.test(path))?.[1] ?? 'op', area, menu: AREAS[area].menu }
}
