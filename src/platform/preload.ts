// The code of the screens after sign-in, fetched while the operator types name and password. Code
// is compiled but not run (modulepreload): a screen's module runs when the screen opens, so what it
// translates once on loading is in the language the operator chose. The build lists the files in
// the page; in a test or under the dev server there is no list and nothing to do.
export function preloadNextScreens(): void {
  if (typeof document === 'undefined') return
  const list = document.getElementById('next-screens')
  if (!list) return
  list.remove()
  for (const href of JSON.parse(list.textContent ?? '[]') as string[]) {
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = ''
    link.href = href
    document.head.append(link)
  }
}

/** Runs `work` once the screen just drawn is on display and the browser has time to spare. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 })
  else work()
}
