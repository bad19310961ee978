// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { t } from '@/locales/i18n'
import { vFocus } from '@/plugins/focus'
import DataTable from '@/components/DataTable.vue'
import AccessoryScreen from '@/pages/raw/handover/aggregating/common/AccessoryScreen.vue'
import { AccessoryPage } from '@/pages/raw/handover/aggregating/accessory'
import { aggregating } from '@/pages/raw/handover/aggregating/model'

let wrapper: VueWrapper
// The optional call covers a test that failed before anything was mounted.
afterEach(() => wrapper?.unmount())

describe('accessory view', () => {
  it('"全选" ticks every row through the table, and each row then shows its open quantity', async () => {
    // The module is shared state that outlives a mount, so it is emptied before the rows are set.
    aggregating.$reset()
    aggregating.accessoryList = [
      { materialCode: 'A1', totalMoAmount: 10, totalHvAmount: 4 },
      { materialCode: 'A2', totalMoAmount: '0.3', totalHvAmount: '0.1' },
      { materialCode: 'A3', totalMoAmount: 2, totalHvAmount: 2 },
    ]
    const marks = aggregating.accessoryMarks
    // One row is ticked beforehand, so "全选" meets a mixed list. It must leave A2 ticked and tick
    // the other two; a plain toggle of each row would take A2's tick off.
    marks.tick(aggregating.accessoryList[1])
    wrapper = mount(AccessoryScreen, {
      props: { page: AccessoryPage },
      global: { plugins: [Vant], components: { DataTable }, directives: { focus: vFocus }, mocks: { $t: t } },
    })
    const selectAll = wrapper.findAll('.van-button').find((b) => b.text() === '全选')!
    await selectAll.trigger('click')
    await flushPromises()
    expect(aggregating.accessoryList.map((r) => [marks.ticked(r), marks.value(r, 'hvAmount')])).toEqual([
      [true, 6],
      [true, 0.2],
      [true, 0],
    ])
    expect(wrapper.findAll('tbody .data-table__box--on')).toHaveLength(3)
    // The quantity column, second of the cells.
    const shown = wrapper.findAll('tbody tr').map((tr) => tr.findAll('.data-table__cell')[1].text())
    // A3 has 2 - 2 = 0 open. It is still ticked and its cell reads "0" rather than staying blank,
    // which a truthiness test on the quantity would cause.
    expect(shown).toEqual(['6', '0.2', '0'])
  })
})
