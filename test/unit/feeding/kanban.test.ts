/*
 * Checks how kanban cards are taken, listed, handed over to a receiver and released, on the scan
 * screen and the details screen. The held orders live in a shared model: the scan screen adds to
 * it, the details screen loads lines for it, and an accepted handover or leaving the details
 * empties it. Lines that are listed but not handed over must be released when the screen is left,
 * and that release has to wait for a handover still under way. The last group holds replies back
 * to test what happens in between. Fake timers are switched on only after the waits that need real
 * ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, toldNotSent, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { request } from '@/utils/request'
import { kanDanOrder } from '@/pages/raw/handover/kan-dan/model'
import { KanDanScanPage } from '@/pages/raw/handover/kan-dan/index'
import { KanDanDetailsPage } from '@/pages/raw/handover/kan-dan/details'
import { PATH as FEEDING, modals, posted, toasts, until, who } from './fixture'

const h = useHarness()
const PATH = {
  take: '/wmspda/material/orderout/take',
  detail: '/wmspda/material/orderout/detail',
  unlock: '/wmspda/material/orderout/unlock',
  takeout: '/wmspda/material/orderout/takeout',
  userInfo: FEEDING.userInfo,
  check: FEEDING.check,
}
const SCAN = '/pages/raw/handover/kan-dan/index'
const DETAILS = '/pages/raw/handover/kan-dan/details'

/** Card "K<n>" is order "KD<n>"; each order has a checked line and, for the first, one that failed the check. */
const detailLines = (orders: string[]) =>
  orders.flatMap((no) => [
    {
      materialCode: `M-${no}`,
      allAmount: 5,
      checkCode: '1',
      kdOrderNo: no,
      sapFactoryCode: '1000',
      extra: 'x',
    },
    ...(no === 'KD1' ? [{ materialCode: 'M-bad', allAmount: 1, checkCode: '0', kdOrderNo: no }] : []),
  ])

beforeEach(() => {
  // The model outlives a test, so orders held by the previous one would otherwise be listed here.
  kanDanOrder.$reset()
  signIn(who)
  // The order number is built from the card, K1 giving KD1, so a test can tell from the held
  // orders which card was taken.
  h.stub.on(PATH.take, (req) => ({
    code: '1',
    list: [{ kdOrderNo: String(req.body.hideKdOrderNo).replace('K', 'KD'), cardNo: req.body.hideKdOrderNo }],
  }))
  // Answers with lines for exactly the orders asked for, so the lines on the screen show which
  // orders the request named.
  h.stub.on(PATH.detail, (req) => ({ code: '1', list: detailLines(req.body.list) }))
  h.stub.on(PATH.unlock, { body: { code: '1' } })
  h.stub.on(PATH.takeout, { body: { code: '1', msg: '交接成功' } })
  h.stub.on(PATH.userInfo, (req) =>
    req.body.loginName === 'rc'
      ? { code: '1', list: [{ userName: 'Line Receiver' }] }
      : { code: '0', msg: 'No such user' },
  )
  // Only the operator op1 passes, with the operator's own password; the receiver's login would be
  // refused here.
  h.stub.on(PATH.check, (req) =>
    req.body.rfPwd === 'demo' && req.body.loginName === 'op1'
      ? { code: '1' }
      : { code: '0', msg: 'Wrong password' },
  )
})
// Restores real timers even when a test fails halfway; the polling in until() depends on them.
afterEach(() => vi.useRealTimers())

/**
 * Puts the menu page underneath, so that going back has a page to return to.
 */
function scanScreen(): KanDanScanPage {
  host.navigateTo('/pages/raw/handover/index')
  return openPage(KanDanScanPage, SCAN)
}

async function detailsScreen(...cards: string[]): Promise<KanDanDetailsPage> {
  scanScreen()
  // Orders go straight into the model without a take request, so the number of takes in a test
  // starts at zero.
  for (const card of cards)
    kanDanOrder.add({ order: { kdOrderNo: card.replace('K', 'KD'), orderDetails: [] } })
  const vm = openPage(KanDanDetailsPage, DETAILS)
  await until(() => expect(posted(h, PATH.detail)).toHaveLength(1))
  // The request being out is not enough: this waits for lines, for the toast of a failed load, or
  // passes at once when no card is held.
  await until(() => expect(vm.details.length > 0 || toasts(h).length > 0 || cards.length === 0).toBe(true))
  return vm
}

