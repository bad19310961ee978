// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PageFrame from '@/components/PageFrame.vue'
import type { PageEntry } from '@/platform/pages'
import { viewReady } from '@/router/readyViews'

describe('page frame', () => {
  it('draws a view whose code has already run at once, in the render that opens it', () => {
    const route = '/pages/login/area/index'
    viewReady(route, defineComponent({ render: () => h('p', { class: 'ready-view' }, 'ready') }))
    const entry: PageEntry = { id: 1, route, query: {}, instance: null, ready: false, closed: false }
    const wrapper = mount(PageFrame, { props: { entry, active: true } })
    expect(wrapper.find('.page-frame .ready-view').text()).toBe('ready')
    wrapper.unmount()
  })
})
