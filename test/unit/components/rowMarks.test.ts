/*
 * Checks the store that keeps ticks and edited values beside a list, so the rows themselves stay
 * as they arrived. Ticks and edits are keyed by the row object, while counts and "all ticked" are
 * worked out for the list passed in. Asking about a new list also settles which ticks survive:
 * rows it shares keep theirs, rows that left lose them. Edits are laid over a row when it is read
 * or posted, and a later edit wins over an earlier one. Lists wrapped by asSent go through the
 * same calls and must give the same answers.
 */
import { describe, expect, it } from 'vitest'
import { computed, reactive, toRaw } from 'vue'
import { asSent, RowMarks } from '@/components/rowMarks'

/**
 * Makes new objects on each call, so two calls give rows that are equal in content but different
 * in identity. The from argument keeps ids apart when lists are mixed.
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, qty: 1 }))

describe('ticks beside a list', () => {
  it('"all ticked" counts the records of the list as it stands: a list replaced or shortened counts anew', () => {
    const marks = new RowMarks()
    const rows = rowsOf(3)
    expect(marks.allTicked(rows)).toBe(false)
    marks.tickAll(rows)
    expect(marks.allTicked(rows)).toBe(true)
    marks.tick(rows[1], false)
    expect([marks.allTicked(rows), marks.count(rows)]).toEqual([false, 2])
    // The unticked row leaves the list: the rest are all ticked.
    const left = [rows[0], rows[2]]
    expect(marks.allTicked(left)).toBe(true)
    // A fresh list of other rows has none ticked, whatever the list before it had.
    const fresh = rowsOf(2, 10)
    // The order matters: rows[0] is asked about last, after the marks have been asked about a list
    // without it, and by then its tick is gone.
    expect([marks.allTicked(fresh), marks.count(fresh), marks.ticked(rows[0])]).toEqual([false, 0, false])
    // An empty list is not "all ticked", unlike what every() would say of an empty array.
    expect(marks.allTicked([])).toBe(false)
  })

  it('ticks only the records of a list, and "all ticked" is of those', () => {
    const marks = new RowMarks()
    const row = { id: 1 }
    const mixed = [null, row, 'x', 7] as unknown as { id: number }[]
    marks.tickAll(mixed)
    // Null, text and number entries are neither ticked nor counted as missing: one of four entries
    // is a record, and with that one ticked the list is all ticked.
    expect([marks.count(mixed), marks.allTicked(mixed), marks.tickedIn(mixed)]).toEqual([1, true, [row]])
  })

  it("a row that stays in a new list keeps its tick and its edits (they are the row's, not the list's)", () => {
    const marks = new RowMarks<{ id: number; qty: number }>()
    const rows = rowsOf(3)
    marks.tickAll(rows)
    marks.edit(rows[2], 'qty', '5')
    const next = [rows[2], ...rowsOf(1, 9)]
    // These reads come before the check on rows[0] below, since they are what tells the marks that
    // the list has changed.
    expect([marks.tickedIn(next), marks.count(next)]).toEqual([[rows[2]], 1])
    expect(marks.value(next[0], 'qty')).toBe('5')
    // A row that left the list is no longer ticked.
    expect(marks.ticked(rows[0])).toBe(false)
  })

  it('keys rows by identity, a reactive proxy and its row alike', () => {
    const marks = new RowMarks()
    const list = reactive(rowsOf(2))
    marks.tick(list[0])
    // Equal fields are not enough: this row also has id 0 and qty 1, but it is another object.
    expect(marks.ticked(rowsOf(1)[0])).toBe(false)
    expect(marks.tickedIn(list)).toEqual([list[0]])
    expect(marks.allTicked(list)).toBe(false)
    list.splice(1, 1)
    expect(marks.allTicked(list)).toBe(true)
    // A slice of a reactive list holds proxies of its rows: the same rows all the same.
    const page = reactive(rowsOf(3)).slice(0, 2)
    marks.tickAll(page)
    // Ticked through the proxy and unticked through the raw row: both must reach the same mark, or
    // the count below would stay at 2.
    marks.tick(toRaw(page[1]), false)
    expect([marks.tickedIn(page), marks.ticked(toRaw(page[0])), marks.count(page)]).toEqual([
      [page[0]],
      true,
      1,
    ])
  })
})

describe('edits beside a list', () => {
  it('shows and posts the edited field over the row, and leaves the row as it came', () => {
    const marks = new RowMarks<{ id: number; qty: number }>()
    const [row, other] = rowsOf(2)
    marks.edit(row, 'qty', '2.5')
    expect([marks.value(row, 'qty'), marks.value(other, 'qty')]).toEqual(['2.5', 1])
    expect(marks.edited(row)).toEqual({ id: 0, qty: '2.5' })
    // A row without edits comes back as itself, not as a copy.
    expect(marks.edited(other)).toBe(other)
    expect(row).toEqual({ id: 0, qty: 1 })
    marks.clear()
    expect(marks.edited(row)).toBe(row)
  })

  it('posts a ticked row with `checked` true, an unticked one without, or false for the one it came with', () => {
    const marks = new RowMarks<{ id: number; qty?: unknown; checked?: boolean }>()
    const [a, b] = rowsOf(2)
    const sent = { id: 9, checked: true }
    marks.tick(a)
    marks.edit(b, 'qty', 3)
    // The third row arrived with checked true but was never ticked here, so it must go out as
    // false; the flag it came with would otherwise be posted as a tick.
    expect([marks.posted(a), marks.posted(b), marks.posted(sent)]).toEqual([
      { id: 0, qty: 1, checked: true },
      { id: 1, qty: 3 },
      { id: 9, checked: false },
    ])
  })

  it("a value for every row, or for every unticked row, gives way to a row's own edit made after it", () => {
    const marks = new RowMarks<{ id: number; qty: unknown }>()
    const rows = rowsOf(3)
    marks.edit(rows[0], 'qty', 'own')
    // Made after the own edit of rows[0], so it replaces 'own' with 0 * 10 = 0.
    marks.editEvery('qty', (row) => row.id * 10)
    expect(rows.map((r) => marks.value(r, 'qty'))).toEqual([0, 10, 20])
    marks.tick(rows[1])
    marks.edit(rows[2], 'qty', 'typed')
    marks.editUnticked('qty', 'none')
    // The ticked row keeps its value; the unticked ones, own edit or not, take the value of the unticked.
    expect(rows.map((r) => marks.value(r, 'qty'))).toEqual(['none', 10, 'none'])
    marks.tick(rows[1], false)
    marks.tick(rows[0])
    // The value for unticked rows follows the tick as it is now, not as it was when the value was
    // set. Unticking rows[1] turns its 10 into 'none', and ticking rows[0] brings back the 0 from
    // editEvery.
    expect(rows.map((r) => marks.value(r, 'qty'))).toEqual([0, 'none', 'none'])
    // Later than editUnticked, so the row's own 5 wins although the row is still unticked.
    marks.edit(rows[2], 'qty', 5)
    expect(marks.edited(rows[2])).toEqual({ id: 2, qty: 5 })
    expect(rows).toEqual(rowsOf(3))
  })

  it('a computed that reads the marks follows their changes', () => {
    const marks = new RowMarks()
    const rows = rowsOf(2)
    const ticked = computed(() => marks.count(rows))
    const qty = computed(() => marks.value(rows[0], 'qty'))
    expect([ticked.value, qty.value]).toEqual([0, 1])
    marks.tick(rows[1])
    marks.edit(rows[0], 'qty', 4)
    expect([ticked.value, qty.value]).toEqual([1, 4])
    marks.tickAll(rows)
    expect(ticked.value).toBe(2)
    // Takes back ticks and edits together, and both computed values must notice.
    marks.clear()
    expect([ticked.value, qty.value]).toEqual([0, 1])
  })
})

describe('Select all of a list held as the server sent it', () => {
  it('ticks every row and each one unticked after, and counts them, without a set of the rows', () => {
    const marks = new RowMarks()
    const rows = asSent(rowsOf(4))
    marks.tickAll(rows)
    marks.tick(rows[1], false)
    // Four rows ticked at once less the one taken off: the count has to subtract that exception.
    expect([rows.map((r) => marks.ticked(r)), marks.count(rows), marks.allTicked(rows)]).toEqual([
      [true, false, true, true],
      3,
      false,
    ])
    expect(marks.tickedIn(rows)).toEqual([rows[0], rows[2], rows[3]])
    marks.tick(rows[1])
    expect(marks.allTicked(rows)).toBe(true)
  })

  it('a list that follows it keeps the ticks of the rows it shares and ticks no other', () => {
    const marks = new RowMarks()
    const rows = asSent(rowsOf(3))
    marks.tickAll(rows)
    marks.tick(rows[2], false)
    const next = asSent([rows[0], rows[2], ...rowsOf(1, 9)])
    // Ticking all covered the earlier list, not whatever comes next: rows[0] keeps its tick,
    // rows[2] stays unticked, and the new row starts without one.
    expect([marks.count(next), next.map((r) => marks.ticked(r))]).toEqual([1, [true, false, false]])
    marks.untickAll()
    expect(marks.count(next)).toBe(0)
  })
})
