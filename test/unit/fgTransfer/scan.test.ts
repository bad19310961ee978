// The order screens: which line shows after a scan and after coming back, the sound flag around
// the silent re-query, Close, Detail's hand-off and route, and the bad input of each screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toldNotSent, useHarness } from '../../support/harness'
import {
  ORDER,
  aWhile,
  allVariants,
  answerAll,
  bodies,
  fakeAllTimers,
  front,
  gated,
  modalTexts,
  opened,
  scan,
  sent,
  serial,
  settle,
  ticksUntil,
  toastTitles,
  variants,
  transferLines,
} from './fixture'

const h = useHarness()
// The stores outlive a single test, so each one is reset before every test; otherwise an order or
// line left by one test would show up in the next.
beforeEach(() => {
  fakeAllTimers()
  for (const [, v] of allVariants) v.store.$reset()
})
// Puts the real clock back, so that no fake timer reaches beyond the test that asked for it.
afterEach(() => vi.useRealTimers())

/**
 * A line carries its code as productCode or as matCode, depending on the order type. Without a
 * line the result is undefined, which equals no expected code, so a missing line fails the
 * comparison.
 */
const code = (line: Record<string, unknown> | null) => line?.productCode ?? line?.matCode

describe.each(allVariants)('%s', (name, v) => {
  beforeEach(() => answerAll(h, v))

  it('an accepted serial: "Success", the field empty and focused, and the line its screen shows next', async () => {
    const vm = await opened(v)
    // Not the first line's product: the third on transfers, the second on borrow orders.
    const product = v.lines === transferLines ? 'FGM100003' : 'FGM100002'
    // Taken away first, so that the true expected below can only come from the scan handing the
    // focus back.
    vm.firstFocus = false
    // From here on the order is answered with outQty 9. Finding 9 on the shown line proves that it
    // was taken from the reply after the scan and not kept from the opening query.
    h.stub.on(v.paths.query, () => ({ code: '1', data: v.lines().map((l) => ({ ...l, outQty: 9 })) }))
    await scan(vm, serial(1, product))
    // One query comes from opening the screen, the second from the accepted scan.
    expect(sent(h, v.paths.query)).toHaveLength(2)
    // Only the "out" screen moves to the line of the scanned product; the others show the first
    // line of the new reply, whatever was scanned.
    const shown = name === 'out' ? product : (v.lines()[0]!.productCode ?? v.lines()[0]!.matCode)
    expect([code(vm.line), vm.line?.outQty, vm.barcode, vm.firstFocus, toastTitles(h)]).toEqual([
      shown,
      9,
      '',
      true,
      ['Success'],
    ])
  })

  it('coming back: "false" while the order is read again, "true" after; the line shown kept by its item', async () => {
    const vm = await opened(v)
    // Collects the sound flag as it stands at the moment each query reaches the stub, which is the
    // only time the muted state can be seen; afterwards it is "true" again.
    const flags: (string | null)[] = []
    // The same items in another order, the shown item's product moved to another item: only
    // the item says which line was shown.
    const lines = v
      .lines()
      .reverse()
      .map((l, i, all) => ({
        ...l,
        ...('productCode' in l ? { productCode: all[0]!.productCode } : {}),
        pos: i,
      }))
    h.stub.on(
      v.paths.query,
      () => (flags.push(h.platform.storage.get('palyAudio')), { code: '1', data: lines }),
    )
    // The hook is not awaited, so the test first waits for the query to arrive and then for the
    // store to come to rest. The exact list ["false"] also shows that coming back reads the order
    // once.
    vm.dispatchHook('onShow')
    await vi.waitFor(() => expect(flags).toEqual(['false']))
    await settle()
    // Item 10 was first and is last after the reversal, so falling back to the first line of the
    // reply would show another item here. The selected option has to follow the line.
    expect([vm.option?.value, vm.line?.stoItem, h.platform.storage.get('palyAudio')]).toEqual([
      '10',
      '10',
      'true',
    ])
    // A reply without lines leaves the line shown, and the flag is set back all the same.
    h.stub.on(v.paths.query, { body: { code: '0', msg: 'down' } })
    vm.dispatchHook('onShow')
    await vi.waitFor(() => expect(modalTexts(h)).toHaveLength(1))
    // The message appears before the work after the query is known to be over, so the flag is read
    // only once everything has settled.
    await settle()
    expect([vm.line?.stoItem, h.platform.storage.get('palyAudio'), modalTexts(h)]).toEqual([
      '10',
      'true',
      ['down'],
    ])
  })

  it('Close: nothing without an order; asked, one post for two taps; on "1" order and line emptied, no toast', async () => {
    const vm = await opened(v, '')
    // With an empty order field Close returns before its question: neither a dialog nor a post is
    // recorded.
    await vm.cancel()
    expect([modalTexts(h), sent(h, v.paths.close)]).toEqual([[], []])
    vm.setOrderNo(ORDER)
    await vm.query()
    // The reply is held back, which keeps the first Close in its posting state for as long as the
    // second tap needs.
    const replies = gated(() => ({ code: '1' }))
    h.stub.on(v.paths.close, replies.handler)
    const first = vm.cancel()
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    // Awaited while the first post is still held: the second tap has to return by itself. If it
    // queued behind the first, the test would hang here, since the release comes only afterwards.
    await vm.cancel()
    replies.release(0)
    await first
    expect([modalTexts(h), sent(h, v.paths.close).length, vm.orderNo, vm.line, toastTitles(h)]).toEqual([
      ['Please confirm whether to close'],
      1,
      '',
      null,
      [],
    ])
    // With the order gone a scan is refused.
    await scan(vm, serial(1))
    expect([modalTexts(h).at(-1), sent(h, v.paths.scan)]).toEqual(['Please input STO No', []])
  })

  it("Close tapped during a scan's wait: its question and the length refusal are answered in turn, and Close ends", async () => {
    const vm = await opened(v)
    // Dialogs now stay open until the test answers them, so the order in which the two of them
    // appear can be observed.
    h.platform.dialogs.hold = true
    const short = serial(1).slice(0, 19)
    vm.setBarcode(short)
    const scanning = vm.onOk(short)
    // 400 ms are two of the eight 200 ms checks a scan of the wrong length goes through; the 1200
    // ms below are the other six, 1600 ms in all.
    await vi.advanceTimersByTimeAsync(400)
    let ended = false
    const closing = vm.cancel().then(() => void (ended = true))
    await vi.waitFor(() => expect(h.platform.dialogs.open?.content).toBe('Please confirm whether to close'))
    // The wait ends with 19 characters: the refusal waits for the question to be answered.
    await vi.advanceTimersByTimeAsync(1200)
    // The scan's handler finishes although its refusal has not even been shown yet, so it must not
    // wait for that dialog to be answered.
    await scanning
    expect(h.platform.dialogs.open?.content).toBe('Please confirm whether to close')
    h.platform.dialogs.answer(true)
    // Close completes on the answer to its own question. Were it to wait for the refusal queued
    // behind it, this await would never return.
    await closing
    await vi.waitFor(() => expect(h.platform.dialogs.open?.content).toBe('FG barcode length must be 20'))
    h.platform.dialogs.answer(true)
    await h.platform.dialogs.settled()
    // isPosting("close") has to be false again, or the next tap on Close would be taken for a
    // repeated one and ignored.
    expect([
      ended,
      vm.isPosting('close'),
      sent(h, v.paths.close).length,
      modalTexts(h),
      h.platform.dialogs.open,
    ]).toEqual([true, false, 1, ['Please confirm whether to close', 'FG barcode length must be 20'], null])
  })

  it('Close goes for the order it asked about: another order put in the field meanwhile is neither closed nor emptied', async () => {
    const vm = await opened(v)
    // Prefixes each item with 9, so item 10 becomes 910 and the lines of the second order can be
    // told from those of the first.
    const other = () => v.lines().map((l) => ({ ...l, stoItem: `9${l.stoItem}` }))
    // The scanner types another order into the field beneath the question: nothing is closed.
    h.platform.dialogs.hold = true
    const asked = vm.cancel()
    await vi.waitFor(() => expect(h.platform.dialogs.open).not.toBeNull())
    // The order changes between question and answer. Close has to compare the field with the order
    // it asked about once the answer is in, since a "yes" given for one order must not close
    // another.
    vm.setOrderNo('DB0002')
    h.platform.dialogs.answer(true)
    await asked
    expect(sent(h, v.paths.close)).toHaveLength(0)
    // The operator reads that nothing was closed.
    await vi.waitFor(() => expect(toldNotSent(h)).toBe(true))
    // Answers the notice itself; while it stayed open, the question of the next Close would wait
    // behind it.
    h.platform.dialogs.answer(true)
    // Another order queried while the close is on its way stays on the screen after its "1".
    h.platform.dialogs.hold = false
    vm.setOrderNo(ORDER)
    const replies = gated(() => ({ code: '1' }))
    h.stub.on(v.paths.close, replies.handler)
    const closing = vm.cancel()
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    h.stub.on(v.paths.query, () => ({ code: '1', data: other() }))
    vm.setOrderNo('DB0002')
    // The second order is fully loaded before the close reply is released, so the "1" arrives last
    // and would empty the wrong order if Close did not check which one is on the screen.
    await vm.query()
    replies.release(0)
    await closing
    // Exactly one close was posted, for the first order, while field and line belong to the
    // second.
    expect([bodies(h, v.paths.close).map((b) => b.orderNo), vm.orderNo, vm.line?.stoItem]).toEqual([
      [ORDER],
      'DB0002',
      '910',
    ])
  })

  it('Close answered "0" keeps the order and the line', async () => {
    h.stub.on(v.paths.close, { body: { code: '0', msg: 'open scans' } })
    const vm = await opened(v)
    await vm.cancel()
    // Only a "1" empties the screen; after any other answer the operator can go on with the same
    // order.
    expect([vm.orderNo, vm.line?.stoItem]).toEqual([ORDER, '10'])
  })

  it('Detail: the body left under "factory", the order reaching the detail screen whole; one screen for two taps', async () => {
    // Blank, &, # and = all have a meaning in a URL. Put into the route unencoded, the order would
    // be split at & and cut off at #, and the detail screen would receive only a part of it.
    const order = 'DB 1&2#3=4'
    const vm = await opened(v, order)
    const replies = gated(() => ({ code: '1', data: [] }))
    h.stub.on(v.paths.detail, replies.handler)
    const first = vm.detail()
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    // The second tap returns while the first request is held, so it neither posts again nor opens
    // a second detail screen.
    await vm.detail()
    replies.release(0)
    await first
    expect(sent(h, v.paths.detail)).toHaveLength(1)
    // What is stored under "factory" is the JSON of the very body that was posted, so the two must
    // not drift apart.
    expect(JSON.parse(h.platform.storage.get('factory') ?? 'null')).toEqual(bodies(h, v.paths.detail)[0])
    expect(front()).toEqual({ route: v.route.replace('index', 'detail'), query: { orderNo: order } })
  })

  it('Detail answered without a list: nothing under "factory", no screen', async () => {
    h.stub.on(v.paths.detail, { body: { code: '0', msg: 'down' } })
    const vm = await opened(v)
    await vm.detail()
    // Storing and navigating both depend on the list in the reply: after a "0" the key is still
    // unset and the index screen is still in front.
    expect([h.platform.storage.get('factory'), front().route]).toEqual([null, v.route])
  })

  // The fourth column is the number of 200 ms checks before the refusal. Empty fields are refused
  // at once, with 0 checks, while a wrong length, too long as well as too short, is refused only
  // after the eighth, since characters may still be arriving.
  it.each([
    ['an empty serial field', ORDER, '', 0, ['Please scan barcode']],
    ['19 characters', ORDER, serial(1).slice(0, 19), 8, ['FG barcode length must be 20']],
    ['21 characters', ORDER, serial(1) + '7', 8, ['FG barcode length must be 20']],
    ['an empty order field', '', serial(1), 0, ['Please input STO No']],
  ])(
    '%s: refused, nothing posted, the text kept, the focus back',
    async (_, order, text, checks, messages) => {
      const vm = await opened(v)
      vm.setOrderNo(order)
      vm.setBarcode(text)
      vm.firstFocus = false
      const done = vm.onOk(text)
      if (checks) {
        // Stops 1 ms short of the last check, at 8 × 200 − 1 = 1599 ms; the single millisecond
        // further down brings the refusal. A shorter or longer wait fails one of the two steps.
        await vi.advanceTimersByTimeAsync(200 * checks - 1)
        // Not before the last check.
        expect(modalTexts(h)).toEqual([])
        await vi.advanceTimersByTimeAsync(1)
      }
      await done
      await settle()
      expect([modalTexts(h), sent(h, v.paths.scan), vm.barcode, vm.firstFocus]).toEqual([
        messages,
        [],
        text,
        true,
      ])
    },
  )

  it('Query with an empty order field is refused; an order typed with blanks is queried without them', async () => {
    const vm = await opened(v, '')
    await vm.query()
    expect([modalTexts(h), sent(h, v.paths.query)]).toEqual([['Please input STO No'], []])
    vm.setOrderNo('  ' + ORDER + ' ')
    await vm.query()
    // Index 0 is the trimmed query, because neither opening without an order nor the refused query
    // posted anything.
    expect(bodies(h, v.paths.query)[0]?.orderNo).toBe(ORDER)
  })

  // A "2" is passed over in silence, with neither dialog nor toast; a "0" shows the server's text.
  // Both are refusals for the screen, so neither leads to the second query that follows an
  // accepted scan.
  it.each([
    ['"2": nothing shown', { code: '2', msg: 'scanned already' }, []],
    ['"0": the server\'s message', { code: '0', msg: 'not on the order' }, ['not on the order']],
  ])(
    'a scan answered %s; the field emptied, the line kept, the order not read again',
    async (_, reply, messages) => {
      h.stub.on(v.paths.scan, { body: reply })
      const vm = await opened(v)
      vm.firstFocus = false
      // The serial belongs to another product than the line shown, so staying on item 10 proves
      // that a refused scan does not move the line.
      await scan(vm, serial(2, 'FGM100002'))
      expect([
        modalTexts(h),
        toastTitles(h),
        vm.barcode,
        vm.firstFocus,
        vm.line?.stoItem,
        sent(h, v.paths.query).length,
      ]).toEqual([messages, [], '', true, '10', 1])
    },
  )

  it('a query answered without a list keeps the line shown and still writes "true"; so does one that breaks', async () => {
    const vm = await opened(v)
    // Set to "false" beforehand, so the "true" expected afterwards must have been written by this
    // query and is not a leftover.
    h.platform.storage.set('palyAudio', 'false')
    h.stub.on(v.paths.query, { body: { code: '0', msg: 'down' } })
    await vm.query()
    expect([vm.line?.stoItem, vm.model.lines.length, h.platform.storage.get('palyAudio')]).toEqual([
      '10',
      v.lines().length,
      'true',
    ])
    // A query that throws on its way leaves the scan sounds on, not muted for every screen after.
    h.platform.storage.set('palyAudio', 'false')
    // The action's name is looked up through the variant, as it differs by store. Replacing it on
    // the store makes the query itself reject, which a stubbed server reply with code "0" does not
    // do.
    const name = vm.variant.store.names.actions.query!
    const store = v.store as unknown as Record<string, unknown>
    const real = store[name]
    store[name] = () => Promise.reject(new Error('broken'))
    try {
      // The error still reaches the caller: restoring the flag must not swallow it.
      await expect(vm.query()).rejects.toThrow('broken')
    } finally {
      // Put back even when the expectation fails, because the store is shared with the tests that
      // follow.
      store[name] = real
    }
    expect([vm.line?.stoItem, h.platform.storage.get('palyAudio')]).toEqual(['10', 'true'])
  })

  it('a second Enter during the wait is handled after the first, with its own text', async () => {
    const vm = await opened(v)
    const a = serial(1, 'FGM100001')
    const b = serial(2, 'FGM100001')
    const replies = gated(() => ({ code: '1' }))
    h.stub.on(v.paths.scan, replies.handler)
    // The first Enter came before its last characters landed; a second Enter, with the whole serial,
    // comes before the first's wait has read them: they are the second Enter's. The first is
    // refused for its length, and the serial goes once.
    vm.setBarcode(a.slice(0, 18))
    // Enter arrives with 18 of the 20 characters, and its first check 200 ms later still finds no
    // full serial.
    const first = vm.onOk(a.slice(0, 18))
    await vi.advanceTimersByTimeAsync(200)
    vm.setBarcode(a)
    const second = vm.onOk(a)
    await vi.advanceTimersByTimeAsync(200)
    // One scan is waiting at the server now. It belongs to the second Enter, whose text already
    // had all 20 characters.
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    // The next scan's first characters land while the serial is answered: nothing more goes.
    vm.setBarcode(b.slice(0, 5))
    // One second covers five more checks. The five characters in the field belong to the next
    // serial, so neither they nor the serial still being answered may lead to another post.
    await vi.advanceTimersByTimeAsync(1000)
    await aWhile()
    expect(sent(h, v.paths.scan)).toHaveLength(1)
    replies.release(0)
    // Both handlers depend on timers, so the fake clock has to keep moving until the two promises
    // are done.
    await ticksUntil(Promise.all([first, second]))
    await settle()
    h.stub.on(v.paths.scan, { body: { code: '1' } })
    vm.setBarcode(b)
    await ticksUntil(vm.onOk(b))
    await settle()
    // Each serial was posted once and in the order scanned; the only message is the length refusal
    // of the first Enter.
    expect(bodies(h, v.paths.scan).map((body) => body.barcode)).toEqual([a, b])
    expect(modalTexts(h)).toEqual(['FG barcode length must be 20'])
  })

  it('an order without lines shows no line; a scan goes without item and material, the server judges', async () => {
    h.stub.on(v.paths.query, { body: { code: '1', data: [] } })
    const vm = await opened(v)
    await scan(vm, serial(1))
    expect(vm.line).toBeNull()
    // The keys themselves are missing from the body, rather than being sent with an empty value.
    expect(Object.keys(bodies(h, v.paths.scan)[0] ?? {})).not.toContain('stoItem')
    expect(Object.keys(bodies(h, v.paths.scan)[0] ?? {})).not.toContain('matCode')
  })
})

it('transfer out: two lines of one product, the first of them shown after its scan', async () => {
  const v = variants.out
  // This test stands outside the describe.each block, whose beforeEach does not run for it, so it
  // sets up the replies itself. The query stub below then replaces the order lines only.
  answerAll(h, v)
  // Item 10 gets a product of its own and all other lines share the scanned one. Item 20 is
  // therefore the first match without being the first line, which tells matching by product from
  // falling back to the top.
  const lines = transferLines().map((l) => ({
    ...l,
    productCode: l.stoItem === '10' ? 'FGM100005' : 'FGM100003',
  }))
  h.stub.on(v.paths.query, () => ({ code: '1', data: lines }))
  const vm = await opened(v)
  await scan(vm, serial(1, 'FGM100003'))
  expect(vm.line?.stoItem).toBe('20')
})
