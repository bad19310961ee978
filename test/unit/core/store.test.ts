/*
 * Runs the session, server and auth stores, the wait tracker and the stored snapshot against a
 * stub server and a test platform with its own storage. A change to the session or server store
 * goes through the snapshot plugin into one storage entry, and a start reads the server address
 * back from it, so cases either change a store and look at storage, or fill storage and start
 * again. The stores are shared module instances; a case that needs a fresh start must reset the
 * module registry and import them anew. Calls go through the shared request client, and the stub
 * keeps their bodies for checking.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHarness, signIn, demoArea } from '../../support/harness'
import { session } from '@/store/modules/session'
import { server } from '@/store/modules/server'
import { auth } from '@/store/modules/auth'
import { request } from '@/utils/request'
import { waitTracker } from '@/store/waitTracker'
import { defineStore } from 'pinia'
import { pinia } from '@/store'
import { handoff, type HandoffKey } from '@/core/handoff'

const h = useHarness()
/**
 * The snapshot's storage entry, named here as a literal. If the stores wrote under another key,
 * stored() would give null and the cases that look inside the snapshot would fail.
 */
const KEY = '__TORV_APP_STATE_DATA__'
/**
 * Reads the entry afresh at each call. A missing entry becomes the text 'null', which parses to
 * null instead of raising.
 */
const stored = () => JSON.parse(h.platform.storage.data.get(KEY) ?? 'null')

describe('persisted snapshot', () => {
  it('holds session and server but never the password', () => {
    const user = signIn({ password: 'p@ss' })
    const snap = stored()
    // The user in memory does hold the password; the snapshot has to equal what is left once it is
    // taken off.
    const { password, ...rest } = user
    expect(password).toBe('p@ss')
    expect(snap.session.user).toEqual(rest)
    expect(snap.session.area).toEqual(demoArea)
    expect(snap.server.address).toBe(h.stub.url)
    expect(session.password).toBe('p@ss')
    // Searching the raw text also catches a password saved under some other field name, which the
    // comparison of the user object would miss.
    expect(h.platform.storage.data.get(KEY)).not.toContain('p@ss')
  })

  it('is not walked or written again when a screen changes a store of its own', () => {
    signIn()
    const lines = defineStore('snapshot-lines', { state: () => ({ list: [] as { n: number }[] }) })(pinia)
    // The spy is set after signIn, so the writes caused by signing in do not count.
    const writes = vi.spyOn(h.platform.storage, 'set')
    const list = Array.from({ length: 50 }, (_, n) => ({ n }))
    const walked = vi.fn()
    // A watch over the whole store would read every line of the list on each change.
    for (const line of list) Object.defineProperty(line, 'seen', { get: walked, enumerable: true })
    // Tries both kinds of change, a replaced list and a push into it, since a deep watcher would
    // react to either.
    lines.list = list
    lines.list.push({ n: 50 })
    expect([writes.mock.calls.length, walked.mock.calls.length]).toEqual([0, 0])
    // The counterpart: a change of the session does write, once, and before the next statement
    // runs, as nothing is awaited between the change and the check.
    session.setArea({ ...demoArea, workareaCode: 'WA9' })
    expect(writes).toHaveBeenCalledTimes(1)
    expect(stored().session.area.workareaCode).toBe('WA9')
  })

  it('is written again after logout with the empty session', () => {
    signIn()
    session.logout()
    // The session object itself stays in the snapshot with null fields, so the entry is rewritten
    // and not just removed.
    expect(stored().session).toMatchObject({ user: null, area: null })
  })
})

