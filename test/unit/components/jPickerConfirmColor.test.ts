// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import Vant from 'vant'
import JPicker from '@/components/J-Picker.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe("the picker's Confirm", () => {
  // The empty string in the second case means no inline colour at all, which leaves the button to
  // its stylesheet.
  it.each([
    ['takes the colour its screen gives it', { confirmColor: '#ff0000', sureColor: '#ff0000' }, '#ff0000'],
    ['keeps its own colour where only sureColor is passed', { sureColor: '#ff0000' }, ''],
  ])('%s', async (_, colours, expected) => {
    const options = [{ value: 'S1' }]
    wrapper = mount(JPicker, {
      props: { options, showKey: 'value', valKey: 'value', ...colours },
      attachTo: document.body,
      global: { plugins: [Vant] },
    })
    // The panel is opened first, so that its Confirm button is in the document; it is then looked
    // up from the body, where the popup may be drawn.
    await wrapper.find('.j-picker__line').trigger('click')
    await nextTick()
    const confirm = document.body.querySelector<HTMLElement>('.j-picker__confirm')!
    expect(confirm.style.color).toBe(expected)
  })
})
