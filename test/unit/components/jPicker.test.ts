// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import Vant from 'vant'
import JPicker from '@/components/J-Picker.vue'
import { testPlatform } from '@/platform/testing'
import type { PickerSelection } from '@/components/types'

/**
 * A function, so that every call makes new objects and a test can replace the list by an equal
 * one. 'b-' fits the second and third values, while 'loc' fits the third alone.
 */
const abcd = () => [
  { label: 'a', value: 'A-100' },
  { label: 'b', value: 'B-200' },
  { label: 'c', value: 'B-xLOCx' },
  { label: 'd', value: 'D-400' },
]

/**
 * The helpers below read this shared wrapper, so a test has to mount its picker before it calls
 * them.
 */
let wrapper: VueWrapper<any>

function open(props: Record<string, unknown>) {
  // Attached to the document because an element outside it cannot take the focus.
  wrapper = mount(JPicker, { props, attachTo: document.body, global: { plugins: [Vant] } })
  return wrapper
}

const line = () => wrapper.find('.j-picker__line')
/**
 * Searched from the body, as the popup need not be drawn inside the wrapper's own element. It is
 * null while no panel has been drawn.
 */
const panel = () => document.body.querySelector<HTMLElement>('.j-picker__panel')
/**
 * A closed panel can stay in the document with its popup hidden, so finding it is not enough: the
 * popup's display decides.
 */
const panelShown = () => {
  const popup = panel()?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}
const wheelTexts = () =>
  [...document.body.querySelectorAll('.van-picker-column__item')].map((li) => li.textContent)

async function turnOpen() {
  await line().trigger('click')
  await nextTick()
}
/**
 * Setting value from code fires no event, so the input event is sent by hand. The panel must have
 * been opened first.
 */
