// Every action of every store module, fed every entry of the bad-reply table: the stub answers
// every request with the entry. A failure or a refusal must end the action as its bare counterpart
// ends it, with the same state; an accepted reply must leave every list the store holds a list of
// rows, without a hole. No entry may make an action crash, or leave a rejection nobody handles.
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { StoreGeneric } from 'pinia'
import { signIn, useHarness } from '../../support/harness'
import { badReplies, type BadReply } from '../../support/badReplies'
import type { StubReply } from '../../support/stubServer'
import {
  actionsOf,
  argLists,
  asJson,
  differences,
  findStores,
  heldBy,
  holesIn,
  listPaths,
  plainMembers,
  putBack,
  snapshot,
  type ArgList,
  type FoundStore,
  type Held,
  type StoreAction,
} from '../../support/storeActions'
import { pinia } from '@/store'
import { server } from '@/store/modules/server'
import { session } from '@/store/modules/session'
import { request } from '@/utils/request'

const h = useHarness()

const { stores, unloaded } = await findStores(pinia)
const storeMap = (pinia as unknown as { _s: Map<string, StoreGeneric> })._s

/** A bare refusal: what the arguments are found against. */
const refusal: StubReply = { body: { code: '0', msg: 'refused' } }
/** A plain acceptance, for actions that raise on a refusal by design. */
const accepted: StubReply = {
  body: { code: '1', msg: 'ok', data: [{ orderNo: 'X1' }], list: [{ orderNo: 'X1' }] },
}

const CALL_LIMIT_MS = 4000
const SLOW_MS = 500

// ---- the stub's one answer, and the calls still on their way ------------------------------------------

let answer: StubReply = refusal
const pending = new Set<Promise<unknown>>()
let sent = 0
const original = { post: request.post, get: request.get }

function track<T>(call: Promise<T>): Promise<T> {
  sent++
  pending.add(call)
  void call.finally(() => pending.delete(call))
  return call
}

/** Waits until no call is on its way, including the follow-ups started when one came back. */
async function drain(): Promise<void> {
  for (;;) {
    while (pending.size) await Promise.allSettled([...pending])
    await new Promise((r) => setImmediate(r))
    if (!pending.size) return
  }
}

// ---- rejections nobody handles, charged to the call that left them ------------------------------------

let loose: unknown[] | null = null
const strayRejections: unknown[] = []
const onRejection = (reason: unknown) => (loose ?? strayRejections).push(reason)
let savedListeners: NodeJS.UnhandledRejectionListener[] = []

beforeAll(() => {
  request.post = ((path: string, body?: unknown, options?: never) =>
    track(original.post(path, body, options))) as typeof request.post
  request.get = ((path: string, options?: never) => track(original.get(path, options))) as typeof request.get
  savedListeners = process.listeners('unhandledRejection')
  process.removeAllListeners('unhandledRejection')
  process.on('unhandledRejection', onRejection)
})

afterAll(() => {
  request.post = original.post
  request.get = original.get
  process.off('unhandledRejection', onRejection)
  for (const l of savedListeners) process.on('unhandledRejection', l)
})

// ---- one call ------------------------------------------------------------------------------------------

class Overdue extends Error {}

interface Raised {
  text: string
  /** A plain `Error` the action raises on purpose (not a TypeError, not overdue). */
  deliberate: boolean
}

interface Outcome {
  raised: Raised | null
  rejections: string[]
  requests: number
  held: Held
  holes: string[]
}

const describeError = (e: unknown) =>
  (e instanceof Error ? `${e.name}: ${e.message}` : String(e)).split('\n')[0].slice(0, 120)

interface Subject {
  found: FoundStore
  members: string[]
  saved: ReturnType<typeof snapshot>
  /** The lists the store holds, as it starts. */
  lists: string[]
}

// Resetting every store costs more than a call: only those changed since the last reset are reset.
const dirty = new Set<StoreGeneric>()
const watched = new Set<StoreGeneric>()
function watchStores(): void {
  for (const s of storeMap.values()) {
    if (watched.has(s)) continue
    watched.add(s)
    dirty.add(s)
    s.$subscribe(() => dirty.add(s), { flush: 'sync', detached: true })
  }
}

