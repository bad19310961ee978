/*
 * Exercises the form that identifies the receiver of a handover. Typed text lives in receiverName;
 * a successful lookup moves the login to receiver and shows the person's name in the field
 * instead. The login used for checks is then the one found or, if the rules allow it, the typed
 * text. Around this state the tests cover late replies, refusals, the password check and the two
 * focus flags.
 */
import { describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { ReceiverConfirmation, type ReceiverRules } from '@/common/receiver'

const h = useHarness()
const USERINFO = '/wmspda/auth/userinfo'
const CHECK = '/wmspda/auth/pwd/check'

/**
 * The base rules ask for the receiver's own password, accept a typed login and demand someone
 * other than the operator. Each test overrides only the rule it is about.
 */
const rules = (over: Partial<ReceiverRules> = {}): ReceiverRules => ({
  password: 'receiver',
  login: 'typed',
  different: true,
  messages: { receiver: () => 'receiver?', password: () => 'password?' },
  ...over,
})

/**
 * Answers by the login in the request: a listed one gets its name, any other a "0" with a message,
 * which is the failed lookup of these tests.
 */
const knows = (users: Record<string, string>) =>
  h.stub.on(USERINFO, (req) => {
    const name = users[req.body.loginName as string]
    return name ? { code: '1', list: [{ userName: name }] } : { code: '0', msg: 'No such user' }
  })

describe('receiver lookup', () => {
  it('shows the name of the login found and keeps the login', async () => {
    signIn()
    knows({ rc: 'Line Receiver' })
    const form = new ReceiverConfirmation(rules())
    form.edit('rc')
    await form.lookup('rc')
    expect(h.stub.last(USERINFO)!.body).toEqual({ loginName: 'rc' })
    expect([form.receiver, form.receiverName, form.login]).toEqual(['rc', 'Line Receiver', 'rc'])
  })

  it('a failed lookup keeps the text and forgets the earlier login, after the server message', async () => {
    signIn()
    knows({ rc: 'Line Receiver' })
    const form = new ReceiverConfirmation(rules())
    await form.lookup('rc')
    // The field is set directly and not through edit, so the login found before is still held when
    // the next lookup starts. That receiver is empty afterwards is therefore the work of the
    // lookup itself.
    form.receiverName = 'zz'
    await form.lookup('zz')
    expect(h.platform.dialogs.modals.at(-1)?.content).toBe('No such user')
    expect([form.receiver, form.receiverName, form.login]).toEqual(['', 'zz', 'zz'])
  })

  it('a reply that lists nobody takes the typed login and leaves the field', async () => {
    signIn()
    h.stub.on(USERINFO, { body: { code: '1', list: [] } })
    const form = new ReceiverConfirmation(rules())
    form.edit('rc')
    await form.lookup('rc')
    // A "1" with an empty list is no failure under the base rules: the typed text becomes the
    // confirmed login and, for want of a name, stays in the field.
    expect([form.receiver, form.receiverName]).toEqual(['rc', 'rc'])
  })

  it('an edit of the field forgets the login found, and a lookup still on its way changes nothing', async () => {
    signIn()
    h.stub.on(USERINFO, { body: { code: '1', list: [{ userName: 'Line Receiver' }] }, delay: 50 })
    const form = new ReceiverConfirmation(rules())
    await form.lookup('rc')
    // One character less in the name is enough: the field no longer stands for the login found, so
    // login falls back to the typed text.
    form.edit('Line Receive')
    expect([form.receiver, form.login]).toEqual(['', 'Line Receive'])
    // The edit comes while the reply is still 50 ms away. Applied late, that reply would put "Line
    // Receiver" over "op2" and confirm a login the operator has already replaced.
    const late = form.lookup('rc')
    form.edit('op2')
    await late
    expect([form.receiver, form.receiverName]).toEqual(['', 'op2'])
  })

  it('a lookup answering after the screen closed changes nothing', async () => {
    signIn()
    h.stub.on(USERINFO, { body: { code: '1', list: [{ userName: 'Line Receiver' }] }, delay: 30 })
    let open = true
    // The second argument tells the form whether its screen is still open. It is a function
    // because the answer changes between sending the request and receiving the reply.
    const form = new ReceiverConfirmation(rules(), () => open)
    form.edit('rc')
    const lookup = form.lookup('rc')
    open = false
    await lookup
    expect([form.receiver, form.receiverName]).toEqual(['', 'rc'])
  })
})

describe('receiver rules', () => {
  // [rules, receiver, field, login]
  const logins: [Partial<ReceiverRules>, string, string, string][] = [
    [{}, 'rc', 'Line Receiver', 'rc'],
    [{}, '', 'rc', 'rc'],
    [{ login: 'confirmed' }, '', 'rc', ''],
    [{ login: 'confirmed' }, 'rc', 'Line Receiver', 'rc'],
  ]
  // A confirmed receiver takes precedence over the field. Without one, "typed" accepts the text of
  // the field, while "confirmed" gives an empty login.
  it.each(logins)('%o: confirmed %s, field %s → %s', (over, receiver, field, login) => {
    const form = new ReceiverConfirmation(rules(over))
    Object.assign(form, { receiver, receiverName: field })
    expect(form.login).toBe(login)
  })

  // [rules, field, password, refusal]
  const forms: [Partial<ReceiverRules>, string, string, string | null][] = [
    [{}, '', '', 'receiver?'],
    [{}, 'rc', '', 'password?'],
    [{}, 'rc', '1', null],
    [{ password: 'none' }, 'rc', '', null],
    [{ password: 'none' }, '', '', 'receiver?'],
  ]
  // The receiver is checked before the password, so with both empty only the receiver's message
  // appears. With password "none" the empty password is passed over, and null means there is
  // nothing to refuse.
  it.each(forms)('%o: field %j, password %j → %s', (over, field, password, refusal) => {
    const form = new ReceiverConfirmation(rules(over))
    Object.assign(form, { receiverName: field, password })
    expect(form.formRefusal()).toBe(refusal)
  })

  // The comparison uses the login, here the typed one. With different set to false even the
  // operator's own login is accepted, so isOperator answers false.
  it.each([
    [true, 'op1', true],
    [true, 'op2', false],
    [false, 'op1', false],
  ])('different %s: receiver %s is refused as the operator: %s', (different, login, refused) => {
    signIn({ loginName: 'op1' })
    const form = new ReceiverConfirmation(rules({ different }))
    form.receiverName = login
    expect(form.isOperator()).toBe(refused)
  })
})

describe('password check', () => {
  // The password rule decides whose login goes along with the password: the receiver found, or the
  // signed-in operator.
  it.each([
    ['receiver', 'rc'],
    ['operator', 'op1'],
  ] as const)('names the %s and posts the password only as rfPwd', async (password, loginName) => {
    signIn({ loginName: 'op1', factoryCode: '1000' })
    h.stub.on(CHECK, { body: { code: '1' } })
    const form = new ReceiverConfirmation(rules({ password }))
    // Login and displayed name differ on purpose: posting "Line Receiver" as loginName would fail
    // the comparison below.
    Object.assign(form, { receiver: 'rc', receiverName: 'Line Receiver', password: 'pw-4711' })
    expect(await form.confirm()).toBe(true)
    expect(h.stub.last(CHECK)!.body).toEqual({ rfPwd: 'pw-4711', factoryCode: '1000', loginName })
    // Searches everything in storage, under whatever key, so the password must not be kept there
    // in any form that contains its text.
    expect([...h.platform.storage.data.values()].join()).not.toContain('pw-4711')
  })

  it('a refused check answers false after the server message; the Russian form asks nobody', async () => {
    signIn()
    h.stub.on(CHECK, { body: { code: '0', msg: 'Wrong password' } })
    const form = new ReceiverConfirmation(rules())
    Object.assign(form, { receiverName: 'rc', password: 'bad' })
    expect(await form.confirm()).toBe(false)
    expect(h.platform.dialogs.modals.at(-1)?.content).toBe('Wrong password')
    const russian = new ReceiverConfirmation(rules({ password: 'none' }))
    russian.receiverName = 'rc'
    expect(await russian.confirm()).toBe(true)
    // The one request recorded is the refused one; the form with password "none" confirmed without
    // posting.
    expect(h.stub.requests.filter((r) => r.path === CHECK)).toHaveLength(1)
  })

  it('forgetPassword empties only the password, clear everything', () => {
    const form = new ReceiverConfirmation(rules())
    Object.assign(form, { receiver: 'rc', receiverName: 'Line Receiver', password: '1' })
    // Receiver and name survive, so after this only the password has to be typed again.
    form.forgetPassword()
    expect([form.receiver, form.receiverName, form.password]).toEqual(['rc', 'Line Receiver', ''])
    form.clear()
    expect([form.receiver, form.receiverName, form.password]).toEqual(['', '', ''])
  })
})

describe("the receiver field's Enter", () => {
  // [rules, login scanned, field after it, the field the focus goes to]
  const steps: [Partial<ReceiverRules>, string, string, 'receiver' | 'password'][] = [
    [{}, 'rc', 'Line Receiver', 'password'],
    [{ password: 'operator' }, 'rc', 'Line Receiver', 'password'],
    [{ password: 'none' }, 'rc', 'Line Receiver', 'receiver'],
    [{ password: 'none', passwordField: true }, 'rc', 'Line Receiver', 'password'],
    [{}, 'zz', 'zz', 'receiver'],
    [{ unknownEmpties: true }, 'zz', '', 'receiver'],
    [{ unlisted: 'unknown' }, 'nobody', 'nobody', 'receiver'],
  ]
  it.each(steps)('%o: %s → field %j, the focus in the %s field', async (over, login, field, next) => {
    signIn()
    h.stub.on(USERINFO, (req) =>
      req.body.loginName === 'rc'
        ? { code: '1', list: [{ userName: 'Line Receiver' }] }
        : req.body.loginName === 'nobody'
          ? { code: '1', list: [] }
          : { code: '0', msg: 'No such user' },
    )
    const form = new ReceiverConfirmation(rules(over))
    // The focus was in the other field, so that each flag has to move.
    Object.assign(form, { receiverFocus: next === 'password', passwordFocus: next === 'receiver' })
    form.edit(login)
    // The scanned text is put in the field first, then enter looks it up and moves the focus by
    // the outcome.
    await form.enter(login)
    expect([form.receiverName, form.receiverFocus, form.passwordFocus]).toEqual([
      field,
      next === 'receiver',
      next === 'password',
    ])
  })

  it('a screen closed during the lookup moves no focus', async () => {
    signIn()
    h.stub.on(USERINFO, { body: { code: '1', list: [{ userName: 'Line Receiver' }] }, delay: 30 })
    let open = true
    const form = new ReceiverConfirmation(rules(), () => open)
    const entered = form.enter('rc')
    open = false
    await entered
    // Both flags start as false and must stay so: the reply arrives after the closing, and the
    // focus step behind it is skipped as well.
    expect([form.receiverFocus, form.passwordFocus]).toEqual([false, false])
  })
})

describe('a receiver typed by hand', () => {
  it('Enter in the field moves on to the password, which is typed next', async () => {
    const form = new ReceiverConfirmation(rules())
    form.receiverFocus = true
    form.edit('rt')
    // Unlike enter, this step leaves the typed text as it is; it only moves the focus, without
    // replacing the login by a name.
    await form.toPassword()
    expect([form.receiverName, form.receiverFocus, form.passwordFocus]).toEqual(['rt', false, true])
  })
})
