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
    const { preloadScreensBeside } = await import('@/platform/screensBeside')
    preloadScreensBeside('/pages/raw/ingoods/dnReceipt/dnReceiving')
    await settle()
    expect(links()).toEqual([
      'modulepreload ./assets/a.js',
      'modulepreload ./assets/b.js',
      'modulepreload ./assets/c.js',
    ])
    for (const link of document.head.querySelectorAll('link')) link.dispatchEvent(new Event('load'))
    await settle()
    expect(links().slice(3)).toEqual([
      'modulepreload ./assets/d.js',
      'preload ./assets/e.css',
      'modulepreload ./assets/f.js',
    ])
    // A file that failed counts as done; a file the page has already is not asked for.
    for (const link of document.head.querySelectorAll('link')) link.dispatchEvent(new Event('error'))
    await settle()
    expect(links()).toHaveLength(6)
    // The next screen's family asks only for what is not in yet.
    preloadScreensBeside('/pages/raw/other/index')
    await settle()
    expect(links()).toHaveLength(6)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('takes no turn for a file that is in already: each three are files still to come', async () => {
    vi.mocked(performance.getEntriesByName).mockImplementation((name: string) =>
      /\/assets\/(own|b)\.js$/.test(name) ? ([{}] as PerformanceEntryList) : [],
    )
    const { preloadScreensBeside } = await import('@/platform/screensBeside')
    preloadScreensBeside('/pages/raw/ingoods/dnReceipt/dnReceiving')
    await settle()
    expect(links()).toEqual([
      'modulepreload ./assets/a.js',
      'modulepreload ./assets/c.js',
      'modulepreload ./assets/d.js',
    ])
  })

  it('fetches the screens the one on display opens first, before a family queued earlier', async () => {
    const { preloadScreensBeside } = await import('@/platform/screensBeside')
    preloadScreensBeside('/pages/raw/ingoods/dnReceipt/dnReceiving')
    await settle()
    preloadScreensBeside('/pages/raw/other/index')
    await settle()
    for (const link of document.head.querySelectorAll('link')) link.dispatchEvent(new Event('load'))
    await settle()
    expect(links().slice(3)).toEqual([
      'modulepreload ./assets/f.js',
      'preload ./assets/e.css',
      'modulepreload ./assets/d.js',
    ])
  })

  it('asks for the table again beside the next screen when it did not come', async () => {
    vi.mocked(fetch).mockRejectedValueOnce(new Error('offline'))
    const { preloadScreensBeside } = await import('@/platform/screensBeside')
    preloadScreensBeside('/pages/raw/other/list')
    await settle()
    expect(links()).toEqual([])
    preloadScreensBeside('/pages/raw/other/list')
    await settle()
    expect(links()).toEqual(['modulepreload ./assets/a.js', 'modulepreload ./assets/b.js'])
  })
})
