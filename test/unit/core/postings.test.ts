// Postings under the network's faults, over the posting families: the same posting is never sent
// while the same one is out, and one that got no answer (the server may have booked it) is sent
// again only once the operator says so, asked in the screen's language.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import type { StubReply } from '../../support/stubServer'
import { loadClient, request } from '@/utils/request'
import { postingKey } from '@/utils/postings'
import { NETWORK_TIMEOUT } from '@/platform/http'
import { setLang } from '@/locales/i18n'
import { receipt, receiptPaths } from '@/pages/raw/ingoods/dnReceipt/model'
import { dnDelivery } from '@/pages/product/outbound/stoOutbound/model'
import { spareInbound } from '@/pages/raw/ingoods/SpareInbound/Inbound/model'
import { aggregating } from '@/pages/raw/handover/aggregating/model'
import { handoverPaths } from '@/pages/raw/handover/aggregating/common/handoverActions'
import { lineOff } from '@/pages/product/inbound/finishProductOffline/model'
import { url } from '@/config/url'
import en from '@/locales/enSignIn'
import ru from '@/locales/ru'

const h = useHarness()
const ASKED = en.message.posting_noAnswer

// The time-out is cut to 300 ms so that a stub reply held back for 1000 ms ends as no answer. The
// models post through this same client, so afterEach has to put NETWORK_TIMEOUT back.
beforeEach(async () => {
  signIn()
  receipt.$reset()
  receipt.dnNo = 'DN202605150001'
  ;(await loadClient()).defaults.timeout = 300
})
afterEach(async () => {
  ;(await loadClient()).defaults.timeout = NETWORK_TIMEOUT
})

/**
 * What the shared cases need of a family: the path to stub and count, and a call without
 * arguments. The bodies are literals, because a value that changed between two calls would make
 * another posting, and the repeat would go out unasked.
 */
interface Family {
  name: string
  path: string
  /** The family's posting, the same each time it is called. */
  post(): Promise<unknown>
}

const families: Family[] = [
  {
    name: 'DN receipt',
    path: receiptPaths.submit,
    post: () => receipt.submitOrderInEnterDN([{ poNo: 'PO1', poLine: '10', receiveAmount: '40' }]),
  },
  {
    name: 'FG serial on a DN',
    path: '/wmspda/fg/scanBarcodeDN',
    post: () =>
      dnDelivery.confirmMove({
        barcode: 'FG1000001X0000000007',
        loginName: 'op1',
        factoryCode: '1000',
        keepBy: 'op1',
        order3: 'DN0001',
        orderItem: '10',
        type: 0,
        orderType: 4,
        productCode: 'FG1000001',
      }),
  },
  {
    name: 'spare inbound',
    path: url.bj.submit,
    post: () => spareInbound.saveBlDetailUpload({ prdOrder: 'BJ1', totalProductAmount: '3' }),
  },
  {
    name: 'summary handover',
    path: handoverPaths.uploadSummary,
    post: () =>
      aggregating.uploadAggregateList({
        operatorPass: 'rec1',
        factoryCode: '1000',
        loginName: 'op1',
        dataList: [{ materialCode: 'M1', hvAmount: '40' }],
        includeOrderOutIdList: [1],
      }),
  },
  {
    name: 'FG line-off',
    path: url.inbound.finishProductOffline.confirm,
    post: () => lineOff.confirm([{ barcode: 'FG1000001A0000000007', locCode: 'FG01', index: 1 }]),
  },
]

const arrived = (path: string) => h.stub.requests.filter((r) => r.path === path).length
const asked = () => h.platform.dialogs.modals.filter((m) => m.content === ASKED).length

/** Until `n` postings have reached the stub. */
async function untilArrived(path: string, n: number): Promise<void> {
  // Looks every 5 ms for at most 2 seconds, then lets the expectation decide: too few fails once
  // the time is up, one too many fails at once.
  const end = Date.now() + 2000
  while (arrived(path) < n && Date.now() < end) await new Promise((r) => setTimeout(r, 5))
  expect(arrived(path)).toBe(n)
}

/** A fault that leaves the outcome unknown. */
const noAnswer: [string, StubReply][] = [
  ['no answer within the time-out', { delay: 1000, body: { code: '1' } }],
  ['a connection dropped after the body', { hangUp: true }],
]

