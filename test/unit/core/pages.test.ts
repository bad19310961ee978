/*
 * Drives the page host through opening, closing, replacing and preparing pages, and checks the
 * order in which page hooks fire and which routes stay on the stack. Pages here are recorders that
 * write each hook into one log shared by the test, so the order across pages can be compared as a
 * plain list. The host makes an entry for a URL, a view then attaches its instance and marks it
 * ready, and load and show wait for that instance. Route queries are checked for a round trip, and
 * the last group runs the same hooks through the test platform's background and foreground switch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PageHost, parseUrl, buildUrl } from '@/platform/pages'
import { openPage, testPlatform, toBackground, toForeground } from '@/platform/testing'

/**
 * Writes each hook as "name.hook" into the log it is given; load adds the query as JSON, so a
 * wrong parameter fails the same comparison as a wrong order.
 */
class Recorder {
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {}
  onLoad(q: Record<string, string>) {
    this.log.push(`${this.name}.load ${JSON.stringify(q)}`)
  }
  onShow() {
    this.log.push(`${this.name}.show`)
  }
  onReady() {
    this.log.push(`${this.name}.ready`)
  }
  onHide() {
    this.log.push(`${this.name}.hide`)
  }
  onUnload() {
    this.log.push(`${this.name}.unload`)
  }
}