/**
 * Types the receiver, confirms it so that the name is looked up, and enters the password last.
 * Confirming matters, because on this screen a login that was only typed is refused.
 */
async function named(vm: KanDanDetailsPage, login = 'rc', password = 'demo') {
  vm.setReceiver(login)
  await vm.onReceiverNameConfirm(login)
  vm.form.setPassword(password)
}

const plain = (h_: typeof h) => h_.platform.dialogs.toasts.map((t) => [t.title, t.icon])

describe('kanban scan screen', () => {
  it('takes a scanned card, holds the order and opens the details; the same card again is held twice', async () => {
    const vm = scanScreen()
    for (const [i, card] of ['K1', 'K1'].entries()) {
      // Back on the scan screen (the details left without releasing, say) before the second card.
      if (i > 0) host.back(1)
      vm.setCard(card)
      await vm.onKdOrderNoConfirm(card)
    }
    expect(posted(h, PATH.take)[0].body).toEqual({ hideKdOrderNo: 'K1', ...who })
    // The same order stands twice: this path does not look for duplicates, whereas a scan on the
    // details screen refuses an order already held.
    expect(kanDanOrder.orders).toEqual([
      { kdOrderNo: 'KD1', cardNo: 'K1', orderDetails: [] },
      { kdOrderNo: 'KD1', cardNo: 'K1', orderDetails: [] },
    ])
    expect([host.routes.at(-1), vm.hideKdOrderNo]).toEqual([DETAILS, 'K1'])
  })

  it('an empty card sends nothing; a refused take shows the server’s message and holds nothing', async () => {
    const vm = scanScreen()
    await vm.onKdOrderNoConfirm('')
    h.stub.on(PATH.take, { body: { code: '2', msg: '看单不存在' } })
    vm.setCard('K9')
    await vm.onKdOrderNoConfirm('K9')
    expect(plain(h)).toEqual([
      ['请扫描看单号', 'none'],
      ['看单不存在', 'none'],
    ])
    // The single take belongs to K9, so the empty card never reached the server. The refused card
    // stays in the field and the screen does not change.
    expect([posted(h, PATH.take).length, kanDanOrder.orders, vm.hideKdOrderNo, host.routes.at(-1)]).toEqual([
      1,
      [],
      'K9',
      SCAN,
    ])
  })

  it('a burst of two cards takes the first; the second comes when the details are up and is theirs', async () => {
    const vm = scanScreen()
    // Both scans start before the first is answered; K2 is dropped, not queued, so the details
    // open only once.
    await Promise.all([vm.onKdOrderNoConfirm('K1'), vm.onKdOrderNoConfirm('K2')])
    expect(posted(h, PATH.take).map((r) => r.body.hideKdOrderNo)).toEqual(['K1'])
    expect(kanDanOrder.orders.map((o) => o.kdOrderNo)).toEqual(['KD1'])
    expect(host.routes.filter((r) => r === DETAILS)).toHaveLength(1)
  })

  it('"继续" opens the details with nothing held, which ask for the details of an empty list', async () => {
    const vm = scanScreen()
    vm.onContinue()
    expect(host.routes.at(-1)).toBe(DETAILS)
    openPage(KanDanDetailsPage, DETAILS)
    // The load runs even with nothing held, and sends an empty list rather than leaving the field
    // out.
    await until(() => expect(posted(h, PATH.detail)[0]?.body).toEqual({ list: [], ...who }))
  })
})