describe('sign-out', () => {
  const line = {
    dnNo: 'DN1',
    poNo: 'PO1',
    poLine: '10',
    materialCode: 'M1',
    requestAmount: 5,
    receiptAmount: 0,
  }
  // What the receipt screens leave in storage for each other while an operator works.
  const handedOn: [string, unknown][] = [
    ['list', [line]],
    ['sendSpot', 'S01'],
    ['dnNo', 'DN1'],
    ['mater', line],
    ['index', 0],
    ['material', { ...line, wllist: [{ ...line, wlCode: 'RA-01-01', receiptAmount: 5 }] }],
  ]

  it.each([
    ['by the sign-out link', async () => session.logout()],
    [
      'on an expired sign-in',
      async () => {
        // The expiry is told by code 401 in the body, with no HTTP status given. The post must
        // resolve even so, or the await would raise and fail the case.
        h.stub.on('/wmspda/x', { body: { code: 401, message: 'expired' } })
        await request.post('/wmspda/x', {})
      },
    ],
  ])('%s keeps only the server address and the sound flag', async (_n, signOut) => {
    signIn()
    // The casts are needed because the pairs mix texts, numbers, lists and objects under one loop,
    // which the typed write cannot follow.
    for (const [key, value] of handedOn) handoff.write(key as HandoffKey, value as never)
    h.platform.storage.set('palyAudio', 'false')
    await signOut()
    expect(session.user).toBeNull()
    // Comparing the complete set of keys shows a handed-on value that sign-out left behind,
    // whatever its name. Sorted, the snapshot key comes first because '_' precedes 'p'.
    expect([...h.platform.storage.data.keys()].sort()).toEqual([KEY, 'palyAudio'])
    expect(stored().server.address).toBe(h.stub.url)
    expect(h.platform.storage.get('palyAudio')).toBe('false')
  })
})

describe('restore at start', () => {
  // Imitates a new start of the app with the given snapshot text, or with no entry for null. The
  // returned stores and client come from the new module registry; the ones imported at the top of
  // the file belong to the old one and would not show what was restored.
  async function restart(text: string | null) {
    const { testPlatform } = await import('@/platform/testing')
    const data = testPlatform().storage.data
    if (text === null) data.delete(KEY)
    else data.set(KEY, text)
    vi.resetModules()
    // After the reset the testing module is a new instance too, so a platform has to be installed
    // in it and given the entry. This comes before the stores are imported, because what they
    // restored is read with no further step.
    const t = await import('@/platform/testing')
    const platform = t.installTestPlatform()
    if (text !== null) platform.storage.data.set(KEY, text)
    const s = await import('@/store/modules/session')
    const srv = await import('@/store/modules/server')
    const req = await import('@/utils/request')
    return { session: s.session, server: srv.server, request: req.request }
  }

  it('keeps the server address and nobody signed in', async () => {
    const text = JSON.stringify({
      session: {
        user: { loginName: 'old', factoryCode: 'X' },
        area: demoArea,
        Version: '1',
        url: '',
        returnCode: '',
      },
      server: { address: 'http://10.0.0.9:8080' },
    })
    const r = await restart(text)
    // The stored user and area are not taken over, so the getters that depend on them give null
    // although the snapshot held values such as 'old' and 'X'.
    expect([
      r.session.user,
      r.session.loginName,
      r.session.factoryCode,
      r.session.workareaCode,
      r.session.lang,
    ]).toEqual([null, null, null, null, null])
    expect(r.server.serverAddress).toBe('http://10.0.0.9:8080')
    expect(r.server.isServerAddressSet).toBe(true)
    // The client has the address straight after the start; nobody has to pass it on from the
    // server store.
    expect(r.request.getBaseURL()).toBe('http://10.0.0.9:8080')
  })

  // What an older version or a hand may have left: none of it is an address to send to.
  it.each([
    ['a number', 8080],
    ['an object', { host: '10.0.0.9', port: 8080 }],
    ['a list', ['http://10.0.0.9']],
    ['true', true],
    ['a text without a scheme', 'garbage'],
    ['a host and port without a scheme', '10.0.0.9:8080'],
    ['a scheme-relative address', '//10.0.0.9:8080'],
    ['another scheme', 'ftp://10.0.0.9'],
    ['a script', 'javascript:alert(1)'],
    ['a scheme without a host', 'http://'],
    ['a scheme without its slashes', 'http:10.0.0.9'],
    ['a text with a blank in it', 'http://10.0.0.9 :8080'],
    ['an empty text', ''],
  ])(
    'a stored address that is %s is no address, and sign-in sends the operator to the server setting',
    async (_n, address) => {
      // Faking just the two timeout functions lets the case jump over login's delays while the
      // other clock functions stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      try {
        const r = await restart(JSON.stringify({ server: { address } }))
        const { snapshotServerAddress } = await import('@/utils/snapshot')
        // The store's flag, its address, the client's base URL and the snapshot reader must agree.
        // If one of them accepted a malformed address, sign-in could pass its check and still have
        // nowhere to send.
        expect([
          r.server.isServerAddressSet,
          r.server.serverAddress,
          r.request.getBaseURL(),
          snapshotServerAddress(),
        ]).toEqual([false, null, null, null])

        // Imported after restart() so that the page, the platform and the route host share the
        // registry of the new stores. Taken from the top of the file, the page would work with the
        // old stores.
        const { LoginPage } = await import('@/pages/login/login/index')
        const { openPage, testPlatform } = await import('@/platform/testing')
        const { host } = await import('@/platform/pages')
        const { page } = await import('@/config/page')
        const failed = vi.spyOn(console, 'error')
        const vm = openPage(LoginPage, page.login.login)
        vm.form = { username: 'op7', password: 'pw-7' }
        await vm.login()
        // Runs the timers login may have left, up to 2000 ms; the server page must be on the route
        // list by then.
        await vi.advanceTimersByTimeAsync(2000)
        const platform = testPlatform()
        // The operator is told by one toast and nothing else: no console error, no modal and no
        // loading sign.
        expect(failed).not.toHaveBeenCalled()
        expect(platform.dialogs.modals).toEqual([])
        expect(platform.dialogs.toasts.map((t) => t.title)).toEqual(['Please set the server address first'])
        expect(platform.dialogs.loading.shows).toBe(0)
        expect(host.routes).toEqual([page.login.login, page.login.server])
      } finally {
        // Done in finally because fake timers or a silent spy left behind by a failed row would
        // disturb the rows after it.
        vi.useRealTimers()
        vi.restoreAllMocks()
      }
    },
  )

  // A broken snapshot must not stop the start: text that does not parse ends the same way as no
  // entry, with a null base URL.
  it.each([
    ['nothing stored', null],
    ['text that does not parse', '{not json'],
    ['no server object', JSON.stringify({ session: {} })],
    ['address null', JSON.stringify({ server: { address: null } })],
  ])('%s: no address', async (_n, text) => {
    const r = await restart(text)
    expect(r.server.isServerAddressSet).toBe(false)
    expect(r.request.getBaseURL()).toBeNull()
  })
})