describe('page host', () => {
  let host: PageHost
  let log: string[]
  const routes = new Set(['/a', '/b', '/c'])
  // Plays the view's part after a navigation: attach the instance, then mark it ready. It takes
  // whatever page is current afterwards, so use it for known routes only; after a refused
  // navigation it would attach a second recorder to the page already open.
  const open = (url: string, how: 'navigateTo' | 'redirectTo' | 'reLaunch' = 'navigateTo') => {
    host[how](url)
    const entry = host.current!
    host.attach(entry, new Recorder(entry.route.slice(1), log) as never)
    host.markReady(entry)
  }

  beforeEach(() => {
    host = new PageHost()
    host.configure({ isRoute: (r) => routes.has(r) })
    log = []
  })

  it('runs load, show, ready on open and hide on the page below', () => {
    open('/a')
    open('/b?x=1')
    expect(log).toEqual(['a.load {}', 'a.show', 'a.ready', 'a.hide', 'b.load {"x":"1"}', 'b.show', 'b.ready'])
  })

  it('the app going to the background hides the page in front only, and coming back shows it', () => {
    open('/a')
    open('/b')
    // Emptied in place, because the recorders hold this same array; assigning a new one would cut
    // them off from the test.
    log.length = 0
    host.background()
    host.foreground()
    expect(log).toEqual(['b.hide', 'b.show'])
    expect(host.routes).toEqual(['/a', '/b'])
  })

  it('going back closes the top page and shows the one below', () => {
    open('/a')
    open('/b')
    log.length = 0
    host.back(1)
    // The closed page gets unload without a hide before it.
    expect(log).toEqual(['b.unload', 'a.show'])
    expect(host.routes).toEqual(['/a'])
  })

  it('redirect closes the replaced page, unloaded and not hidden; back then skips it', () => {
    open('/a')
    open('/b')
    log.length = 0
    open('/c', 'redirectTo')
    // Only the first two entries matter here; c's show and ready follow them.
    expect(log.slice(0, 2)).toEqual(['b.unload', 'c.load {}'])
    host.back(1)
    expect(host.routes).toEqual(['/a'])
  })

  it('relaunch clears the stack: each page unloaded, none hidden on the way', () => {
    open('/a')
    open('/b')
    log.length = 0
    open('/c', 'reLaunch')
    // Closed from the top down: b before a, and all before c loads.
    expect(log.slice(0, 3)).toEqual(['b.unload', 'a.unload', 'c.load {}'])
    expect(host.routes).toEqual(['/c'])
  })

  it('an unknown route leaves the current page in place, and says so on the console', () => {
    open('/a')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    try {
      expect(host.navigateTo('/nope')).toBe(false)
      expect(host.redirectTo('/nope')).toBe(false)
      expect(warn.mock.calls).toEqual([['[page] no such route: /nope'], ['[page] no such route: /nope']])
    } finally {
      // Restored even when an expectation throws, so later tests don't run with a silenced
      // console.
      warn.mockRestore()
    }
    expect(host.routes).toEqual(['/a'])
  })

  it('back(n) never removes the first page', () => {
    open('/a')
    open('/b')
    open('/c')
    // Five steps back on a stack of three stop at /a.
    host.back(5)
    expect(host.routes).toEqual(['/a'])
  })

  it('a prepared page waits for its opening: load, show and ready come with it, on the instance drawn ahead', () => {
    open('/a')
    host.prepare('/b?x=1')
    // Preparing the same URL twice keeps one entry.
    host.prepare('/b?x=1')
    expect(host.prepared.map((e) => e.route)).toEqual(['/b'])
    const ahead = host.prepared[0]
    const page = new Recorder('b', log)
    host.attach(ahead, page as never)
    host.markReady(ahead)
    // Attaching and marking ready logged nothing: these are still a's three hooks from its own
    // opening.
    expect(log).toEqual(['a.load {}', 'a.show', 'a.ready'])
    expect(host.routes).toEqual(['/a'])

    host.navigateTo('/b?x=1')
    expect(log.slice(3)).toEqual(['a.hide', 'b.load {"x":"1"}', 'b.show', 'b.ready'])
    // Same entry and same instance as prepared, and the prepared list is empty, so nothing was
    // built twice.
    expect([host.current, host.current?.instance, host.prepared.length]).toEqual([ahead, page, 0])
  })

  it('a prepared page is opened by its own URL only; the next opening of it is a page of its own', () => {
    open('/a')
    host.prepare('/b?x=1')
    open('/b?x=2')
    expect(host.current?.query).toEqual({ x: '2' })
    // The page for x=1 is still waiting, since the opening with x=2 did not match it.
    expect(host.prepared).toHaveLength(1)
    host.back(1)
    host.navigateTo('/b?x=1')
    const taken = host.current
    host.back(1)
    host.navigateTo('/b?x=1')
    // The prepared entry was used up by the first opening, so the second one gets a new entry.
    expect(host.current).not.toBe(taken)
  })

  it('a prepared page whose view has not rendered yet gets ready once it has', () => {
    open('/a')
    host.prepare('/b')
    const ahead = host.prepared[0]
    host.navigateTo('/b')
    // Without an instance there is nothing to call load on yet; the hooks wait for the attach
    // below.
    expect(log).not.toContain('b.load {}')
    host.attach(ahead, new Recorder('b', log) as never)
    host.markReady(ahead)
    expect(log.slice(-3)).toEqual(['b.load {}', 'b.show', 'b.ready'])
  })
})

describe('route queries', () => {
  it('round-trip values holding "&", "#", "=" and non-ASCII text', () => {
    // Each of these characters has a meaning in a URL, so a missed escape would cut the value or
    // split it into another parameter.
    const value = 'DN&1#2=3 ä'
    const { route, query } = parseUrl(buildUrl('/pages/x', { orderNo: value, childData: '[{"a":"&"}]' }))
    expect(route).toBe('/pages/x')
    expect(query).toEqual({ orderNo: value, childData: '[{"a":"&"}]' })
  })
})

describe('background and foreground on the test platform', () => {
  beforeEach(() => testPlatform().reset())

  it('fires hide and show of the page in front, as the browser does on visibilitychange', () => {
    const log: string[] = []
    // The page class is built without arguments, so each subclass binds its own name and the
    // shared log.
    openPage(
      class Below extends Recorder {
        constructor() {
          super('below', log)
        }
      },
      '/pages/index/index',
    )
    openPage(
      class Front extends Recorder {
        constructor() {
          super('front', log)
        }
      },
      '/pages/login/login/index',
    )
    log.length = 0
    toBackground()
    toForeground()
    expect(log).toEqual(['front.hide', 'front.show'])
  })
})
