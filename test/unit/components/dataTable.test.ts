// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { nextTick, reactive } from 'vue'
import DataTable from '@/components/DataTable.vue'
import { RowMarks } from '@/components/rowMarks'
import type { ColumnDescriptor, TableCheckEvent, TableRow } from '@/components/types'

/**
 * The first column is plain text and the second, with render set, draws an input. The tests of
 * taps and edits rely on that difference.
 */
const headers: ColumnDescriptor[] = [
  { label: 'PO No', key: 'poNo', width: 350 },
  { label: 'Qty', key: 'receiptAmount', render: true },
]
/**
 * The PO text contains markup so that a cell rendering it as HTML would show up. The rows are
 * reactive, as the tests expect later changes to be drawn, and the quantities are strings.
 */
const rowsOf = (n: number) =>
  reactive(
    Array.from({ length: n }, (_, i) => ({ poNo: `<b>PO${i}</b>`, receiptAmount: String(i + 1) })),
  ) as TableRow[]

/**
 * Holds the table mounted last. The helpers below read it at the time of the call, so after a
 * second table() in the same test they report on the new one.
 */
let wrapper: VueWrapper<any>
function table(props: Record<string, unknown>) {
  // The given props come after the defaults, so a test can replace the headers.
  wrapper = mount(DataTable, { props: { headers, width: '100%', ...props }, global: { plugins: [Vant] } })
  return wrapper
}

const boxes = () => wrapper.findAll('tbody .data-table__check')
/**
 * emitted() gives undefined when the event was not sent, which becomes an empty list here.
 */
const checks = () => (wrapper.emitted('onCheck') ?? []).map((args) => args[0] as TableCheckEvent)
/**
 * Row indexes of the latest onCheck event, in the order it reports them. At least one such event
 * must have been sent.
 */
const lastIndexes = () =>
  checks()
    .at(-1)!
    .data.map((d) => d.index)
/**
 * Reads the ticks as drawn in the body rows, whereas ticksOf further down reads them from the
 * marks; the tests compare the two.
 */
const shownTicks = () =>
  wrapper.findAll('tbody .data-table__box').map((b) => b.classes('data-table__box--on'))

afterEach(() => wrapper?.unmount())

describe('DataTable rows', () => {
  it('shows each row field as text, never as markup', () => {
    table({ contents: rowsOf(1) })
    const cell = wrapper.find('tbody .data-table__cell')
    expect(cell.text()).toBe('<b>PO0</b>')
    expect(cell.find('b').exists()).toBe(false)
  })

  it('shows the empty text without rows', () => {
    table({ contents: [] })
    expect(wrapper.find('.data-table__empty').text()).toBe('The list is empty')
  })

  it('has no tick boxes and emits no onCheck without enable-check', async () => {
    table({ contents: rowsOf(2) })
    expect(wrapper.find('.data-table__check').exists()).toBe(false)
    // Calls the method directly, since without enable-check there is no box to tap.
    wrapper.vm.onCheckAllTap()
    expect(wrapper.emitted('onCheck')).toBeUndefined()
  })

  it('reports a tapped cell with its row index, row and column key', async () => {
    const contents = rowsOf(3)
    table({ contents })
    await wrapper.findAll('tbody tr')[2].find('.data-table__cell').trigger('click')
    expect(wrapper.emitted('onCellClick')).toEqual([
      [{ contentIndex: 2, lineData: contents[2], key: 'poNo' }],
    ])
    // toEqual above would accept a copy. This makes sure the event hands over the screen's own row
    // object.
    expect((wrapper.emitted('onCellClick')![0][0] as { lineData: unknown }).lineData).toBe(contents[2])
  })

  it('reports every edit of a render cell as (text, row index, column key), without a cell tap', async () => {
    table({ contents: rowsOf(2) })
    const input = wrapper.findAll('tbody tr')[1].find('input')
    expect(input.element.value).toBe('2')
    await input.setValue('2.5')
    await input.setValue('2.55')
    // A click inside the input must not rise to the cell and count as a cell tap.
    await input.trigger('click')
    expect(wrapper.emitted('inputChange')).toEqual([
      ['2.5', 1, 'receiptAmount'],
      ['2.55', 1, 'receiptAmount'],
    ])
    expect(wrapper.emitted('onCellClick')).toBeUndefined()
  })
})

