// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { t } from '@/locales/i18n'
import { vFocus } from '@/plugins/focus'
import { session } from '@/store/modules/session'
import DataTable from '@/components/DataTable.vue'
import HandoverScreen from '@/pages/raw/handover/aggregating/common/HandoverScreen.vue'
import { HandoverFlow, REJECT_CAUSES } from '@/pages/raw/handover/aggregating/common/HandoverFlow'
import { VnOrderPage } from '@/pages/raw/handover/aggregating-Vn/order'
import { RusSummaryPage } from '@/pages/raw/handover/RUS-aggregating/summary'

let wrapper: VueWrapper
afterEach(() => {
  wrapper?.unmount()
  // The spies sit on HandoverFlow's prototype, which the page classes share, so one left in place
  // would carry over into the next test.
  vi.restoreAllMocks()
})

/**
 * The user is set before mounting because the buttons on offer depend on the factory code. The
 * language is "en", and the tests find buttons by their English labels.
 */
function show(page: new () => HandoverFlow, factoryCode: string) {
  session.setUser({
    code: '1',
    factoryCode,
    loginName: 'op1',
    list: [],
    msg: '',
    userId: 1,
    userName: 'Op',
    password: '',
    lang: 'en',
  })
  wrapper = mount(HandoverScreen, {
    props: { page },
    global: { plugins: [Vant], components: { DataTable }, directives: { focus: vFocus }, mocks: { $t: t } },
  })
  return wrapper
}
const buttons = () => wrapper.findAll('.van-button').map((b) => b.text())

describe('handover view', () => {
  it('in a Pakistan factory: Reject opens the causes, whose Confirm hands the chosen one on', async () => {
    // Replaced so that choosing a cause posts nothing; the test looks only at the argument handed
    // on.
    const confirm = vi.spyOn(HandoverFlow.prototype, 'confirm').mockResolvedValue()
    // A `function` rather than an arrow, so that `this` is the page instance. Setting its
    // `showMsg` opens the picker without whatever else `reject` does.
    vi.spyOn(HandoverFlow.prototype, 'reject').mockImplementation(function (this: HandoverFlow) {
      this.showMsg = true
    })
    show(VnOrderPage, '6631')
    expect(buttons()).toEqual(['Select all', 'Reject', 'Submit'])
    await wrapper
      .findAll('.van-button')
      .find((b) => b.text() === 'Reject')!
      .trigger('click')
    await flushPromises()
    expect(wrapper.find('.van-picker__title').text()).toBe('reject cause')
    await wrapper.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    // Nothing was scrolled in the picker, so confirming hands on its first entry.
    expect(confirm).toHaveBeenCalledWith(REJECT_CAUSES[0])
  })

  // The last column is the number of fields expected: 2 where a receiver and a password are asked
  // for, 1 in the Russian family, which takes the receiver alone.
  it.each([
    ['a Vietnam factory', VnOrderPage, '9A61', ['Select all', 'Submit'], 2],
    ['the Russian family', RusSummaryPage, '6R01', ['Select all', 'Submit'], 1],
  ] as const)(
    'in %s: no Reject; the password field only where one is asked',
    (_, page, factory, shown, fields) => {
      show(page, factory)
      expect(buttons()).toEqual(shown)
      expect(wrapper.findAll('.receiver-fields .van-field')).toHaveLength(fields)
    },
  )
})