describe('server module', () => {
  // The setter does not judge the form of an address. A single blank counts as set here, and of
  // these values just the empty text does not.
  it.each([
    ['', false],
    [' ', true],
    ['http://a', true],
  ])('isServerAddressSet for %j is %s', (address, set) => {
    server.setServerAddress({ address })
    expect(server.isServerAddressSet).toBe(set)
  })

  it('tests an address without moving the client off the configured server', async () => {
    // isServerAlive takes host and port apart, so the port is cut from the stub's URL.
    const port = new URL(h.stub.url).port
    h.stub.on('/wmspda/system/test', { body: { code: '1' } })
    // The configured address points to port 1 and not to the stub, so the answer must have come
    // from the address under test. The last check shows that the client was not switched over for
    // the test, or was switched back.
    server.setServerAddress({ address: 'http://127.0.0.1:1' })
    const alive = await server.isServerAlive({ host: 'http://127.0.0.1', port })
    expect(alive).toBe(true)
    expect(h.stub.last('/wmspda/system/test')?.body).toEqual({ ipText: 'http://127.0.0.1', portText: port })
    expect(request.getBaseURL()).toBe('http://127.0.0.1:1')
  })

  it.each([
    ['unreachable', 'http://127.0.0.1', '1', null],
    ['HTTP error', 'stub', '', { status: 500, body: {} }],
    ['empty body', 'stub', '', { body: '' }],
  ] as const)('is not alive when %s', async (_n, hostName, port, reply) => {
    if (reply) h.stub.on('/wmspda/system/test', reply)
    // The word 'stub' in the table is exchanged here because the stub's URL is read from the
    // running harness. That URL already has its port, which is why those rows pass an empty one.
    const hostArg = hostName === 'stub' ? h.stub.url : hostName
    expect(await server.isServerAlive({ host: hostArg, port })).toBe(false)
  })
})