describe('DataTable with rows that are no records', () => {
  // The records stand at 1 and 4 among five entries. The second drawn row must therefore report
  // index 4, its place in the screen's list, and not 1, its place among the drawn rows.
  const mixed = () =>
    reactive([null, { poNo: 'PO1', bacColor: '#eee' }, 'x', 7, { poNo: 'PO2' }]) as unknown as TableRow[]

  it('draws only the records, each tap and edit reporting its place in the screen list', async () => {
    const contents = mixed()
    table({ contents })
    const drawn = wrapper.findAll('tbody tr')
    expect(drawn.map((tr) => tr.find('.data-table__cell').text())).toEqual(['PO1', 'PO2'])
    await drawn[1].find('.data-table__cell').trigger('click')
    await drawn[1].find('input').setValue('9')
    expect(wrapper.emitted('onCellClick')).toEqual([
      [{ contentIndex: 4, lineData: contents[4], key: 'poNo' }],
    ])
    expect(wrapper.emitted('inputChange')).toEqual([['9', 4, 'receiptAmount']])
  })

  it('ticks and reports records only, and shows the empty text when no record is left', async () => {
    table({ contents: mixed(), enableCheck: 'multiple' })
    wrapper.vm.onCheckAllTap()
    expect(lastIndexes()).toEqual([1, 4])
    // Two entries but no record among them, so the table counts as empty although the list is not.
    table({ contents: reactive([null, null]) as unknown as TableRow[] })
    expect(wrapper.find('.data-table__empty').text()).toBe('The list is empty')
  })

  it('a column text that fails on a row with fields missing shows the field instead', () => {
    // For 1.5 this gives "1.50". On the empty row qty is undefined and toFixed throws, so the cell
    // falls back to the field, which is missing and shows as an empty text.
    const text = (row: TableRow) => (row.qty as { toFixed(n: number): string }).toFixed(2)
    table({ headers: [{ label: 'Qty', key: 'qty', text }], contents: [{ qty: 1.5 }, {}] })
    expect(wrapper.findAll('tbody .data-table__cell').map((c) => c.text())).toEqual(['1.50', ''])
  })
})

