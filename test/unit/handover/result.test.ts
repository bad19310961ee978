/*
 * Runs the base, Vietnam and Russian handover result screens against a stubbed server. Result
 * lines are put into the model first, as Confirm on the query screen would leave them; the screen
 * then sends their ids either for a summary or to lock them, and opens the matching screen. Both
 * ways leave the ids in the model as `orderOutIdListParams`. Further cases cover repeated taps,
 * the two actions at once, a screen closed before its reply, and the accessory step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { aggregating } from '@/pages/raw/handover/aggregating/model'
import { vnAggregating } from '@/pages/raw/handover/aggregating-Vn/model'
import { rusAggregating } from '@/pages/raw/handover/RUS-aggregating/model'
import { HandoverResultPage } from '@/pages/raw/handover/aggregating/result'
import { VnHandoverResultPage } from '@/pages/raw/handover/aggregating-Vn/result'
import { RusHandoverResultPage } from '@/pages/raw/handover/RUS-aggregating/result'
import { FOLDER, held, open, PATH, resetHandover, results, sent } from './fixture'

const h = useHarness()
// Default replies for the ordinary course. A test that needs another one stubs the same path
// again, and the later reply is the one used.
beforeEach(() => {
  resetHandover(h)
  h.stub.on(PATH.summary, { body: { code: '1', list: [{ materialCode: 'M1' }] } })
  h.stub.on(PATH.lock, { body: { code: '1' } })
  h.stub.on(PATH.accessories, { body: { code: '1', list: [{ materialCode: 'A1' }] } })
})

const modals = () => h.platform.dialogs.modals.map((m) => m.content)
/**
 * One body serves the summary, lock, unlock and accessory requests, and is also what stays in the
 * model. The ids 11 and 13 are those of the fixture's result lines.
 */
const ids = { factoryCode: '1000', loginName: 'op1', orderOutIdList: [11, 13] }

const screens = [
  ['base', HandoverResultPage, FOLDER.base, aggregating],
  ['Vietnam', VnHandoverResultPage, FOLDER.vn, vnAggregating],
  ['Russian', RusHandoverResultPage, FOLDER.rus, rusAggregating],
] as const

describe.each(screens)('%s handover result screen', (_n, PageClass, folder, model) => {
  // The lines have to be in the model before the screen opens; a test can pass its own, such as
  // none at all.
  const openResult = async (lines = results()) => {
    model.$patch({ proOrderResultList: lines })
    return open(PageClass, folder + 'result')
  }

  it('By Summary asks for the summary of every line, leaves the ids and opens the summary screen', async () => {
    const vm = await openResult()
    // Identity, not equality: the screen shows the model's own array, not a copy.
    expect(vm.rows).toBe(model.proOrderResultList)
    await vm.onAggregate()
    expect(sent(h, PATH.summary).map((r) => r.body)).toEqual([ids])
    expect(model.aggregateList).toEqual([{ materialCode: 'M1' }])
    expect(model.orderOutIdListParams).toEqual(ids)
    expect(host.routes.at(-1)).toBe(folder + 'summary')
    // Asking for a summary takes no lock; only By Order does.
    expect(sent(h, PATH.lock)).toEqual([])
  })

  // An empty list is an answer: it is announced, the summary screen still opens and the ids are
  // kept. A reply with no list is a failure: the server's message is shown, the screen stays and
  // no ids are left.
  it.each([
    ['an empty summary', { code: '1', list: [] }, ['No Data Found'], 'summary'],
    ['a summary reply without a list', { code: '0', msg: 'refused' }, ['refused'], 'result'],
  ])('By Summary with %s', async (_c, reply, said, screen) => {
    const vm = await openResult()
    h.stub.on(PATH.summary, { body: reply })
    await vm.onAggregate()
    expect(modals()).toEqual(said)
    expect(host.routes.at(-1)).toBe(folder + screen)
    expect(model.orderOutIdListParams).toEqual(screen === 'summary' ? ids : null)
  })

  // A refused lock is reported but does not stop the way: the order screen opens and the ids are
  // kept, as with an accepted one.
  it.each([
    ['accepted', { code: '1' }, []],
    ['refused', { code: '0', msg: 'locked by op2' }, ['locked by op2']],
  ])('By Order locks every line and opens the order screen, the lock %s', async (_c, reply, said) => {
    const vm = await openResult()
    h.stub.on(PATH.lock, { body: reply })
    await vm.onOrder()
    expect(sent(h, PATH.lock).map((r) => r.body)).toEqual([ids])
    // The lines go over to the order list unticked, in contrast to the query screen, where a
    // listing arrives fully ticked.
    expect(model.orderList.map((r) => [r.orderOutId, model.orderMarks.ticked(r)])).toEqual([
      [11, false],
      [13, false],
    ])
    expect(model.orderOutIdListParams).toEqual(ids)
    expect(modals()).toEqual(said)
    expect(host.routes.at(-1)).toBe(folder + 'order')
  })

  it('By Order again after coming back locks anew and clears the ticks', async () => {
    const vm = await openResult()
    await vm.onOrder()
    // Ticks everything so that the second By Order has something to clear; with no ticks the last
    // expectation would hold by itself.
    model.checkAllOrderList(true)
    host.back(1)
    await vm.onOrder()
    expect(sent(h, PATH.lock)).toHaveLength(2)
    expect(model.orderList.map((r) => model.orderMarks.ticked(r))).toEqual([false, false])
  })

  it('with no lines both actions send an empty id list and still open their screens', async () => {
    const vm = await openResult([])
    h.stub.on(PATH.summary, { body: { code: '1', list: [] } })
    await vm.onAggregate()
    host.back(1)
    await vm.onOrder()
    // With no lines the id list is sent as [], not left out, and neither action stops on it.
    expect([...sent(h, PATH.summary), ...sent(h, PATH.lock)].map((r) => r.body.orderOutIdList)).toEqual([
      [],
      [],
    ])
    expect(host.routes.slice(-2)).toEqual([folder + 'result', folder + 'order'])
  })

  // The guard is tried on each action by itself here; the two against each other follow in the
  // next block.
  it.each([
    ['By Summary', 'onAggregate', PATH.summary],
    ['By Order', 'onOrder', PATH.lock],
  ] as const)('%s takes no second tap while its request runs', async (_a, handler, path) => {
    const vm = await openResult()
    const reply = held({ code: '1', list: [] })
    h.stub.on(path, reply.reply)
    const first = vm[handler]()
    await vi.waitFor(() => expect(sent(h, path)).toHaveLength(1))
    await vm[handler]()
    reply.release()
    await first
    expect(sent(h, path)).toHaveLength(1)
    // Any route other than the result screen counts, so a second opening of either target would
    // fail this.
    expect(host.routes.filter((r) => r !== folder + 'result')).toHaveLength(1)
  })
})

