import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness, signIn } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { page } from '@/config/page'
import { session } from '@/store/modules/session'
import { waitTracker } from '@/store/waitTracker'
import { currentLang, setLang, type Lang } from '@/locales/i18n'
import { demoModule } from '@/pages/demo/model'
import { DemoPage } from '@/pages/demo/index'

useHarness()

beforeEach(() => {
  demoModule.$reset()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('demo counter', () => {
  it('adds 1 a second after a tap, and the button is busy meanwhile', async () => {
    const vm = openPage(DemoPage, page.demo.index)
    expect(vm.model.count).toBe(1)
    const tap = vm.model.incr(1)
    expect(waitTracker.is('*/incr')).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(vm.model.count).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(await tap).toBe(1)
    expect(vm.model.count).toBe(2)
    expect(waitTracker.is('*/incr')).toBe(false)
  })

  it('two quick taps add 2, each a second after its own tap', async () => {
    const vm = openPage(DemoPage, page.demo.index)
    void vm.model.incr(1)
    await vi.advanceTimersByTimeAsync(300)
    void vm.model.incr(1)
    await vi.advanceTimersByTimeAsync(700)
    expect(vm.model.count).toBe(2)
    await vi.advanceTimersByTimeAsync(300)
    expect(vm.model.count).toBe(3)
  })

  it('keeps the count when the page is opened again', async () => {
    void openPage(DemoPage, page.demo.index).model.incr(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(openPage(DemoPage, page.demo.index).model.count).toBe(2)
  })
})

describe('language toggle', () => {
  it.each<[Lang, string, Lang]>([
    ['en', '中/EN', 'cn'],
    ['cn', 'EN/中', 'en'],
    ['ru', 'EN/中', 'en'],
  ])('from %s it reads %s and switches to %s', (from, label, to) => {
    setLang(from)
    const vm = openPage(DemoPage, page.demo.index)
    expect(vm.toggleLabel).toBe(label)
    vm.switchLanguage()
    expect(currentLang()).toBe(to)
  })

  it("leaves the signed-in user's language as it was", () => {
    signIn({ lang: 'en' })
    openPage(DemoPage, page.demo.index).switchLanguage()
    expect(session.lang).toBe('en')
  })
})
