// @vitest-environment happy-dom
// The focus back in a scan field after a scan selects its text, so that the next scan replaces it;
// but a next scan already being typed there is left as it is, or its first characters are lost.
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { selectScanned, vFocus } from '@/plugins/focus'

function scanScreen() {
  const focus = ref(true)
  const wrapper = mount(
    defineComponent({
      setup: () => () => withDirectives(h('input', { class: 'scan' }), [[vFocus, focus.value]]),
    }),
    { attachTo: document.body },
  )
  const input = wrapper.get('input').element as HTMLInputElement
  /** The page's refocus: the flag off and on again. */
  const refocus = async () => {
    focus.value = false
    await nextTick()
    focus.value = true
    await nextTick()
  }
  const type = (text: string) => {
    for (const ch of text) {
      const at = input.selectionStart ?? input.value.length
      input.value = input.value.slice(0, at) + ch + input.value.slice(input.selectionEnd ?? at)
      input.setSelectionRange(at + 1, at + 1)
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }
  }
  /** The scan's Enter: the field selects its text, as the scan fields do. */
  const enter = () => {
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })
    input.dispatchEvent(event)
    selectScanned(event)
  }
  return { wrapper, input, refocus, type, enter }
}

describe('v-focus on a scan field', () => {
  it.each([
    ['a refocus after the scan, nothing typed since', '', 'LS01', [0, 4]],
    ['a refocus while the next scan is being typed', 'LS0', 'LS0', [3, 3]],
  ] as const)('%s', async (_, next, value, selection) => {
    const s = scanScreen()
    expect(document.activeElement).toBe(s.input)
    s.type('LS01')
    s.enter()
    s.type(next)
    await s.refocus()
    expect([s.input.value, [s.input.selectionStart, s.input.selectionEnd]]).toEqual([value, selection])
    s.wrapper.unmount()
  })
})
