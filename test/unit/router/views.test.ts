// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import Vant from 'vant'
import { t } from '@/locales/i18n'
import { host } from '@/platform/pages'
import { hasView, resolveView, warmView } from '@/router/views'
import { readyView } from '@/router/readyViews'
import { isRoute } from '@/config/routes'

/**
 * The warm-up test compares by identity, so this one component object must be what the loader
 * gives and what readyView hands back.
 */
const Screen = defineComponent({ render: () => h('p', 'the screen') })

// The page frame renders the resolved view inside itself, as here.
function show(view: Component) {
  const Frame = defineComponent({ render: () => h('div', [h(view)]) })
  return mount(Frame, { global: { plugins: [Vant], mocks: { $t: t } } })
}

// Puts console.error and host.back back after each test; without it the empty host.back would stay
// in place for the tests that follow.
afterEach(() => vi.restoreAllMocks())

describe('a screen whose code fails to load', () => {
  it('shows the failure text and the way back, and loads afresh when opened again', async () => {
    // Counts the loader's runs: the first one rejects, the second and later ones resolve, so the
    // number tells a fresh load from a kept view.
    let calls = 0
    // The first load fails as a lost network does; the next gives a module whose default is the view.
    const loaders = {
      '../pages/test/flaky.vue': () =>
        ++calls === 1
          ? Promise.reject(new TypeError('Failed to fetch'))
          : Promise.resolve({ __esModule: true, default: Screen }),
    }
    // Spied on without a replacement, so errors still print; the last check demands that neither
    // the failed load nor the later mounts logged one.
    const logged = vi.spyOn(console, 'error')
    // Replaced by an empty function, so the click on the button is recorded as back(1) while the
    // page stack stays untouched.
    const back = vi.spyOn(host, 'back').mockImplementation(() => {})

    const failed = show(resolveView('/pages/test/flaky', loaders))
    await flushPromises()
    expect(failed.text()).toContain('Service Unavailable')
    await failed.get('.van-button').trigger('click')
    expect(back).toHaveBeenCalledWith(1)
    failed.unmount()

    // Same route and same loaders as before: a remembered failure would show the error text again
    // and leave calls at 1.
    const again = show(resolveView('/pages/test/flaky', loaders))
    await flushPromises()
    expect(again.text()).toBe('the screen')
    expect(calls).toBe(2)
    again.unmount()

    // Once loaded, the screen is kept.
    show(resolveView('/pages/test/flaky', loaders)).unmount()
    expect(calls).toBe(2)
    expect(logged).not.toHaveBeenCalled()
  })
})

describe('a screen about to open once a reply is in', () => {
  it('has its code run ahead, so that its frame draws it at once; one that fails is left to its opening', async () => {
    // A loader's key is the route with ".." before it and ".vue" after it: /pages/test/records is
    // found under ../pages/test/records.vue.
    const loaders = {
      '../pages/test/records.vue': () => Promise.resolve({ default: Screen }),
      '../pages/test/offline.vue': () => Promise.reject(new TypeError('Failed to fetch')),
    }
    warmView('/pages/test/records', loaders)
    warmView('/pages/test/offline', loaders)
    // This route has no loader at all; warming it must neither throw nor make anything ready.
    warmView('/pages/test/none', loaders)
    // Read before any promise has run: warmView returns at once, and the view becomes ready only
    // after the flush.
    expect(readyView('/pages/test/records')).toBeUndefined()
    await flushPromises()
    expect(readyView('/pages/test/records')).toBe(Screen)
    expect([readyView('/pages/test/offline'), readyView('/pages/test/none')]).toEqual([undefined, undefined])
  })
})

describe('finished-goods screens', () => {
  it.each([
    '/pages/product/inbound/finishProductOffline/index',
    '/pages/product/inbound/finishProductOfflineIndia/index',
    '/pages/product/inbound/offline-in/index',
    '/pages/product/inbound/semiFinishProductOffline2/index',
    '/pages/product/warehouse/BarcodesLocking/index',
    '/pages/product/warehouse/BarcodesUnlocking/index',
    '/pages/product/warehouse/LocationInventory/index',
    '/pages/product/warehouse/MaterialInventory/index',
    '/pages/product/warehouse/wholeLnventory/index',
    '/pages/product/warehouse/fgConsuming/index',
    '/pages/product/warehouse/fgDomesticSales/detail',
    '/pages/product/warehouse/fgDomesticSales/index',
    '/pages/product/warehouse/fgExportSales/detail',
    '/pages/product/warehouse/fgExportSales/index',
    '/pages/product/warehouse/fgScrap/index',
    '/pages/product/warehouse/fgTransfer/index',
    '/pages/product/warehouse/fgY01/detail',
    '/pages/product/warehouse/fgY01/index',
    '/pages/product/warehouse/prototype/detail',
    '/pages/product/warehouse/prototype/index',
    '/pages/product/warehouse/wholeCollect/detail',
    '/pages/product/warehouse/wholeCollect/index',
    '/pages/product/warehouse/wholeScrap/detail',
    '/pages/product/warehouse/wholeScrap/index',
    '/pages/product/warehouse/wholeTransfer/index',
    '/pages/product/warehouse/wholeTransfer/Local-details',
  ])('%s opens its own screen', (route) => {
    // isRoute here comes from the full table in the config, hasView from the router's screens, so
    // a route listed without a screen fails as surely as a screen left out of the table.
    expect([isRoute(route), hasView(route)]).toEqual([true, true])
  })

  it('a route without a screen of its own does not count as one', () => {
    expect(hasView('/pages/product/warehouse/common/StocktakeScreen')).toBe(false)
  })
})