describe('session module', () => {
  it('gives null getters and refuses getUser while nobody is signed in', () => {
    expect(session.factoryCode).toBeNull()
    expect(session.regionCode).toBeNull()
    // getUser is a getter that raises when it is read, so the read has to sit inside a function
    // for the check to catch it.
    expect(() => session.getUser).toThrow('当前无登录用户')
  })

  // Russian has no server language of its own here: 'ru' is sent as zh_CN, the same as 'cn'.
  it.each([
    ['en', 'en_US'],
    ['ru', 'zh_CN'],
    ['cn', 'zh_CN'],
  ])('login in %s sends lang %s as a form and commits nothing', async (lang, sent) => {
    h.stub.on('/wmspda/system/login', { body: { code: '1', loginName: 'u' } })
    // The & and = inside the values would break a form into extra fields if they were not encoded;
    // the stub must get back exactly 'u&x=1' and 'p=w&d'.
    const reply = await session.login({ username: 'u&x=1', password: 'p=w&d', lang })
    expect(reply).toMatchObject({ code: '1' })
    expect(h.stub.last()?.body).toEqual({ userName: 'u&x=1', passWord: 'p=w&d', lang: sent })
    // An accepted login returns the reply but leaves the user null, so the caller has to store the
    // user itself.
    expect(session.user).toBeNull()
  })

  it('reads the version file from the given address', async () => {
    h.stub.on('/sgNginxDownload/Debug/setup.json', {
      body: { version: '0.0.63', url: 'http://x/pkg', file: 'app.apk' },
    })
    await session.QueryVersion(h.stub.url)
    expect([session.Version, session.url]).toEqual(['0.0.63', 'http://x/pkg/app.apk'])
  })

  // No reply is set for the version file. QueryVersion must still resolve and leave Version empty,
  // so a failed check does not get in the operator's way.
  it('a missing version file changes nothing and shows no modal', async () => {
    await session.QueryVersion(h.stub.url)
    expect(session.Version).toBe('')
    expect(h.platform.dialogs.modals).toEqual([])
  })
})

describe('auth module', () => {
  it('returns the first user of the list, or nothing for an empty list', async () => {
    h.stub.on('/wmspda/auth/userinfo', { body: { code: '1', list: [{ userName: 'Ann' }] } })
    expect(await auth.getUserInfo({ loginName: 'ann' })).toEqual({ userName: 'Ann' })
    expect(h.stub.last()?.body).toEqual({ loginName: 'ann' })
    // Setting a reply again for the same path replaces the earlier one. With an empty list the
    // result is undefined, not null and not an error.
    h.stub.on('/wmspda/auth/userinfo', { body: { code: '1', list: [] } })
    expect(await auth.getUserInfo({ loginName: 'ann' })).toBeUndefined()
  })

  // checkPassword accepts by the text '1'; a reply with the number 1 raises with its msg, just
  // like code '0'. A null body in the table stands for an HTTP 500.
  it.each([
    ['number 1', { code: 1, msg: 'n' }, 'n'],
    ['code 0', { code: '0', msg: 'wrong password' }, 'wrong password'],
    ['HTTP failure', null, ''],
  ])('checkPassword raises on %s', async (_n, body, message) => {
    if (body) h.stub.on('/wmspda/auth/pwd/check', { body })
    else h.stub.on('/wmspda/auth/pwd/check', { status: 500, body: {} })
    await expect(auth.checkPassword({ rfPwd: 'x', factoryCode: 'F', loginName: 'l' })).rejects.toThrow(
      message,
    )
  })
})