/** Every store as it starts, the subject's plain members as they started, a signed-in operator. */
function fresh(found: FoundStore, saved: Subject['saved']): void {
  if (watched.size !== storeMap.size) watchStores()
  dirty.add(found.store)
  const signedOut = dirty.has(session as unknown as StoreGeneric)
  const moved = dirty.has(server as unknown as StoreGeneric)
  for (const s of dirty) s.$reset()
  putBack(found, saved)
  if (signedOut || !session.user) signIn()
  if (moved || server.serverAddress !== h.stub.url) server.setServerAddress({ address: h.stub.url })
  dirty.clear()
  h.platform.dialogs.reset()
  h.stub.reset()
  h.stub.on('*', () => answer)
}

async function call(subject: Subject, name: string, args: ArgList, reply: StubReply): Promise<Outcome> {
  fresh(subject.found, subject.saved)
  answer = reply
  sent = 0
  const rejections: unknown[] = []
  loose = rejections
  let raised: Raised | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    const result = (subject.found.store as unknown as Record<string, (...a: unknown[]) => unknown>)[name](
      ...args.make(),
    )
    const limit = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Overdue(`did not end within ${CALL_LIMIT_MS} ms`)), CALL_LIMIT_MS)
    })
    await Promise.race([Promise.resolve(result), limit])
  } catch (e) {
    raised = { text: describeError(e), deliberate: e instanceof Error && e.constructor === Error }
  } finally {
    clearTimeout(timer)
  }
  await drain()
  // An unhandled rejection is reported once the microtasks have run: give it one turn.
  await new Promise((r) => setImmediate(r))
  loose = null
  const held = heldBy(subject.found, subject.members)
  return {
    raised,
    rejections: rejections.map(describeError),
    requests: sent,
    held: asJson(held),
    holes: holesIn(held, subject.lists),
  }
}

// ---- the arguments of an action ------------------------------------------------------------------------

type Reach =
  { kind: 'reached'; args: ArgList } | { kind: 'no request' } | { kind: 'not callable'; why: string }

/**
 * The first argument list that runs clean and sends a request: against a bare refusal, else (for an
 * action that raises on a refusal) against a plain acceptance.
 */
async function reach(subject: Subject, action: StoreAction): Promise<Reach> {
  let ranClean = false
  let why = ''
  for (const reply of [refusal, accepted]) {
    for (const args of argLists(action)) {
      const started = Date.now()
      const out = await call(subject, action.name, args, reply)
      const broke = out.raised?.text ?? out.rejections[0] ?? null
      if (broke) {
        why ||= `${args.label}: ${broke}`
        continue
      }
      ranClean = true
      if (out.requests > 0) return { kind: 'reached', args }
      // An action that waits on a timer of its own, sending nothing, gets no more tries.
      if (Date.now() - started > SLOW_MS) break
    }
    if (ranClean) break
  }
  return ranClean ? { kind: 'no request' } : { kind: 'not callable', why }
}

// ---- judging one entry ------------------------------------------------------------------------------

interface Fault {
  action: string
  row: string
  what: string
}

const plainReplyOf = (row: BadReply): StubReply =>
  row.plain ?? (row.kind === 'refusal' ? refusal : { status: 500, body: '' })

