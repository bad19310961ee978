// @vitest-environment happy-dom
// What the operator types into a quantity field reaches the screen as typed, the Russian keypad's
// decimal comma as the point: never stripped into another number for the screen to post.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { t } from '@/locales/i18n'
import { vFocus } from '@/plugins/focus'
import DataTable from '@/components/DataTable.vue'
import { RowMarks } from '@/components/rowMarks'
import EditCell from '@/components/EditCell.vue'
import AllocationRows from '@/components/receiving/AllocationRows.vue'
import LocationEntryRows from '@/components/locationEntry/LocationEntryRows.vue'
import AccessoryScreen from '@/pages/raw/handover/aggregating/common/AccessoryScreen.vue'
import { AccessoryPage } from '@/pages/raw/handover/aggregating/accessory'

const global = { plugins: [Vant], components: { DataTable }, directives: { focus: vFocus }, mocks: { $t: t } }

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

// [typed, what the screen gets]
const typed: [string, string][] = [
  ['1,5', '1.5'],
  ['12', '12'],
  ['-2', '-2'],
  ['1e3', '1e3'],
  ['0x10', '0x10'],
  ['1.2.3', '1.2.3'],
  ['5abc', '5abc'],
]

/** Types the text into the field as the browser reports it, and gives what the screen received. */
type Field = (text: string) => Promise<unknown>

/** A view piece that reports the typed text with one of its events. */
const emitting = (component: Component, props: Record<string, unknown>, event: string) => (): Field => {
  const w = (wrapper = mount(component, { props, global }))
  return async (text) => {
    await w.find('input').setValue(text)
    return w.emitted(event)?.at(-1)?.[0]
  }
}

const fields: [string, () => Field][] = [
  [
    'the receiving and spare-part inbound quantity row',
    emitting(
      AllocationRows,
      { locations: [], location: '', quantity: '', quantityDisabled: false },
      'quantity',
    ),
  ],
  [
    'the older allocation screens',
    emitting(LocationEntryRows, { lines: [], options: [], val: '', number: '', entries: [] }, 'number'),
  ],
  [
    'a quantity cell of a table',
    () => {
      const row: Record<string, unknown> = { qty: '' }
      const marks = new RowMarks()
      const w = (wrapper = mount(EditCell, {
        props: { edit: { kind: 'number' }, row, marks, field: 'qty' },
        global,
      }))
      return async (text) => {
        await w.find('input').setValue(text)
        expect(w.emitted('change')?.at(-1)?.[0]).toBe(marks.value(row, 'qty'))
        return marks.value(row, 'qty')
      }
    },
  ],
  [
    'the accessory handover',
    () => {
      const set = vi.spyOn(AccessoryPage.prototype, 'setAmount')
      wrapper = mount(AccessoryScreen, { props: { page: AccessoryPage }, global })
      const w = wrapper
      return async (text) => {
        await w.find('[data-field="amount"] input').setValue(text)
        await flushPromises()
        return set.mock.calls.at(-1)?.[0]
      }
    },
  ],
]

describe.each(fields)('%s', (_n, field) => {
  it.each(typed)('%j reaches the screen as %j', async (text, value) => {
    const type = field()
    expect(await type(text)).toBe(value)
  })
})
