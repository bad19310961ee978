// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PageFrame from '@/components/PageFrame.vue'
import { host, type PageEntry } from '@/platform/pages'
import App from '@/App.vue'
import { viewReady } from '@/router/readyViews'

describe('page frame', () => {
  it('draws a view whose code has already run at once, in the render that opens it', () => {
    const route = '/pages/login/area/index'
    // Registering comes before mounting, and the text is read with no await in between. A frame
    // that waited even one tick for its view would fail here.
    viewReady(route, defineComponent({ render: () => h('p', { class: 'ready-view' }, 'ready') }))
    const entry: PageEntry = { id: 1, route, query: {}, instance: null, ready: false, closed: false }
    const wrapper = mount(PageFrame, { props: { entry, active: true } })
    expect(wrapper.find('.page-frame .ready-view').text()).toBe('ready')
    wrapper.unmount()
  })
})

describe('a page drawn ahead of its opening', () => {
  it('is out of sight and carries no route; opened, it is the same frame and view, now in front', async () => {
    const route = '/pages/login/area/index'
    // Counts how often the view's setup runs, which tells a view kept through the opening from one
    // made a second time.
    let made = 0
    viewReady(
      route,
      defineComponent({
        setup: () => (made++, () => h('p', { class: 'ahead-view' }, 'ahead')),
      }),
    )
    const first = '/pages/raw/index'
    viewReady(first, defineComponent({ render: () => h('p', 'first') }))
    host.configure({ isRoute: () => true })
    host.reLaunch(first)
    // Attached to the document because isVisible is asked further down.
    const app = mount(App, { attachTo: document.body })
    host.prepare(route)
    await nextTick()
    const ahead = app.find('.page-frame--prepared')
    expect([ahead.exists(), ahead.attributes('data-route'), ahead.attributes('aria-hidden')]).toEqual([
      true,
      undefined,
      'true',
    ])
    // Kept to compare by identity later: an equal frame drawn anew would not pass.
    const element = ahead.element
    expect(ahead.find('.ahead-view').exists()).toBe(true)

    host.navigateTo(route)
    await nextTick()
    const front = app.find(`.page-frame[data-route="${route}"]`)
    // The same element, without the prepared class, and a single setup run: opening moved the
    // drawn frame to the front and did not draw it again.
    expect([front.element, front.classes('page-frame--prepared'), made]).toEqual([element, false, 1])
    expect(app.findAll('.page-frame').map((f) => f.isVisible())).toEqual([false, true])
    app.unmount()
    // The host is shared by the whole module, so the pages opened here are replaced before the
    // test ends.
    host.reLaunch('/pages/login/login/index')
  })
})