describe('DataTable ticks', () => {
  const ticksOf = (marks: RowMarks, contents: TableRow[]) => contents.map((r) => marks.ticked(r))

  it('in single mode keeps at most one row ticked, in the marks beside the rows', async () => {
    const contents = rowsOf(3)
    const marks = new RowMarks()
    table({ contents, marks, enableCheck: 'single' })
    await boxes()[0].trigger('click')
    await boxes()[2].trigger('click')
    expect(ticksOf(marks, contents)).toEqual([false, false, true])
    // Compared with freshly built rows: ticking has written nothing into the row data.
    expect(contents).toEqual(rowsOf(3))
    expect(checks().map((e) => e.data.length)).toEqual([1, 1])
    expect(checks()[1].data[0]).toEqual({ index: 2, lineData: contents[2] })
    expect(shownTicks()).toEqual([false, false, true])
    expect(wrapper.emitted('onCellClick')).toBeUndefined()
  })

  it('in multiple mode ticks and unticks rows and reports all ticked, the latest last', async () => {
    const contents = rowsOf(3)
    const marks = new RowMarks()
    table({ contents, marks, enableCheck: 'multiple' })
    await boxes()[2].trigger('click')
    await boxes()[0].trigger('click')
    // The report follows the order of ticking, 2 and then 0, and not the order of the list.
    expect(lastIndexes()).toEqual([2, 0])
    await boxes()[2].trigger('click')
    expect(lastIndexes()).toEqual([0])
    expect(ticksOf(marks, contents)).toEqual([true, false, false])
  })

  it('shows ticks the screen sets or clears in its marks, and keeps its own without them', async () => {
    const contents = rowsOf(2)
    const marks = new RowMarks()
    table({ contents, marks, enableCheck: 'multiple' })
    marks.tick(contents[1])
    await nextTick()
    expect(shownTicks()).toEqual([false, true])
    marks.tickAll(contents)
    await nextTick()
    expect(shownTicks()).toEqual([true, true])
    // This table gets no marks, so it starts with its own empty ones; the two ticks held in the
    // marks above do not carry over to the same rows.
    table({ contents, enableCheck: 'multiple' })
    await boxes()[0].trigger('click')
    expect([shownTicks(), lastIndexes()]).toEqual([[true, false], [0]])
  })

  it('ticks every row with onCheckAllTap, reporting them all, and clears them with onEmpty', async () => {
    const contents = rowsOf(3)
    const marks = new RowMarks()
    table({ contents, marks, enableCheck: 'multiple' })
    await boxes()[1].trigger('click')
    wrapper.vm.onCheckAllTap()
    // The second call leaves the ticks as they are, so this method does not toggle the way the
    // header box does. Row 1 was ticked first, yet the report comes in list order.
    wrapper.vm.onCheckAllTap()
    await nextTick()
    expect(lastIndexes()).toEqual([0, 1, 2])
    expect(ticksOf(marks, contents)).toEqual([true, true, true])
    expect(shownTicks()).toEqual([true, true, true])

    const reported = checks().length
    wrapper.vm.onEmpty()
    await nextTick()
    expect(ticksOf(marks, contents)).toEqual([false, false, false])
    expect(shownTicks()).toEqual([false, false, false])
    // onEmpty clears the ticks without sending an onCheck, so a screen that calls it gets no event
    // back.
    expect(checks()).toHaveLength(reported)
  })

  it('ticks rows pushed onto the list just before onCheckAllTap', () => {
    const contents = rowsOf(1)
    table({ contents, enableCheck: 'multiple' })
    contents.push({ poNo: 'PO9', receiptAmount: '1' })
    // There is no nextTick after the push, so the new row must be found in the list itself and not
    // among the rows drawn so far.
    wrapper.vm.onCheckAllTap()
    expect(lastIndexes()).toEqual([0, 1])
  })

  it('the header box ticks all, and unticks all once all are ticked', async () => {
    const contents = rowsOf(2)
    const marks = new RowMarks()
    table({ contents, marks, enableCheck: 'multiple' })
    const header = wrapper.find('thead .data-table__check')
    await header.trigger('click')
    expect(lastIndexes()).toEqual([0, 1])
    expect(header.find('.data-table__box--on').exists()).toBe(true)
    await header.trigger('click')
    // Unticking through the header does send an event, one with no rows in it.
    expect(lastIndexes()).toEqual([])
    expect(ticksOf(marks, contents)).toEqual([false, false])
    // Every row ticked one by one is "all ticked" as well.
    await boxes()[0].trigger('click')
    await boxes()[1].trigger('click')
    expect(header.find('.data-table__box--on').exists()).toBe(true)
  })
})

/** The cells' pickers, once their code has come (it loads with the first table that edits by one). */
async function pickersDrawn() {
  // The count is zero until the picker code has loaded, so a plain search right after mounting
  // would be too early. With a table that has no picker column this wait runs out and fails.
  await vi.waitFor(() => expect(wrapper.findAllComponents({ name: 'jPicker' }).length).toBeGreaterThan(0))
  return wrapper.findAllComponents({ name: 'jPicker' })
}

