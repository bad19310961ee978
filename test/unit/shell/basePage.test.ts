import { describe, expect, it, vi } from 'vitest'
import { useHarness, signIn } from '../../support/harness'
import { BasePage } from '@/common/BasePage'
import { host } from '@/platform/pages'
import { mountCurrent, openPage, testPlatform, toBackground, toForeground } from '@/platform/testing'
import { headerStyle } from '@/components/headerFade'

useHarness()

class OrderPage extends BasePage {
  loaded: Record<string, string> | null = null
  fired = 0
  override onLoad(query: Record<string, string>) {
    this.loaded = query
  }
  startTimer() {
    this.later(() => this.fired++, 2000)
  }
}

class GuestPage extends BasePage {
  override get guest() {
    return true
  }
}

describe('page base', () => {
  it('refuses a screen with nobody signed in and relaunches sign-in; a guest page opens', () => {
    const page = openPage(OrderPage, '/pages/raw/index')
    expect(page.loaded).toBeNull()
    expect(host.routes).toEqual(['/pages/login/login/index'])
    openPage(GuestPage, '/pages/login/server/index')
    expect(host.routes).toEqual(['/pages/login/login/index', '/pages/login/server/index'])
  })

  it('hands a scanned number holding "&" and "#" to the next screen whole', () => {
    signIn()
    const from = openPage(OrderPage, '/pages/raw/index')
    from.toPage('/pages/product/soOutbound/detail', { soNo: 'SO&12#3' })
    expect(host.current?.query).toEqual({ soNo: 'SO&12#3' })
  })

  it('redirect replaces the page, so back skips it', () => {
    signIn()
    openPage(OrderPage, '/pages/raw/index')
    const second = openPage(OrderPage, '/pages/raw/ingoods/index')
    second.redirectTo('/pages/raw/handover/index')
    expect(host.routes).toEqual(['/pages/raw/index', '/pages/raw/handover/index'])
    host.back(1)
    expect(host.routes).toEqual(['/pages/raw/index'])
  })

  it('a timer the screen started dies with it; the scroll offset follows the page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn()
    openPage(OrderPage, '/pages/raw/index')
    const page = openPage(OrderPage, '/pages/raw/ingoods/index')
    expect([page.scrollTop, page.childData]).toEqual([0, []])
    host.scrolled(host.current!, 64)
    expect(page.scrollTop).toBe(64)
    page.startTimer()
    host.back(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.fired).toBe(0)
    vi.useRealTimers()
  })
})

describe('one thing at a time on a page', () => {
  it('a page left open when the test platform is reset is closed: its timer dies', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn()
    const page = openPage(OrderPage, '/pages/raw/index')
    page.startTimer()
    testPlatform().reset()
    await vi.advanceTimersByTimeAsync(2000)
    expect([page.closed, page.fired, host.stack.length]).toEqual([true, 0, 0])
    vi.useRealTimers()
  })

  it('a closed screen arms no timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn()
    openPage(OrderPage, '/pages/raw/index')
    const page = openPage(OrderPage, '/pages/raw/ingoods/index')
    host.back(1)
    page.startTimer()
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.fired).toBe(0)
    vi.useRealTimers()
  })

  it('opens one screen for a burst of taps, and none once it is hidden or closed, until shown again', () => {
    signIn()
    const from = openPage(OrderPage, '/pages/raw/index')
    from.toPage('/pages/raw/ingoods/index')
    from.toPage('/pages/raw/handover/index')
    from.redirectTo('/pages/raw/handover/index')
    expect(host.routes).toEqual(['/pages/raw/index', '/pages/raw/ingoods/index'])
    host.back(1)
    from.toPage('/pages/raw/handover/index')
    expect(host.routes).toEqual(['/pages/raw/index', '/pages/raw/handover/index'])
    const top = mountCurrent(OrderPage)
    top.redirectTo('/pages/raw/ingoods/index')
    top.toPage('/pages/raw/index')
    expect(host.routes).toEqual(['/pages/raw/index', '/pages/raw/ingoods/index'])
  })
})

describe('leaving a screen', () => {
  class HoldingPage extends BasePage {
    left = 0
    override onLeaveFront() {
      this.left++
    }
  }
  const BELOW = '/pages/raw/index'
  const SCREEN = '/pages/raw/ingoods/index'
  const ABOVE = '/pages/raw/handover/index'
  const cover = () => void host.navigateTo(ABOVE)

  // Each way a screen leaves the front, and how often it has left by the end.
  it.each<[string, number, (vm: HoldingPage) => void]>([
    ['back', 1, () => host.back(1)],
    ['redirected from the screen', 1, (vm) => vm.redirectTo(ABOVE)],
    ['relaunched', 1, () => void host.reLaunch(BELOW)],
    ['covered, then relaunched from above', 1, () => (cover(), host.reLaunch(BELOW))],
    ['covered, then closed from above by back two', 1, () => (cover(), host.back(2))],
    ['covered, shown again, back', 2, () => (cover(), host.back(1), host.back(1))],
    [
      'sent to the background, back to the front, back',
      2,
      () => (toBackground(), toForeground(), host.back(1)),
    ],
    ['sent to the background, then relaunched', 1, () => (toBackground(), host.reLaunch(BELOW))],
  ])('%s: leaves %i times', (_way, times, leave) => {
    signIn()
    openPage(OrderPage, BELOW)
    const vm = openPage(HoldingPage, SCREEN)
    leave(vm)
    expect(vm.left).toBe(times)
  })
})

describe('header fade', () => {
  it.each([
    ['blue', 0, 'rgba(23, 83, 234, 0)', undefined],
    ['blue', 50, 'rgba(23, 83, 234, 0.5)', undefined],
    ['blue', 250, 'rgba(23, 83, 234, 1)', undefined],
    ['grey', 24, 'rgba(242, 242, 242, 0.24)', 'rgba(0, 0, 0, 0)'],
    ['grey', 74, 'rgba(242, 242, 242, 0.74)', 'rgba(0, 0, 0, 0.5)'],
    ['grey', 124, 'rgba(242, 242, 242, 1)', 'rgba(0, 0, 0, 1)'],
  ] as const)('%s at %i', (fade, top, bar, title) => {
    const s = headerStyle(fade, top)
    expect(s.bar.backgroundColor).toBe(bar)
    expect(s.title.color).toBe(title)
  })
})
