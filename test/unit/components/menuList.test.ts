// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import MenuList from '@/components/MenuList.vue'
import type { MenuNode, MenuScreen } from '@/core/menu'

/**
 * Mounts the list over a menu holding just these entries. The label is built from the index alone,
 * so the first entry reads "1 entry" whatever its own fields hold.
 */
function render(entries: MenuNode[]) {
  const menu: MenuScreen = { entries, label: (i) => `${i + 1} entry`, open: () => undefined }
  return mount(MenuList, { props: { menu }, global: { plugins: [Vant] } })
}

describe('menu list icons', () => {
  // The server decides each entry's icon; what it sends there is not always a usable name.
  it.each([
    ['a name we draw', 'svg-icon--todo-list-o', 'todo-list-o'],
    ['a name we have no drawing for', 'svg-icon--apps-o', 'cart-o'],
    ['no icon', 'svg-icon--apps-o', undefined],
    ['the empty text', 'svg-icon--apps-o', ''],
    ['a number', 'svg-icon--apps-o', 42],
    ['an object', 'svg-icon--apps-o', { name: 'cart-o' }],
    ['a list', 'svg-icon--apps-o', ['cart-o']],
  ])('an entry with %s shows %s', (_n, iconClassName, iconClass) => {
    // The cast gets the table's numbers, objects and lists past the type, as data from a server
    // could arrive at run time.
    const wrapper = render([{ href: '/pages/raw/index', engResourceName: 'X', iconClass } as MenuNode])
    const icon = wrapper.find('.menu-list__entry .svg-icon')
    expect(icon.classes()).toContain(iconClassName)
    // Checked for each icon value: an unusable icon must not keep the entry from being drawn with
    // its label.
    expect(wrapper.find('.menu-list__label').text()).toBe('1 entry')
  })

  it('an image path shows the image', () => {
    // A path is drawn as an img carrying the address in src, not as a class name made from it.
    const wrapper = render([{ iconClass: '/static/icons/icon-06.png' }])
    expect(wrapper.find('.menu-list__entry img.svg-icon').attributes('src')).toBe('/static/icons/icon-06.png')
  })
})