describe('DataTable edit cells', () => {
  // For the picker, options names the row field that holds the row's own list, showKey the part of
  // an option that is displayed and valKey the part that is kept as the value.
  const editHeaders: ColumnDescriptor[] = [
    { label: 'MAT', key: 'materialCode' },
    {
      label: 'Loc',
      key: 'wlCode',
      edit: { kind: 'picker', options: 'locList', showKey: 'label', valKey: 'value' },
    },
    { label: 'Qty', key: 'currentAmount', edit: { kind: 'number' } },
  ]
  // The second row has no wlCode and no options, which covers a picker with nothing to choose
  // from.
  const editRows = () =>
    reactive([
      {
        materialCode: 'M1',
        wlCode: 'A01',
        currentAmount: 6,
        locList: [
          { label: 'A01(S1)(3)', value: 'A01' },
          { label: 'B02(S1)(9)', value: 'B02' },
        ],
      },
      { materialCode: 'M2', currentAmount: 2, locList: [] },
    ]) as TableRow[]

  it('keep a typed quantity and a chosen option in the marks of their own row, and report them', async () => {
    const contents = editRows()
    const marks = new RowMarks()
    table({ headers: editHeaders, contents, marks, enableCheck: 'multiple' })
    const inputs = wrapper.findAll('tbody input.data-table__input')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['6', '2'])
    await inputs[1].setValue('2.5')
    const amounts = () => contents.map((r) => marks.value(r, 'currentAmount'))
    // An unedited cell reads through to the row, here the number 6, while an edited one gives the
    // typed string.
    expect(amounts()).toEqual([6, '2.5'])
    const pickers = await pickersDrawn()
    expect(pickers.map((p) => p.props('options'))).toEqual([contents[0].locList, []])
    expect(pickers[0].props('val')).toBe('A01')
    // The choice is sent as the picker's own event, carrying the whole option; the table keeps its
    // value, B02.
    pickers[0].vm.$emit('bindpicker', { pickerVal: 1, pickerName: { label: 'B02(S1)(9)', value: 'B02' } })
    await nextTick()
    expect(contents.map((r) => marks.value(r, 'wlCode'))).toEqual(['B02', undefined])
    // The rows still hold their first values, so edits live in the marks until the screen reads
    // them from there.
    expect([contents[0].wlCode, contents[1].currentAmount]).toEqual(['A01', 2])
    // An edit the screen makes shows in its cell.
    marks.edit(contents[0], 'currentAmount', '4')
    await nextTick()
    expect((wrapper.findAll('tbody input.data-table__input')[0].element as HTMLInputElement).value).toBe('4')
    // The picker shows the row's choice, not its first option.
    expect(pickers[0].props('val')).toBe('B02')
    // Two edits by the user, two events. The 4 that was set through marks.edit is drawn in its
    // cell but not reported back.
    expect(wrapper.emitted('inputChange')).toEqual([
      ['2.5', 1, 'currentAmount'],
      ['B02', 0, 'wlCode'],
    ])
    // Editing a cell ticks nothing.
    expect(wrapper.emitted('onCheck')).toBeUndefined()
  })

  it('a picker over options the screen holds offers the same options on every row, as they stand', async () => {
    // These options belong to the screen and not to a row. The column hands them over through
    // list(), and options stays empty.
    const shared = reactive([{ label: 'A01', value: 'A01(S1)' }])
    const headers: ColumnDescriptor[] = [
      {
        label: 'Loc',
        key: 'wlCode',
        edit: { kind: 'picker', options: '', showKey: 'value', valKey: 'value', list: () => shared },
      },
    ]
    table({ headers, contents: editRows() })
    // Pushed after mounting, so both rows must pick up the longer list without the table being
    // given new props.
    shared.push({ label: 'B01', value: 'B01(S2)' })
    await nextTick()
    const pickers = await pickersDrawn()
    expect(pickers.map((p) => p.props('options'))).toEqual([shared, shared])
  })

  it('a column with its own text shows what it makes of the row, following the row', async () => {
    const contents = reactive([{ wkposCode: 'A01', kyQty: '3.000' }]) as TableRow[]
    const text = (row: TableRow) => `${String(row.wkposCode)}(${String(row.kyQty)})`
    table({ headers: [{ label: 'Loc', key: 'wkposCode', text }], contents })
    expect(wrapper.find('tbody .data-table__cell').text()).toBe('A01(3.000)')
    // A change to one field of the row makes the column's text be worked out again, with kyQty
    // unchanged.
    contents[0].wkposCode = 'B02'
    await nextTick()
    expect(wrapper.find('tbody .data-table__cell').text()).toBe('B02(3.000)')
  })

  it('shows the empty text it is given', () => {
    // The given text replaces the default "The list is empty".
    table({ headers: editHeaders, contents: [], emptyText: '暂无更多数据' })
    expect(wrapper.find('.data-table__empty').text()).toBe('暂无更多数据')
  })
})