// Each family is paired with its name because %s prints the first element, while the whole object
// arrives as f.
describe.each(families.map((f) => [f.name, f] as const))('%s', (_, f) => {
  it('the same posting while the one out is unanswered is not sent: both take its answer', async () => {
    let release = () => {}
    // The stub's reply waits on this gate, so the first posting stays unanswered until release()
    // is called. The Promise constructor runs its function at once, so release is already the real
    // resolver on the next line.
    const gate = new Promise<void>((resolve) => (release = resolve))
    h.stub.on(f.path, async () => (await gate, { body: { code: '1', msg: 'booked' } }))
    const first = f.post()
    await untilArrived(f.path, 1)
    // Another screen (or the same one, opened again) posts the very same.
    const second = f.post()
    // A second posting sent by mistake gets 50 ms to arrive. The pause must stay well below the
    // 300 ms time-out, or the first posting would turn into one without an answer.
    await new Promise((r) => setTimeout(r, 50))
    expect(arrived(f.path)).toBe(1)
    release()
    await Promise.all([first, second])
    expect(arrived(f.path)).toBe(1)
    // Answered: the same posting is a new one now, and goes without a question.
    await f.post()
    expect([arrived(f.path), asked()]).toEqual([2, 0])
  })

  it.each(noAnswer)('%s: sent again only when the operator says so', async (_fault, reply) => {
    h.stub.on(f.path, reply)
    await f.post()
    expect(arrived(f.path)).toBe(1)
    // The operator keeps it back: nothing is sent, and the question stands for the next time.
    h.platform.dialogs.answers.push(false)
    await f.post()
    expect([arrived(f.path), asked()]).toEqual([1, 1])
    // The operator sends it all the same; answered, it is forgotten.
    h.stub.on(f.path, { body: { code: '1' } })
    // No answer is queued this time, and the dialog then counts as confirmed: second question,
    // second arrival. The reply clears the entry, so the posting after it raises only the
    // arrivals, from 2 to 3.
    await f.post()
    expect([arrived(f.path), asked()]).toEqual([2, 2])
    await f.post()
    expect([arrived(f.path), asked()]).toEqual([3, 2])
  })

  it('an answer, even a failing one, is no unknown outcome: sent again without a question', async () => {
    h.stub.on(f.path, { status: 500, body: { message: 'DB down' } })
    await f.post()
    await f.post()
    expect([arrived(f.path), asked()]).toEqual([2, 0])
  })
})

describe('the question', () => {
  it("is asked in the screen's language, with its two buttons", async () => {
    setLang('ru')
    // setLang is not awaited, so the Russian texts get 50 ms to load before the question is put.
    await new Promise((r) => setTimeout(r, 50))
    const [f] = families
    h.stub.on(f!.path, { hangUp: true })
    await f!.post()
    h.platform.dialogs.answers.push(false)
    await f!.post()
    // Taken from the end, since a failed request can put up a modal of its own before the
    // question.
    const modal = h.platform.dialogs.modals.at(-1)!
    expect([modal.content, modal.confirmText, modal.cancelText, modal.showCancel]).toEqual([
      ru.message.posting_noAnswer,
      ru.message.workArea_Confirm,
      ru.message.Cancel,
      true,
    ])
  })

  it('keys a posting by path and body: another body or path is another posting', () => {
    // The objects are separate literals with equal content, so the key has to come from the
    // values, down into the nested list, and not from object identity.
    const key = postingKey('/p', { a: 1, list: [{ q: '40' }] })
    expect(postingKey('/p', { a: 1, list: [{ q: '40' }] })).toBe(key)
    expect(postingKey('/p', { a: 1, list: [{ q: '41' }] })).not.toBe(key)
    expect(postingKey('/q', { a: 1, list: [{ q: '40' }] })).not.toBe(key)
    expect(postingKey('/p', 'a=1')).not.toBe(postingKey('/p', 'a=2'))
  })
})

describe('a reload', () => {
  it('keeps the question about a posting that got no answer: the session holds its hash, not its body', async () => {
    const path = url.bl.u
    const body = { operatorPass: 'rec1', rfPwd: 'pw-1234', dataList: [{ materialCode: 'M1', qty: '4' }] }
    h.stub.on(path, { hangUp: true })
    await request.post(path, body)
    expect([...h.platform.session.data.values()].join()).not.toMatch(/pw-1234|rec1|M1/)
    // The page's code starts anew; the tab's session storage is what stays.
    vi.resetModules()
    // After resetModules these imports give new module instances that know nothing of the harness,
    // so storage and dialogs must be set again before postOnce is used.
    const [{ setSessionStorageImpl }, { setDialogsImpl }] = await Promise.all([
      import('@/platform/storage'),
      import('@/platform/dialogs'),
    ])
    setSessionStorageImpl(h.platform.session)
    setDialogsImpl(h.platform.dialogs)
    const { postOnce } = await import('@/utils/postings')
    h.platform.dialogs.answers.push(false)
    let sent = 0
    // send only counts its calls. With the answer false queued, postOnce puts the question, leaves
    // send alone and resolves with what keptBack returns.
    const reply = await postOnce<unknown>(path, body, {
      send: async () => (sent++, { code: '1' }),
      answered: () => true,
      keptBack: () => 'kept back',
    })
    expect([reply, sent, asked()]).toEqual(['kept back', 0, 1])
  })

  it('keeps no trace of a password: the stored key is the same whatever password the body carried', () => {
    // Two bodies that differ only in rfPwd share a key, so a posting repeated with a retyped
    // password is still recognised; the path goes on telling postings apart.
    const body = (rfPwd: string) => ({ operatorPass: 'rec1', rfPwd, dataList: [{ materialCode: 'M1' }] })
    expect(postingKey(url.bl.u, body('pw-1234'))).toBe(postingKey(url.bl.u, body('other')))
    expect(postingKey(url.bl.u, body('pw-1234'))).not.toBe(postingKey(url.tl.u, body('pw-1234')))
  })
})