describe.each(screens)('%s handover result screen, two ways at once', (_n, PageClass, folder, model) => {
  it.each([
    ['By Summary first', 'onAggregate', 'onOrder', 'summary'],
    ['By Order first', 'onOrder', 'onAggregate', 'order'],
  ] as const)(
    '%s, then the other while it asks: one screen opens, one request goes',
    async (_c, first, second, opened) => {
      model.$patch({ proOrderResultList: results() })
      const vm = await open(PageClass, folder + 'result')
      const path = first === 'onOrder' ? PATH.lock : PATH.summary
      // The reply takes the shape its path normally has, so the first action can run to its end
      // once released.
      const reply = held(first === 'onOrder' ? { code: '1' } : { code: '1', list: [{ materialCode: 'M1' }] })
      h.stub.on(path, reply.reply)
      const tapped = vm[first]()
      await vi.waitFor(() => expect(sent(h, path)).toHaveLength(1))
      // The other action must return at once, while the first still waits: it is dropped, not
      // queued, as the counts after the release show.
      await vm[second]()
      reply.release()
      await tapped
      expect([sent(h, PATH.summary).length, sent(h, PATH.lock).length]).toEqual(
        opened === 'summary' ? [1, 0] : [0, 1],
      )
      expect(host.routes.filter((r) => r !== folder + 'result')).toEqual([folder + opened])
    },
  )
})

describe('handover result screen closed while asking', () => {
  it.each(screens)(
    '%s: a lock answered after Return is released again',
    async (_n, PageClass, folder, model) => {
      // Puts a screen beneath the result screen, so that back(1) really closes it.
      host.navigateTo('/pages/raw/handover/index')
      model.$patch({ proOrderResultList: results() })
      const vm = await open(PageClass, folder + 'result')
      h.stub.on(PATH.unlock, { body: { code: '1' } })
      const reply = held({ code: '1' })
      h.stub.on(PATH.lock, reply.reply)
      const action = vm.onOrder()
      await vi.waitFor(() => expect(sent(h, PATH.lock)).toHaveLength(1))
      // The screen closes while the lock is still being asked for, so by the time the server
      // grants it nobody is there to use it.
      host.back(1)
      reply.release()
      await action
      // The late lock has to be given back with the same ids, or the orders would stay locked with
      // no screen open for them. The wait allows the unlock to go out after the action itself has
      // ended.
      await vi.waitFor(() => expect(sent(h, PATH.unlock).map((r) => r.body)).toEqual([ids]))
      expect(model.orderList).toEqual([])
    },
  )

  it.each([
    ['By Summary', 'onAggregate', PATH.summary],
    ['By Order', 'onOrder', PATH.lock],
  ] as const)(
    '%s: a reply after the screen closed opens nothing and leaves nothing',
    async (_a, handler, path) => {
      host.navigateTo('/pages/raw/handover/index')
      aggregating.$patch({ proOrderResultList: results() })
      const vm = await open(HandoverResultPage, FOLDER.base + 'result')
      const reply = held({ code: '1', list: [] })
      h.stub.on(path, reply.reply)
      const action = vm[handler]()
      await vi.waitFor(() => expect(sent(h, path)).toHaveLength(1))
      host.back(1)
      reply.release()
      await action
      expect(host.routes.at(-1)).toBe('/pages/raw/handover/index')
      // The ids must not remain after a late reply, for either action, since the model outlives
      // the screen.
      expect(aggregating.orderOutIdListParams).toBeNull()
    },
  )
})

describe('handover result accessory step', () => {
  // The last column is the screen expected to open. Null marks the Russian screen, where the step
  // sends no request and stays on the result.
  it.each([
    ['base', HandoverResultPage, FOLDER.base, aggregating, FOLDER.base + 'accessory'],
    ['Vietnam', VnHandoverResultPage, FOLDER.vn, vnAggregating, FOLDER.vn + 'accessory'],
    ['Russian', RusHandoverResultPage, FOLDER.rus, rusAggregating, null],
  ] as const)(
    '%s: bound to no control; it asks for the accessories and opens %s',
    async (_n, PageClass, folder, model, route) => {
      model.$patch({ proOrderResultList: results() })
      const vm = await open(PageClass, folder + 'result')
      await vm.onAccessory()
      expect(sent(h, PATH.accessories).map((r) => r.body)).toEqual(route === null ? [] : [ids])
      expect(host.routes.at(-1)).toBe(route ?? folder + 'result')
    },
  )
})