describe('wait tracker', () => {
  // The tracker is asked either by 'store id/action' or by '*' and the action name. The store is
  // created in the shared pinia, where its actions are followed without any call to the tracker
  // from here.
  const useSlow = defineStore('test.slow', {
    actions: {
      async submitOrderInEnter(ms: number) {
        await new Promise((r) => setTimeout(r, ms))
      },
      async failing() {
        throw new Error('boom')
      },
    },
  })

  it('stays busy until the last of two overlapping calls ends', async () => {
    const slow = useSlow(pinia)
    // Calls of 20 ms and 60 ms overlap. When the first ends one is still out, so a plain on/off
    // flag would clear too early; the tracker has to count.
    const first = slow.submitOrderInEnter(20)
    const second = slow.submitOrderInEnter(60)
    expect(waitTracker.is('*submitOrderInEnter')).toBe(true)
    // Letter case does not matter, but the name must match as a whole: the longer name ending in
    // DN is not busy.
    expect(waitTracker.is('*SUBMITORDERINENTER')).toBe(true)
    expect(waitTracker.is('*submitOrderInEnterDN')).toBe(false)
    await first
    expect(waitTracker.is('*submitOrderInEnter')).toBe(true)
    await second
    expect(waitTracker.is('*submitOrderInEnter')).toBe(false)
  })

  it('ends the wait when the action fails, and the error reaches the caller as raised', async () => {
    const slow = useSlow(pinia)
    await expect(slow.failing()).rejects.toThrow('boom')
    // A wait that a failed action left open would keep a screen bound to it busy for good.
    expect(waitTracker.is('test.slow/failing')).toBe(false)
  })
})

describe('mutation-action results', () => {
  it('replace each named field whole, in one mutation', async () => {
    const { commitResult } = await import('@/store')
    const useRecord = defineStore('test.record', {
      state: () => ({ info: { dnNo: 'A', supplier: 'S' } as Record<string, string>, code: '' }),
    })
    const store = useRecord(pinia)
    const seen: unknown[] = []
    // With flush 'sync' the callback runs at each mutation, so two separate field writes would
    // leave two entries in seen. The JSON copy keeps the state of that moment, since $state goes
    // on changing.
    store.$subscribe(() => seen.push(JSON.parse(JSON.stringify(store.$state))), { flush: 'sync' })
    commitResult(store, { info: { dnNo: 'B' }, code: '1' })
    // The supplier 'S' is gone: info is replaced as a whole. A plain $patch with an object would
    // merge into it and keep the supplier of the previous record.
    expect(store.info).toEqual({ dnNo: 'B' })
    expect(seen).toEqual([{ info: { dnNo: 'B' }, code: '1' }])
  })
})

describe('the persisted snapshot after a start', () => {
  it("keeps the previous run's snapshot until the first change of any store, which writes the live state", async () => {
    vi.resetModules()
    const { createPinia, defineStore: define } = await import('pinia')
    const { createApp } = await import('vue')
    const { persistedState: plugin } = await import('@/store/snapshot')
    const { persistedKey: key } = await import('@/core/storedSnapshot')
    const { setStorageImpl } = await import('@/platform/storage')
    // The freshly imported modules must be given the harness storage before the plugin runs, or
    // they would not see the entry set below.
    setStorageImpl(h.platform.storage)
    const previous = JSON.stringify({
      session: { user: { loginName: 'op-before' } },
      server: { address: 'a' },
    })
    h.platform.storage.data.set(key, previous)
    const root = createPinia()
    root.use(plugin)
    // Pinia holds back plugins added with use() until it is installed in an app. A store defined
    // before this line would be created without the snapshot plugin.
    createApp({}).use(root)
    define('session', { state: () => ({ user: null, area: null }) })(root)
    define('server', { state: () => ({ address: 'a' }) })(root)
    const waits = define('wait-after-start', { state: () => ({ busy: 0 }) })(root)
    // Creating the stores, even with an empty session, is not a change and must leave the old text
    // as it is.
    expect(h.platform.storage.data.get(key)).toBe(previous)
    // The first change comes from a store that is not part of the snapshot, and it still triggers
    // the write: the old user is replaced by null, while the busy count itself is not saved.
    waits.busy++
    expect(JSON.parse(h.platform.storage.data.get(key) ?? 'null')).toEqual({
      session: { user: null, area: null },
      server: { address: 'a' },
    })
  })
})
