// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { t } from '@/locales/i18n'
import { vFocus } from '@/plugins/focus'
import { session } from '@/store/modules/session'
import DataTable from '@/components/DataTable.vue'
import SummaryScreen from '@/pages/raw/handover/virtual/common/SummaryScreen.vue'
import { VirtualSummaryFlow } from '@/pages/raw/handover/virtual/common/summary'
import { VirtualSummaryPage } from '@/pages/raw/handover/virtual/summary'
import { RusVirtualSummaryPage } from '@/pages/raw/handover/RUS-virtual/summary'
import { virtual } from '@/pages/raw/handover/virtual/model'
import { rusVirtual } from '@/pages/raw/handover/RUS-virtual/model'
import { lines } from './fixture'

/**
 * Assigned by show() and read by the tests. The optional call in afterEach covers a test that
 * fails before anything has been mounted.
 */
let wrapper: VueWrapper
afterEach(() => {
  // The screen is attached to document.body, and one test searches the whole document, so a screen
  // left mounted could answer for the next one.
  wrapper?.unmount()
  vi.restoreAllMocks()
})

function show(page: new () => VirtualSummaryFlow) {
  session.setUser({
    code: '1',
    factoryCode: '1000',
    loginName: 'op1',
    list: [],
    msg: '',
    userId: 1,
    userName: 'Op',
    password: '',
    lang: 'en',
  })
  // The lines go into both models before mounting, so the same helper serves either page without
  // knowing which model that page reads.
  for (const m of [virtual, rusVirtual]) m.proOrderResultList = lines()
  wrapper = mount(SummaryScreen, {
    props: { page },
    attachTo: document.body,
    global: { plugins: [Vant], components: { DataTable }, directives: { focus: vFocus }, mocks: { $t: t } },
  })
  return wrapper
}

describe('virtual summary view', () => {
  it.each([
    ['base', VirtualSummaryPage, 2],
    ['Russian', RusVirtualSummaryPage, 1],
  ] as const)('%s: Return and Submit; the password field only where one is asked', (_, page, fields) => {
    show(page)
    expect(wrapper.findAll('.action-bar .van-button').map((b) => b.text())).toEqual(['Return', 'Submit'])
    expect(wrapper.findAll('.receiver-fields .van-field')).toHaveLength(fields)
  })

  it('a tick runs the check rule; a tap on a line opens the popup for it; its Confirm takes the typed text', async () => {
    show(VirtualSummaryPage)
    // The tick alone marks the line, with no popup and no typing. The value it sets is the number
    // 5.
    await wrapper.findAll('.data-table__row')[0].find('.data-table__check').trigger('click')
    expect(virtual.resultMarks.value(virtual.proOrderResultList[0], 'hvAmount')).toBe(5)
    await wrapper.findAll('.data-table__row')[1].find('.data-table__cell').trigger('click')
    await flushPromises()
    // The popup is searched for in the document, not in the wrapper, so it is found even when it
    // renders outside the component's own root.
    const input = document.querySelector<HTMLInputElement>('[data-field="quantity"] input')!
    input.value = ' 1.5 '
    // Setting value from a script fires no event. Without this dispatch the component would never
    // learn of the typed text.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    const confirm = [...document.querySelectorAll<HTMLElement>('.virtual-summary__popup .van-button')]
    // Confirm is picked by position, as the first button of the popup, so a change in button order
    // breaks this test.
    confirm[0].click()
    await flushPromises()
    // The typed ' 1.5 ' is stored as the text '1.5', with the blanks gone but not turned into a
    // number.
    expect(virtual.resultMarks.value(virtual.proOrderResultList[1], 'hvAmount')).toBe('1.5')
    expect(wrapper.findAll('.data-table__row')[1].text()).toContain('1.5')
  })

  it("the receiver field's Enter looks up the text it holds", async () => {
    // The spy sits on the prototype and is set before show(), so the instance made while mounting
    // already has it, and the real lookup does not run.
    const lookup = vi.spyOn(VirtualSummaryFlow.prototype, 'onReceiverConfirm').mockResolvedValue()
    show(VirtualSummaryPage)
    const field = wrapper.find('[data-field="receiver"] input')
    await field.setValue('rc')
    await field.trigger('keypress', { key: 'Enter' })
    expect(lookup).toHaveBeenCalledWith('rc')
  })
})
