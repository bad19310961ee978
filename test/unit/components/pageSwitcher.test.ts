// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import PageSwitcher from '@/components/PageSwitcher.vue'

const texts = { homeText: 'first', prevText: 'prev', nextText: 'next', tailText: 'last' }
/**
 * Set by open and read by count, press and changes, so open has to run first in each test.
 */
let wrapper: VueWrapper<any>

function open(props: Record<string, unknown>) {
  wrapper = mount(PageSwitcher, { props: { total: 0, ...texts, ...props }, global: { plugins: [Vant] } })
  return wrapper
}
const count = () => wrapper.find('.page-switcher__count').text()
const press = (name: 'home' | 'prev' | 'next' | 'tail') =>
  wrapper.find(`.page-switcher__${name}`).trigger('click')
/**
 * Gives the page numbers reported so far, oldest first, and an empty list when no change was
 * emitted.
 */
const changes = () =>
  (wrapper.emitted('change') ?? []).map((args) => (args[0] as { current: number }).current)

afterEach(() => wrapper?.unmount())

describe('page switcher', () => {
  it('shows its four texts', () => {
    open({ total: 25 })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['first', 'prev', 'next', 'last'])
  })

  // [case, total, page size, presses, shown after each press, pages reported]
  const roads: [
    string,
    number,
    number | undefined,
    ('home' | 'prev' | 'next' | 'tail')[],
    string[],
    number[],
  ][] = [
    [
      '25 lines of 10',
      25,
      undefined,
      ['next', 'tail', 'next', 'prev', 'home', 'prev'],
      ['2 / 3', '3 / 3', '3 / 3', '2 / 3', '1 / 3', '1 / 3'],
      [2, 3, 2, 1],
    ],
    ['exactly two pages', 20, 10, ['tail', 'next'], ['2 / 2', '2 / 2'], [2]],
    ['pages of 5', 11, 5, ['tail', 'prev'], ['3 / 3', '2 / 3'], [3, 2]],
    [
      'no lines: one empty page, nothing to change to',
      0,
      10,
      ['next', 'tail', 'prev'],
      ['1 / 1', '1 / 1', '1 / 1'],
      [],
    ],
  ]
  // Traced for 25 lines: next shows 2, tail 3, next stays at 3, prev shows 2, home 1, prev stays
  // at 1. Six presses therefore report four pages, 2, 3, 2, 1: a press that leads nowhere reports
  // nothing.
  it.each(roads)('%s', async (_, total, pageSize, presses, shown, reported) => {
    // An undefined size is left out of the props, so the component's own default decides; the
    // first row expects it to give three pages for 25 lines.
    open({ total, ...(pageSize ? { pageSize } : {}) })
    const seen: string[] = []
    for (const p of presses) {
      await press(p)
      seen.push(count())
    }
    expect(seen).toEqual(shown)
    expect(changes()).toEqual(reported)
  })

  it('follows a bound page: the owner goes back to the first page after a new lookup', async () => {
    // The handler writes the reported page back into the prop, as v-model does in a parent.
    open({ total: 30, current: 1, 'onUpdate:current': (v: number) => wrapper.setProps({ current: v }) })
    await press('tail')
    expect(count()).toBe('3 / 3')
    await wrapper.setProps({ current: 1 })
    expect(count()).toBe('1 / 3')
    await press('next')
    // The owner's own step back to page 1 is missing from the list: only presses are reported,
    // here 3 and then 2.
    expect(changes()).toEqual([3, 2])
  })

  it('a list that became shorter shows its last page, not one past it', async () => {
    open({ total: 30 })
    await press('tail')
    await wrapper.setProps({ total: 12 })
    expect(count()).toBe('2 / 2')
    await press('prev')
    // Shrinking from three pages to two moved the view without a report, and prev counts from the
    // page shown: 2 becomes 1, not 3 becomes 2.
    expect(changes()).toEqual([3, 1])
  })
})
