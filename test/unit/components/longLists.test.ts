// @vitest-environment happy-dom
// Long lists draw only the rows in view and a few around them; every row stays in the list.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import Vant from 'vant'
import DataTable from '@/components/DataTable.vue'
import { RowMarks } from '@/components/rowMarks'
import JPicker from '@/components/J-Picker.vue'
import OptionSheet from '@/components/OptionSheet.vue'
import type { PickerSelection, TableCheckEvent, TableRow } from '@/components/types'

/**
 * Far above the limits of 60 and 30 checked below, so a component that drew its whole list would
 * fail plainly.
 */
const N = 2000
/**
 * Reactive, so that a row pushed later by a test reaches the table without new props.
 */
const orders = () => reactive(Array.from({ length: N }, (_, i) => ({ orderNo: `ORD${i}` }))) as TableRow[]
const options = () => Array.from({ length: N }, (_, i) => ({ label: `PO${i}`, value: `PO${i}` }))

let wrapper: VueWrapper<any>
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('a list of 2,000', () => {
  it('the table draws a screenful, and Select all ticks and reports every row', async () => {
    const contents = orders()
    // The marks are held outside the table, so the test can ask about rows that were never drawn.
    const marks = new RowMarks()
    wrapper = mount(DataTable, {
      props: { headers: [{ label: 'Order', key: 'orderNo' }], contents, marks, enableCheck: 'multiple' },
      global: { plugins: [Vant] },
    })
    const drawn = wrapper.findAll('.data-table__row')
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(60)
    expect(drawn[0].text()).toBe('ORD0')
    wrapper.vm.onCheckAllTap()
    await nextTick()
    // The last onCheck is the one that counts. Its indexes must run from 0 to 1999 in order,
    // though only a screenful has boxes on the page.
    const reported = (wrapper.emitted('onCheck')!.at(-1)![0] as TableCheckEvent).data
    expect(reported.map((d) => d.index)).toEqual(contents.map((_, i) => i))
    expect(marks.allTicked(contents)).toBe(true)
    expect(wrapper.findAll('.data-table__row .data-table__box--on')).toHaveLength(drawn.length)
  })

  it('the table reads the page layout only after the frame that draws its rows', async () => {
    // Both calls can force the browser to lay out the page at once. The spies count them and still
    // let them through.
    const style = vi.spyOn(window, 'getComputedStyle')
    const box = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const contents = orders()
    wrapper = mount(DataTable, {
      props: { headers: [{ label: 'Order', key: 'orderNo' }], contents },
      attachTo: document.body,
      global: { plugins: [Vant] },
    })
    // The list changes before the first frame has passed, so this redraw too has to do without
    // reading the layout.
    contents.push({ orderNo: 'ORD-NEW' })
    await nextTick()
    expect(wrapper.findAll('.data-table__row').length).toBeGreaterThan(0)
    expect([style.mock.calls.length, box.mock.calls.length]).toEqual([0, 0])
    // The read does come later. Without this wait, the zeros above would also hold for a table
    // that never measures anything.
    await vi.waitFor(() => expect(style.mock.calls.length).toBeGreaterThan(0))
    style.mockRestore()
    box.mockRestore()
  })

  it('the row holding the focus stays drawn, its input focused, while the list scrolls far past it', async () => {
    const contents = reactive(
      Array.from({ length: N }, (_, i) => ({ orderNo: `ORD${i}`, qty: `${i}` })),
    ) as TableRow[]
    wrapper = mount(DataTable, {
      props: {
        headers: [
          { label: 'Order', key: 'orderNo' },
          { label: 'Qty', key: 'qty', render: true },
        ],
        contents,
      },
      attachTo: document.body,
      global: { plugins: [Vant] },
    })
    const drawnQty = () =>
      wrapper.findAll<HTMLInputElement>('.data-table__input').map((input) => input.element.value)
    // qty repeats the row number, so a drawn value tells which row it belongs to.
    await vi.waitFor(() => expect(drawnQty()).toContain('5'))
    const input = wrapper.findAll<HTMLInputElement>('.data-table__input')[5]!.element
    input.focus()
    const scroller = wrapper.find('tbody').element.parentElement!
    // The table takes up its scroller after its first frame, at the top; until then a scroll tells
    // it nothing.
    await vi.waitFor(() => {
      // Set again on each try, as waitFor repeats the whole callback until row 950 is drawn.
      scroller.scrollTop = 50_000
      scroller.dispatchEvent(new Event('scroll'))
      expect(drawnQty()).toContain('950')
    })
    // Rows are drawn in blocks: the focused row's block stays, ahead of the rows in view.
    expect([drawnQty().includes('5'), input.isConnected, document.activeElement === input]).toEqual([
      true,
      true,
      true,
    ])
  })

  it('the picker opens with a wheel of a few options and confirms the one tapped', async () => {
    const list = options()
    wrapper = mount(JPicker, {
      props: { options: list, showKey: 'label', valKey: 'value', val: '' },
      attachTo: document.body,
      global: { plugins: [Vant] },
    })
    await wrapper.find('.j-picker__line').trigger('click')
    await nextTick()
    const items = [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(items.length).toBeGreaterThan(0)
    expect(items.length).toBeLessThan(30)
    // With an empty val the wheel opens at the top, so the drawn item 2 is also list[2].
    items[2].click()
    await flushPromises()
    document.body.querySelector<HTMLElement>('.j-picker__confirm')!.click()
    await flushPromises()
    const pick = wrapper.emitted('bindpicker')![0][0] as PickerSelection
    expect(pick).toEqual({ pickerVal: 2, pickerName: list[2] })
  })

  it('a sheet of options draws a few and answers Confirm with the one tapped', async () => {
    const list = options()
    // No kit plugin and no attachment to the body here: the wheel is found inside the wrapper
    // itself.
    wrapper = mount(OptionSheet, {
      props: { columns: list, columnsFieldNames: { text: 'label', value: 'value' }, confirmButtonText: 'OK' },
    })
    const items = wrapper.findAll('.van-picker-column__item')
    expect(items.length).toBeLessThan(30)
    await items[3].trigger('click')
    expect(wrapper.find('.van-picker-column__item--selected').text()).toBe('PO3')
    await wrapper.find('.van-picker__confirm').trigger('click')
    // One confirm event: selectedValues takes the field that columnsFieldNames calls value, and
    // selectedOptions carries the whole option.
    expect(wrapper.emitted('confirm')).toEqual([[{ selectedValues: ['PO3'], selectedOptions: [list[3]] }]])
  })
})
