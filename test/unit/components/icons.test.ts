// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import CustomHeader from '@/components/CustomHeader.vue'
import MenuGreeting from '@/components/MenuGreeting.vue'
import MenuList from '@/components/MenuList.vue'
import JPicker from '@/components/J-Picker.vue'
import SvgIcon from '@/components/icons/SvgIcon.vue'
import type { MenuNode } from '@/core/menu'

// The kit is installed, so an icon still left to the kit would show up as its font glyph.
const global = { plugins: [Vant], mocks: { $t: (key: string) => key } }

describe('icons are our own SVGs', () => {
  // Each case hands over a function that mounts, so a component is built only when its own case
  // runs. An undefined size, as for the picker arrow, skips the size check.
  it.each([
    ['the header back arrow', () => mount(CustomHeader, { global }), 'arrow-left', '22px'],
    [
      'the sign-out mark',
      () => mount(MenuGreeting, { props: { userName: 'A', today: '' }, global }),
      'info-circle',
      '18px',
    ],
    ['the picker arrow', () => mount(JPicker, { props: { options: [] }, global }), 'arrow-down', undefined],
    [
      'the info icon',
      () => mount(SvgIcon, { props: { name: 'info-o', size: 30 }, global }),
      'info-o',
      '30px',
    ],
  ])('%s', (_, make, name, size) => {
    const wrapper = make()
    expect(wrapper.find('.van-icon').exists()).toBe(false)
    const svg = wrapper.find(`svg.svg-icon--${name}`)
    expect(svg.exists()).toBe(true)
    expect(svg.findAll('path').length).toBeGreaterThan(0)
    // The size is read from the inline style, which needs no stylesheet: the number 30 given to
    // the info icon must come out as '30px'.
    if (size) expect((svg.element as SVGElement).style.fontSize).toBe(size)
    wrapper.unmount()
  })

  it('menu entries show the drawing the server names, its picture when it gives a path, else the default', () => {
    // One entry for each way an icon is chosen: a known name, a path, an unknown name and no
    // iconClass. The indexes checked below follow this order.
    const entries: MenuNode[] = [
      { iconClass: 'logistics' },
      { iconClass: '/static/icons/icon-06.png' },
      { iconClass: 'no-such-icon' },
      {},
    ]
    const menu = { entries, label: (i: number) => String(i), open: () => {} }
    const wrapper = mount(MenuList, { props: { menu }, global })
    // The icon is looked up inside its own entry, so icons[i] stays in step with entries[i].
    const icons = wrapper.findAll('.menu-list__entry').map((entry) => entry.find('.menu-list__icon'))
    // The DOM gives HTML tag names in capitals and SVG ones as written; lower-casing lets both
    // kinds be compared alike.
    expect(icons[0].element.tagName.toLowerCase()).toBe('svg')
    expect(icons[0].classes()).toContain('svg-icon--logistics')
    expect((icons[0].element as SVGElement).style.fontSize).toBe('80px')
    expect(icons[1].element.tagName.toLowerCase()).toBe('img')
    expect(icons[1].attributes('src')).toBe('/static/icons/icon-06.png')
    expect(icons[2].classes()).toContain('svg-icon--apps-o')
    expect(icons[3].classes()).toContain('svg-icon--apps-o')
    expect(wrapper.find('.van-icon').exists()).toBe(false)
    wrapper.unmount()
  })
})
