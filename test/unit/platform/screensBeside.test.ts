// @vitest-environment happy-dom
// The code of the screens beside the one on display comes a few files at a time, so that a screen
// the operator opens meanwhile is not queued behind a family's worth of files.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const table = {
  files: [
    './assets/a.js',
    './assets/b.js',
    './assets/c.js',
    './assets/d.js',
    './assets/e.css',
    './assets/f.js',
    './assets/own.js',
  ],
  families: { '/pages/raw/ingoods/dnReceipt': [0, 1, 2, 3, 4, 5, 6], '/pages/raw/other': [0, 1] },
  links: { '/pages/raw/other/index': [5, 4] },
}

const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => `${l.getAttribute('rel')} ${l.getAttribute('href')}`)
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/** The screens of `routes` on display one after the other, each one's files queued before the next. */
async function shown(...routes: string[]) {
  const { preloadScreensBeside } = await import('@/platform/screensBeside')
  for (const route of routes) {
    preloadScreensBeside(route)
    await settle()
  }
}
/** Every file asked for so far is in (`load`) or failed (`error`). */
async function answered(event: 'load' | 'error') {
  for (const link of document.head.querySelectorAll('link')) link.dispatchEvent(new Event(event))
  await settle()
}

beforeEach(() => {
  vi.resetModules()
  document.head.innerHTML =
    '<script type="application/json" id="screen-families">"./assets/screen-families-1.json"</script>'
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(table))),
  )
  // The screen on display brought its own file already.
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name: string) =>
    name.endsWith('/assets/own.js') ? ([{}] as PerformanceEntryList) : [],
  )
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.head.innerHTML = ''
})

describe('the screens beside the one on display', () => {
  it('are fetched three files at a time, each three once the ones before are in, styles only fetched', async () => {
    await shown('/pages/raw/ingoods/dnReceipt/dnReceiving')
    expect(links()).toEqual([
      'modulepreload ./assets/a.js',
      'modulepreload ./assets/b.js',
      'modulepreload ./assets/c.js',
    ])
    await answered('load')
    expect(links().slice(3)).toEqual([
      'modulepreload ./assets/d.js',
      'preload ./assets/e.css',
      'modulepreload ./assets/f.js',
    ])
    // A file that failed counts as done; a file the page has already is not asked for.
    await answered('error')
    expect(links()).toHaveLength(6)
    // The next screen's family asks only for what is not in yet.
    await shown('/pages/raw/other/index')
    expect(links()).toHaveLength(6)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('takes no turn for a file that is in already: each three are files still to come', async () => {
    vi.mocked(performance.getEntriesByName).mockImplementation((name: string) =>
      /\/assets\/(own|b)\.js$/.test(name) ? ([{}] as PerformanceEntryList) : [],
    )
    await shown('/pages/raw/ingoods/dnReceipt/dnReceiving')
    expect(links()).toEqual([
      'modulepreload ./assets/a.js',
      'modulepreload ./assets/c.js',
      'modulepreload ./assets/d.js',
    ])
  })

  it('fetches the screens the one on display opens first, before a family queued earlier', async () => {
    await shown('/pages/raw/ingoods/dnReceipt/dnReceiving', '/pages/raw/other/index')
    await answered('load')
    expect(links().slice(3)).toEqual([
      'modulepreload ./assets/f.js',
      'preload ./assets/e.css',
      'modulepreload ./assets/d.js',
    ])
  })

  it('asks for the table again beside the next screen when it did not come', async () => {
    vi.mocked(fetch).mockRejectedValueOnce(new Error('offline'))
    await shown('/pages/raw/other/list')
    expect(links()).toEqual([])
    await shown('/pages/raw/other/list')
    expect(links()).toEqual(['modulepreload ./assets/a.js', 'modulepreload ./assets/b.js'])
  })
})