async function search(text: string) {
  const input = panel()!.querySelector('input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await nextTick()
}
/**
 * The row counts from 0 among the items now on the wheel: after a search it is a place in the
 * filtered list.
 */
async function turnTo(row: number) {
  document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')[row].click()
  await flushPromises()
}
async function press(which: 'confirm' | 'cancel') {
  panel()!.querySelector<HTMLElement>(`.j-picker__${which}`)!.click()
  await flushPromises()
}
/**
 * emitted() has no entry for an event that never fired; the empty list stands in for it, so a test
 * can compare the picks directly.
 */
const picks = () => (wrapper.emitted('bindpicker') ?? []).map((args) => args[0] as PickerSelection)

beforeEach(() => testPlatform().reset())
// The picker is unmounted before the body is emptied, so that Vue takes out its own nodes first. A
// panel left behind would be found by the next test, since panel() searches the whole document.
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('jPicker line', () => {
  it('shows the option whose valKey matches val loosely, and the placeholder when val is emptied', async () => {
    const options = [
      { code: 7, name: 'Seven' },
      { code: 8, name: 'Eight' },
    ]
    // val is the text '8' and the code is the number 8: a strict comparison would find no option
    // here.
    open({ options, showKey: 'name', valKey: 'code', val: '8' })
    expect(line().text()).toBe('Eight')
    expect(line().find('.j-picker__text--placeholder').exists()).toBe(false)

    await wrapper.setProps({ val: '' })
    expect(line().text()).toBe('Selelct')
    expect(line().find('.j-picker__text--placeholder').exists()).toBe(true)
  })

  it('finds the choice of val again in a replaced option list', async () => {
    open({ options: abcd(), showKey: 'value', valKey: 'value', val: 'D-400' })
    await wrapper.setProps({ options: [{ value: 'D-400' }, { value: 'E-500' }] })
    expect(line().text()).toBe('D-400')
    await turnOpen()
    await press('confirm')
    // D-400 was at index 3 of the old list and is at 0 of the new one, so a remembered index would
    // show up here.
    expect(picks()[0].pickerVal).toBe(0)
  })
})

describe('jPicker choosing', () => {
  it('confirms the first match of a search with pickerVal 0, an index into the filtered list', async () => {
    const options = abcd()
    open({ options, showKey: 'value', valKey: 'value', val: 'D-400' })
    expect(line().text()).toBe('D-400')
    await turnOpen()
    expect(panelShown()).toBe(true)
    // The search ignores case: 'loc' finds 'B-xLOCx', which is index 2 of the full list but 0 of
    // the filtered one.
    await search('loc')
    expect(wheelTexts()).toEqual(['B-xLOCx'])
    await press('confirm')
    expect(picks()).toEqual([{ pickerVal: 0, pickerName: options[2] }])
    // toEqual above compares contents only; this asks for the very object the screen passed in.
    expect(picks()[0].pickerName).toBe(options[2])
    expect(panelShown()).toBe(false)
  })

  it('reports the row the wheel was turned to, counted in the shown list', async () => {
    const options = abcd()
    open({ options, showKey: 'value', valKey: 'value', val: '' })
    await turnOpen()
    // 'b-' leaves B-200 and B-xLOCx, so row 1 is options[2] and the reported index is 1, not 2.
    await search('b-')
    await turnTo(1)
    await press('confirm')
    expect(picks()).toEqual([{ pickerVal: 1, pickerName: options[2] }])
  })

  it('keeps the row the operator turned to when the screen replaces its options and choice meanwhile', async () => {
    open({ options: abcd(), showKey: 'value', valKey: 'value', val: '' })
    await turnOpen()
    await turnTo(2)
    // A late reply: the screen's list comes again as new objects and it chooses its first line.
    const again = abcd()
    await wrapper.setProps({ options: again, val: 'A-100' })
    await press('confirm')
    // Following the new val would give row 0; the 2 shows that the operator's own turn wins over
    // it.
    expect(picks()).toEqual([{ pickerVal: 2, pickerName: again[2] }])
  })

  it('follows the screen once the row turned to is gone, and again at the next opening', async () => {
    open({ options: abcd(), showKey: 'value', valKey: 'value', val: '' })
    await turnOpen()
    await turnTo(2)
    // Two rows are left, so the turned row 2 no longer exists and the choice falls to val, B-200.
    await wrapper.setProps({ options: abcd().slice(0, 2), val: 'B-200' })
    await press('confirm')
    // val changes while the panel is closed. The next opening must start from A-100, with nothing
    // kept of the earlier turn.
    await wrapper.setProps({ val: 'A-100' })
    await turnOpen()
    await press('confirm')
    expect(picks().map((p) => p.pickerName)).toEqual([
      { label: 'b', value: 'B-200' },
      { label: 'a', value: 'A-100' },
    ])
  })

  it('gives the first option with pickerVal -1 when val is empty and the wheel was not moved, once for a double tap', async () => {
    const options = abcd()
    open({ options, showKey: 'value', valKey: 'value', val: '' })
    await turnOpen()
    const confirm = panel()!.querySelector<HTMLElement>('.j-picker__confirm')!
    // Both clicks come in the same run of code, before Vue can redraw, so the second cannot be
    // stopped by the panel having been hidden.
    confirm.click()
    confirm.click()
    await flushPromises()
    // With no choice in val and no turn of the wheel, pickerVal is -1 although an option is given:
    // a screen must not use it as an index without checking.
    expect(picks()).toEqual([{ pickerVal: -1, pickerName: options[0] }])
  })

  // An empty search text skips the search, so the second case goes straight to Confirm on an empty
  // wheel.
  it.each([
    ['a search without match', abcd(), 'zzz'],
    ['no options at all', [], ''],
  ])('on %s Confirm shows the toast, emits sure and no bindpicker', async (_name, options, text) => {
    open({ options, showKey: 'value', valKey: 'value', val: '' })
    await turnOpen()
    if (text) await search(text)
    expect(line().text()).toBe('Selelct')
    await press('confirm')
    expect(testPlatform().dialogs.toasts).toEqual([{ title: 'Unchecked', icon: 'none' }])
    // The outer list holds the calls and the inner one the arguments of a call: sure fired once,
    // with an empty object.
    expect(wrapper.emitted('sure')).toEqual([[{}]])
    expect(wrapper.emitted('bindpicker')).toBeUndefined()
  })

  it('Cancel after a search restores the choice of val and emits nothing', async () => {
    open({ options: abcd(), showKey: 'value', valKey: 'value', val: 'A-100' })
    await turnOpen()
    await search('D-4')
    // The line already follows the search before Confirm: 'D-4' leaves D-400. Cancel therefore has
    // something to put back.
    expect(line().text()).toBe('D-400')
    await press('cancel')
    expect(line().text()).toBe('A-100')
    expect(panelShown()).toBe(false)
    expect(wrapper.emitted('bindpicker')).toBeUndefined()
    await turnOpen()
    // The reopened wheel has its four rows again and an empty search field, so the cancelled
    // search is not carried over.
    expect(wheelTexts()).toHaveLength(4)
    expect((panel()!.querySelector('input') as HTMLInputElement).value).toBe('')
  })

  it('keeps the panel open on a tap of the mask', async () => {
    open({ options: abcd(), showKey: 'value', valKey: 'value', val: '' })
    await turnOpen()
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(panelShown()).toBe(true)
  })
})

describe('jPicker manual mode and opening', () => {
  it('calls manualClick on a tap and opens only through showPickermanual', async () => {
    const manualClick = vi.fn()
    open({ options: abcd(), showKey: 'value', valKey: 'value', val: 'B-200', isManual: true, manualClick })
    await turnOpen()
    // In manual mode the tap only tells the screen, which decides when to open.
    expect(manualClick).toHaveBeenCalledTimes(1)
    expect(panelShown()).toBe(false)

    // Called on the instance, as a parent would through a template ref.
    wrapper.vm.showPickermanual()
    await nextTick()
    expect(panelShown()).toBe(true)
    expect(wheelTexts()).toHaveLength(4)
  })

  it('ignores taps while disabled', async () => {
    const manualClick = vi.fn()
    open({ options: abcd(), showKey: 'value', val: '', disabled: true, isManual: true, manualClick })
    await turnOpen()
    expect(manualClick).not.toHaveBeenCalled()
    // null, not merely hidden: the tap did not even get a panel drawn. disabled also wins over
    // isManual here.
    expect(panel()).toBeNull()
  })

  it('puts the focus in the search field on opening when focus is set', async () => {
    open({ options: abcd(), showKey: 'value', valKey: 'value', val: '', focus: true })
    await turnOpen()
    // turnOpen waits for one redraw; this further tick leaves time for a focus given after it.
    await nextTick()
    expect(document.activeElement).toBe(panel()!.querySelector('input'))
  })

  it('opens and closes with isfocus', async () => {
    // It starts as false so that both steps below are real changes of the prop.
    open({ options: abcd(), showKey: 'value', valKey: 'value', val: '', isfocus: false })
    await wrapper.setProps({ isfocus: true })
    expect(panelShown()).toBe(true)
    await wrapper.setProps({ isfocus: false })
    expect(panelShown()).toBe(false)
  })
})

describe('jPicker on a screen', () => {
  it('a choice confirmed gives the focus to the scan field after the picker', async () => {
    const frame = document.createElement('div')
    frame.className = 'page-frame'
    document.body.append(frame)
    // Mounted here instead of through open(), because the picker has to sit inside the page frame.
    // The shared wrapper is still set, for the helpers and the clean-up.
    wrapper = mount(JPicker, {
      props: { options: abcd(), showKey: 'value', valKey: 'value', val: '' },
      attachTo: frame,
      global: { plugins: [Vant] },
    })
    const field = document.createElement('input')
    field.setAttribute('data-scan-field', '')
    field.getBoundingClientRect = () => ({ width: 200, height: 30 }) as DOMRect
    // Appended after the picker is mounted, so that it follows the picker in document order. Its
    // stubbed box makes it count as shown, since the test DOM has no layout.
    frame.append(field)
    await turnOpen()
    await turnTo(1)
    await press('confirm')
    await nextTick()
    expect([picks().length, document.activeElement]).toEqual([1, field])
  })
})