describe('kanban details', () => {
  it('lists every line at first; after a card scanned here only the checked lines of every held order', async () => {
    const vm = await detailsScreen('K1')
    // The opening load also shows the line that failed its check. Nothing is ticked, the
    // operator's login is filled in, and a field missing from the reply becomes an empty text.
    expect(vm.details.map((d) => [d.materialCode, vm.marks.ticked(d), d.loginName, d.orderNo])).toEqual([
      ['M-KD1', false, 'op1', ''],
      ['M-bad', false, 'op1', ''],
    ])
    // Only known fields are copied from the reply, so extra ones cannot travel on into a handover
    // or release.
    expect(vm.details[0]).not.toHaveProperty('extra')
    // False while listed lines are still to be handed over or released; this is what makes leaving
    // the screen release them.
    expect(vm.isBusinessFinished).toBe(false)
    vm.cardFocus = false
    await vm.onKdOrderNoConfirm('K2')
    // A new card reloads all held orders, not just its own.
    expect(posted(h, PATH.detail)[1].body.list).toEqual(['KD1', 'KD2'])
    // M-bad belongs to KD1, which is still held, but its check code "0" removes it once a card has
    // been scanned here.
    expect([vm.details.map((d) => d.materialCode), vm.cardFocus]).toEqual([['M-KD1', 'M-KD2'], true])
  })

  // [case, cards held, card scanned, toast, takes sent]
  const refusals: [string, string[], string, string, number][] = [
    ['an empty card', ['K1'], '', '请扫描看单号', 0],
    ['an 11th order', Array.from({ length: 10 }, (_, i) => `K${i + 1}`), 'K11', '看单号已扫 10 条', 0],
    ['an order held already', ['K1'], 'K1', '看单号已扫', 1],
  ]
  // An empty card and an 11th order are refused before anything is sent. A duplicate costs one
  // take, because the order number is known only from the reply.
  it.each(refusals)(
    '%s is refused; the held orders and lines stay',
    async (_c, held, card, message, takes) => {
      const vm = await detailsScreen(...held)
      const lines = vm.details.length
      await vm.onKdOrderNoConfirm(card)
      expect(plain(h).at(-1)).toEqual([message, 'none'])
      // The one details request is the opening load: a refused card triggers no reload.
      expect([posted(h, PATH.take).length, posted(h, PATH.detail).length]).toEqual([takes, 1])
      expect([kanDanOrder.orders.length, vm.details.length]).toEqual([held.length, lines])
    },
  )

  it('numbers sent for texts: order 5001 is the order "5001" held already; check code 1 is "1"', async () => {
    const vm = await detailsScreen()
    kanDanOrder.add({ order: { kdOrderNo: '5001', orderDetails: [] } })
    // Holds a gap and a numeric order number; 5001 must be recognised as the "5001" already held,
    // or the order would be listed twice.
    h.stub.on(PATH.take, { body: { code: '1', list: [null, { kdOrderNo: 5001 }] } })
    await vm.onKdOrderNoConfirm('K5001')
    expect(plain(h).at(-1)).toEqual(['看单号已扫', 'none'])
    // An order not held yet, so that this time the scan goes on to load the details.
    h.stub.on(PATH.take, { body: { code: '1', list: [{ kdOrderNo: 'KD2' }] } })
    h.stub.on(PATH.detail, {
      body: {
        code: '1',
        list: [null, { materialCode: 'M1', checkCode: 1 }, { materialCode: 'M2', checkCode: 0 }],
      },
    })
    await vm.onKdOrderNoConfirm('K2')
    // Check code 1 counts as "1" and stays, 0 is filtered out, and the gap in the list is skipped.
    expect(vm.details.map((d) => d.materialCode)).toEqual(['M1'])
  })

  it('a failed opening load shows its message and leaves nothing to release', async () => {
    h.stub.on(PATH.detail, { body: { code: '2', msg: '明细失败' } })
    const vm = await detailsScreen('K1')
    await until(() => expect(plain(h)).toEqual([['明细失败', 'none']]))
    // No lines were listed, so there is nothing to release, and going back sends no request
    // although the order stays in the model.
    expect(vm.isBusinessFinished).toBe(true)
    host.back()
    expect([posted(h, PATH.unlock), kanDanOrder.orders.length]).toEqual([[], 1])
  })

  // [case, set-up, toast, password left]
  const confirmRefusals: [string, (vm: KanDanDetailsPage) => Promise<void> | void, string, string][] = [
    ['nothing listed', (vm) => void (vm.details = []), '没有可以交接的数据', 'demo'],
    ['no password', (vm) => vm.form.setPassword(''), '请输入口令', ''],
    ['no receiver', (vm) => vm.setReceiver(''), '请输入接收人', ''],
    ['a receiver typed but not confirmed', (vm) => vm.setReceiver('rc'), '请输入接收人', ''],
  ]
  it.each(confirmRefusals)('%s: refused, nothing posted', async (_c, setUp, message, password) => {
    const vm = await detailsScreen('K1')
    // Fills in everything a handover needs, so that each set-up takes away a single condition.
    await named(vm)
    await setUp(vm)
    await vm.onTakeoutConfirm()
    expect(plain(h).at(-1)).toEqual([message, 'none'])
    // These refusals come before the password check, so neither request goes out. The password
    // survives when only the list is empty, but is gone in both receiver cases.
    expect([posted(h, PATH.check), posted(h, PATH.takeout), vm.form.password]).toEqual([[], [], password])
  })

  it('an unknown receiver empties the field', async () => {
    const vm = await detailsScreen('K1')
    await named(vm, 'nobody')
    expect([vm.form.receiverName, vm.form.receiver]).toEqual(['', ''])
  })

  it('checks the operator’s own password and hands every listed line over to the receiver; back after 2000 ms, nothing released', async () => {
    const vm = await detailsScreen('K1')
    await named(vm)
    expect(vm.form.receiverName).toBe('Line Receiver')
    // Ticks just one of the two lines; both are still expected in the handover, so ticks do not
    // select what is sent.
    vm.marks.tick(vm.details[1])
    // Only the timeout functions are faked, and only now: the waits above poll with setTimeout and
    // would hang on a clock that stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await vm.onTakeoutConfirm()
    expect(posted(h, PATH.check)[0].body).toEqual({ rfPwd: 'demo', factoryCode: '1000', loginName: 'op1' })
    const body = posted(h, PATH.takeout)[0].body
    expect(body).toMatchObject({ operatorPass: 'rc', ...who })
    expect(body.list).toHaveLength(2)
    // Compared in full, so a stray field fails the test: amounts become text (5 turns into "5"),
    // missing fields become empty texts, and neither "extra" nor the tick is sent.
    expect(body.list[0]).toEqual({
      materialCode: 'M-KD1',
      amount: '',
      sapFactoryCode: '1000',
      kdOrderNo: 'KD1',
      checkCode: '1',
      firstHvDate: '',
      orderNo: '',
      orderOutId: '',
      prdOrder: '',
      requestAmount: '',
      serialNo: '',
      totalHvAmount: '',
      whCode: '',
      allAmount: '5',
      loginName: 'op1',
    })
    expect(plain(h).at(-1)).toEqual(['交接成功', 'none'])
    // With the list and the held orders empty and the screen marked finished, leaving it later has
    // nothing to release.
    expect([
      vm.details,
      vm.form.receiverName,
      vm.form.password,
      vm.isBusinessFinished,
      kanDanOrder.orders,
    ]).toEqual([[], '', '', true, []])
    // Still on the details right after the success; only the 2000 ms timer leads back to the scan
    // screen.
    expect(host.routes.at(-1)).toBe(DETAILS)
    await vi.advanceTimersByTimeAsync(2000)
    expect(host.routes.at(-1)).toBe(SCAN)
    expect(posted(h, PATH.unlock)).toEqual([])
  })

  it('a refused handover keeps list and receiver, empties the password, stays; leaving then releases the lines', async () => {
    h.stub.on(PATH.takeout, { body: { code: '0', msg: '库存不足' } })
    const vm = await detailsScreen('K1')
    await named(vm)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await vm.onTakeoutConfirm()
    // Lets the time of the automatic return pass, to show that a refused handover never started
    // it.
    await vi.advanceTimersByTimeAsync(2000)
    // Real timers are needed again, because the wait for the release below polls with setTimeout.
    vi.useRealTimers()
    // Only the password is emptied. The lines stay listed and unfinished, which is why leaving
    // still has to release them.
    expect([vm.details.length, vm.form.receiver, vm.form.password, vm.isBusinessFinished]).toEqual([
      2,
      'rc',
      '',
      false,
    ])
    expect(host.routes.at(-1)).toBe(DETAILS)
    vm.marks.tick(vm.details[0])
    host.back()
    // The held orders are dropped at once on leaving, while the release is a request of its own
    // and has to be waited for.
    expect(kanDanOrder.orders).toEqual([])
    await until(() => expect(posted(h, PATH.unlock)).toHaveLength(1))
    const body = posted(h, PATH.unlock)[0].body
    expect(body).toMatchObject(who)
    // One line was ticked before leaving, yet no mark may appear in the release, which carries
    // only the line's data and the operator's login.
    expect(body.list.map((l: Record<string, unknown>) => ['checked' in l, l.loginName])).toEqual([
      [false, 'op1'],
      [false, 'op1'],
    ])
  })

  it('a sign-out by the server while the handover is out releases the lines, once it answered, in the name of the operator who held them', async () => {
    let answer!: () => void
    // The promise runs its function at once, so answer is set before anything can call it.
    const answered = new Promise<void>((resolve) => (answer = resolve))
    // The handover stays unanswered until answer() is called, which leaves room for the sign-out
    // in between.
    h.stub.on(PATH.takeout, async () => (await answered, { body: { code: '0', msg: '库存不足' } }))
    h.stub.on('/wmspda/x', { body: { code: 401, message: 'Signed in on another handheld' } })
    const vm = await detailsScreen('K1')
    await named(vm)
    const handover = vm.onTakeoutConfirm()
    await until(() => expect(posted(h, PATH.takeout)).toHaveLength(1))
    // Any request answered with 401 signs the operator out; this one does so while the handover is
    // still waiting.
    await request.post('/wmspda/x', {})
    answer()
    await handover
    await until(() => expect(posted(h, PATH.unlock)).toHaveLength(1))
    const body = posted(h, PATH.unlock)[0].body
    // By now nobody is signed in, so the login must have been kept from before; a release without
    // it would not name the holder of the lines.
    expect(body).toMatchObject(who)
    expect(body.list.map((l: Record<string, unknown>) => l.loginName)).toEqual(['op1', 'op1'])
  })

  it('a refused password check keeps every field and posts nothing; a second tap while one runs does nothing', async () => {
    const vm = await detailsScreen('K1')
    await named(vm, 'rc', 'wrong')
    await vm.onTakeoutConfirm()
    // The wrong password stays in its field here, unlike after a refused handover, which empties
    // it.
    expect([posted(h, PATH.takeout), vm.form.password, vm.details.length]).toEqual([[], 'wrong', 2])
    expect(modals(h)).toEqual(['Wrong password'])
    vm.form.setPassword('demo')
    // Also shows that a failed check does not lock the button: the next attempt goes through, and
    // only its second tap is ignored.
    await Promise.all([vm.onTakeoutConfirm(), vm.onTakeoutConfirm()])
    expect(posted(h, PATH.takeout)).toHaveLength(1)
  })

  it('the timed return dies with the screen', async () => {
    const vm = await detailsScreen('K1')
    await named(vm)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await vm.onTakeoutConfirm()
    // Leaves before the 2000 ms are over, while the timed return is still pending.
    host.back()
    // Copied, because the comparison below needs the routes as they were now. A timer still alive
    // would go back once more and take away another page.
    const routes = [...host.routes]
    await vi.advanceTimersByTimeAsync(2000)
    expect(host.routes).toEqual(routes)
  })
})