async function judge(subject: Subject, action: StoreAction, args: ArgList): Promise<Fault[]> {
  const faults: Fault[] = []
  const fault = (row: string, what: string) => faults.push({ action: action.name, row, what })
  const plain = new Map<string, Outcome>()
  const plainOf = async (row: BadReply) => {
    const reply = plainReplyOf(row)
    const key = JSON.stringify(reply)
    let out = plain.get(key)
    if (!out) {
      out = await call(subject, action.name, args, reply)
      plain.set(key, out)
      // An action may raise a plain Error on a bare failure or refusal by design (its caller stops
      // there); a crash or a rejection nobody handles is a fault even there.
      const bare = `bare ${row.kind} ${JSON.stringify(reply.body || reply.status)}`
      if (out.raised && !out.raised.deliberate) fault(bare, `throws ${out.raised.text}`)
      if (out.rejections.length) fault(bare, `unhandled rejection ${out.rejections[0]}`)
    }
    return out
  }
  for (const row of badReplies) {
    const out = await call(subject, action.name, args, row.reply)
    if (out.rejections.length) fault(row.name, `unhandled rejection ${out.rejections[0]}`)
    if (row.kind === 'accepted') {
      if (out.raised) fault(row.name, `throws ${out.raised.text}`)
      if (out.holes.length) fault(row.name, `a list it holds ${out.holes.slice(0, 3).join(', ')}`)
      continue
    }
    const base = await plainOf(row)
    if (out.raised?.text !== base.raised?.text) {
      fault(
        row.name,
        out.raised
          ? `throws ${out.raised.text}`
          : `does not raise as the bare ${row.kind} does (${base.raised?.text})`,
      )
    }
    let diff = differences(base.held, out.held)
    if (diff.length) {
      // What differs between two runs of the same bare answer (a time, a counter) is no fault.
      const again = await call(subject, action.name, args, plainReplyOf(row))
      const unstable = differences(base.held, again.held).map((d) => d.path)
      diff = diff.filter(
        (d) =>
          !unstable.some((u) => d.path === u || d.path.startsWith(u + '.') || d.path.startsWith(u + '[')),
      )
    }
    if (diff.length)
      fault(
        row.name,
        `state differs from the bare ${row.kind}: ${diff
          .slice(0, 3)
          .map((d) => d.text)
          .join('; ')}`,
      )
  }
  return faults
}

// ---- the tests ------------------------------------------------------------------------------------------

const coverage: { id: string; reached: string[]; noRequest: string[]; notCallable: string[] }[] = []

afterAll(() => {
  const reached = coverage.reduce((n, c) => n + c.reached.length, 0)
  const noRequest = coverage.flatMap((c) => c.noRequest.map((a) => `${c.id}/${a}`))
  const notCallable = coverage.flatMap((c) => c.notCallable.map((a) => `${c.id}/${a}`))
  const lines = [
    `bad replies: ${coverage.length} stores, ${reached} actions fed the table, ${noRequest.length} send no request, ${notCallable.length} could not be called`,
  ]
  if (notCallable.length) lines.push('  could not be called:', ...notCallable.map((a) => `    ${a}`))
  if (process.env.BAD_REPLIES_VERBOSE) lines.push('  send no request:', ...noRequest.map((a) => `    ${a}`))
  console.log(lines.join('\n'))
})

test('every module that holds store code loads', () => {
  expect(unloaded).toEqual([])
  expect(stores.length).toBeGreaterThan(0)
})

for (const found of stores) {
  test(`${found.id}: a bad reply brings nothing into the state`, async () => {
    const members = plainMembers(found.store)
    const saved = snapshot(found, members)
    fresh(found, saved)
    const start = heldBy(found, members)
    const lists = listPaths({ ...start, holders: { ...start.holders } })
    const subject: Subject = { found, members, saved, lists }
    const entry = {
      id: found.id,
      reached: [] as string[],
      noRequest: [] as string[],
      notCallable: [] as string[],
    }
    coverage.push(entry)
    const faults: Fault[] = []
    for (const action of actionsOf(found.store)) {
      const r = await reach(subject, action)
      if (r.kind === 'no request') entry.noRequest.push(action.name)
      else if (r.kind === 'not callable') entry.notCallable.push(`${action.name} ${r.why}`)
      else {
        entry.reached.push(action.name)
        faults.push(...(await judge(subject, action, r.args)))
      }
    }
    fresh(found, saved)
    const table = faults.map((f) => `${found.id} | ${f.action} | ${f.row} | ${f.what}`).join('\n')
    expect(faults.length, `\n${table}\n`).toBe(0)
  }, 120_000)
}

test('no rejection went unhandled between the calls', () => {
  expect(strayRejections.map(describeError)).toEqual([])
})