describe('kanban details, one thing at a time', () => {
  // Builds a reply that waits until release() is called, so a test can act while the request is
  // under way.
  const held = (body: unknown) => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    return { reply: async () => (await gate, { body }), release: () => release() }
  }
  // Gives something unwanted 150 ms to happen and swallows the timeout. It never fails by itself;
  // the expectation after it decides.
  const noneWithin = (check: () => void) => until(check, 150).catch(() => undefined)

  it.each([
    ['accepted', { code: '1', msg: '交接成功' }, 0],
    ['refused', { code: '0', msg: '库存不足' }, 1],
  ])(
    'back while the handover is out (%s): the lines are released only after it answered, and only when refused',
    async (_c, reply, unlocks) => {
      const vm = await detailsScreen('K1')
      await named(vm)
      const answer = held(reply)
      h.stub.on(PATH.takeout, answer.reply)
      const confirm = vm.onTakeoutConfirm()
      await until(() => expect(posted(h, PATH.takeout)).toHaveLength(1))
      // Leaves while the outcome is open. Releasing now could free lines that the server is just
      // handing over.
      host.back()
      await noneWithin(() => expect(posted(h, PATH.unlock)).toHaveLength(1))
      expect(posted(h, PATH.unlock)).toEqual([])
      answer.release()
      await confirm
      // A refusal has to bring exactly one release, so it is awaited; after an acceptance there is
      // only the chance of an unwanted one, which gets its 150 ms.
      if (unlocks > 0) await until(() => expect(posted(h, PATH.unlock)).toHaveLength(unlocks))
      else await noneWithin(() => expect(posted(h, PATH.unlock)).toHaveLength(1))
      expect(posted(h, PATH.unlock)).toHaveLength(unlocks)
    },
  )

  it.each([
    ['the receiver', (vm: KanDanDetailsPage) => vm.setReceiver('r')],
    ['the password', (vm: KanDanDetailsPage) => vm.form.setPassword('other')],
  ])('%s edited during the password check: nothing is handed over', async (_c, edit) => {
    const vm = await detailsScreen('K1')
    await named(vm)
    const check = held({ code: '1' })
    h.stub.on(PATH.check, check.reply)
    const confirm = vm.onTakeoutConfirm()
    await until(() => expect(posted(h, PATH.check)).toHaveLength(1))
    // Changed after the check was sent but before its answer, so the accepted check no longer
    // matches what the form shows.
    edit(vm)
    check.release()
    await confirm
    // The check itself succeeded, and still no handover goes out; the operator is told that
    // nothing was sent.
    expect([posted(h, PATH.takeout), toldNotSent(h)]).toEqual([[], true])
  })

  it('a card scanned while the handover is out is taken after it, and held once that one was accepted', async () => {
    const vm = await detailsScreen('K1')
    await named(vm)
    const answer = held({ code: '1', msg: '交接成功' })
    h.stub.on(PATH.takeout, answer.reply)
    const confirm = vm.onTakeoutConfirm()
    await until(() => expect(posted(h, PATH.takeout)).toHaveLength(1))
    // Not awaited, since the scan cannot finish before the handover has been answered.
    const card = vm.onKdOrderNoConfirm('K2')
    await noneWithin(() => expect(posted(h, PATH.take)).toHaveLength(1))
    expect(posted(h, PATH.take)).toEqual([])
    answer.release()
    await Promise.all([confirm, card])
    // Both lines are from KD1, its checked one and its failed one; the card scanned meanwhile has
    // not slipped into the handover.
    expect(posted(h, PATH.takeout)[0].body.list.map((l: { kdOrderNo: string }) => l.kdOrderNo)).toEqual([
      'KD1',
      'KD1',
    ])
    // The accepted handover empties the held orders first and K2 is added afterwards; in the
    // reverse order KD2 would be lost.
    expect(kanDanOrder.orders.map((o) => o.kdOrderNo)).toEqual(['KD2'])
    expect(vm.details.map((l) => l.kdOrderNo)).toEqual(['KD2'])
    // Listed and not handed over: leaving releases them.
    host.back()
    await until(() => expect(posted(h, PATH.unlock)).toHaveLength(1))
    expect(posted(h, PATH.unlock)[0].body.list.map((l: { kdOrderNo: string }) => l.kdOrderNo)).toEqual([
      'KD2',
    ])
  })
})
