/*
 * Sends calls through the shared request client to a stub server and checks both ends: the address
 * and body that arrive, and the reply, modal, sound and loading indicator that the operator's side
 * gets. A case first registers the stub's reply for a path, then posts, then reads what the stub
 * and the harness's platform recorded. Failed calls are awaited like good ones, because they
 * resolve with a failure record instead of rejecting. Base address, time-out and timers outlive a
 * single call, so the cases that change them put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHarness, signIn } from '../../support/harness'
import { request, loadClient } from '@/utils/request'
import { isFailure, FailureRecord } from '@/core/replies'
import { loadLanguage, setLang, type Lang } from '@/locales/i18n'
import { session } from '@/store/modules/session'
import { host } from '@/platform/pages'
import { formEncode } from '@/utils/form'

const h = useHarness()

// Several cases fake setTimeout; left faked, it would stall a later case that waits on a real
// delay, such as the time-out one.
afterEach(() => {
  vi.useRealTimers()
})

describe('language parameter', () => {
  // Columns: case, operator's language, path as posted, address as it arrives. Only English maps
  // to en_US; Russian goes out as zh_CN like Chinese, and without a signed-in operator no
  // parameter is added at all.
  it.each([
    ['nobody signed in', null, '/wmspda/fg/so/scan', '/wmspda/fg/so/scan'],
    ['English user', 'en', '/wmspda/fg/so/scan', '/wmspda/fg/so/scan?lang=en_US'],
    ['Russian user', 'ru', '/wmspda/fg/so/scan', '/wmspda/fg/so/scan?lang=zh_CN'],
    ['Chinese user', 'cn', '/wmspda/fg/so/scan', '/wmspda/fg/so/scan?lang=zh_CN'],
    [
      'paged list',
      'en',
      '/wmspda/yj/order/out/searchList',
      '/wmspda/yj/order/out/searchList?lang=en_US&page=1&rows=10000',
    ],
    [
      'picture delete keeps its own query',
      'en',
      '/wmspda/file/deletePicture?id=5',
      '/wmspda/file/deletePicture?id=5&lang=en_US',
    ],
  ] as const)('%s', async (_name, lang, path, arrived) => {
    if (lang) signIn({ lang })
    // Replies are registered by bare path, so the query is cut off here; rawUrl below still holds
    // it, order of parameters included.
    h.stub.on(path.split('?')[0], { body: { code: '1' } })
    await request.post(path, { a: 1 })
    expect(h.stub.last()?.rawUrl).toBe(arrived)
  })

  it('puts GET parameters behind the language parameter', async () => {
    signIn({ lang: 'en' })
    h.stub.on('/wmspda/fg/getMdLocation', { body: [] })
    // The "&" inside the value has to arrive as %26, or the server would read "B" as a parameter
    // of its own.
    await request.get('/wmspda/fg/getMdLocation', { params: { factoryCode: 'A&B', loginName: 'op1' } })
    expect(h.stub.last()?.rawUrl).toBe('/wmspda/fg/getMdLocation?lang=en_US&factoryCode=A%26B&loginName=op1')
  })

  it('joins base address and a path without its leading slash with one "/"', async () => {
    h.stub.on('/wmspda/bl/getOdsRawStorageSnNew', { body: { code: '1' } })
    await request.post('wmspda/bl/getOdsRawStorageSnNew', {})
    expect(h.stub.last()?.path).toBe('/wmspda/bl/getOdsRawStorageSnNew')
  })
})

describe('bodies', () => {
  it('sends text bodies as a form and objects as JSON', async () => {
    h.stub.on('/wmspda/x', { body: { code: '1' } })
    // The values contain "&", "=" and a blank, which would split or garble the pairs if they went
    // out unescaped. The stub parses the form back into an object, so equality proves the round
    // trip.
    await request.post('/wmspda/x', formEncode({ userName: 'a&b=c', passWord: 'p w' }))
    const form = h.stub.last()!
    expect(form.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(form.body).toEqual({ userName: 'a&b=c', passWord: 'p w' })
    await request.post('/wmspda/x', { n: 1 })
    expect(h.stub.last()!.headers['content-type']).toContain('application/json')
    expect(h.stub.last()!.body).toEqual({ n: 1 })
  })
})

describe('reply handling', () => {
  const scan = '/wmspda/fg/scanBarcodeDN'
  // Columns: case, reply body, sound played, modal text. Type matters as much as value: text "0"
  // gives the fail sound and a modal, number 0 the modal alone; text "2" gives the sound without a
  // modal, number 2 the reverse. For success, "1" and 1 are alike.
  it.each([
    ['"1"', { code: '1' }, 'success', false],
    ['1', { code: 1 }, 'success', false],
    ['"0"', { code: '0', msg: 'bad' }, 'fail', 'bad'],
    ['"2"', { code: '2', msg: 'again' }, 'fail', false],
    ['number 0', { code: 0, msg: 'zero' }, null, 'zero'],
    ['text "401"', { code: '401', msg: 'odd' }, null, 'odd'],
    ['number 2', { code: 2, msg: 'two' }, null, 'two'],
    ['status S', { status: 'S' }, 'success', false],
    ['status E', { status: 'E', msg: 'no' }, 'fail', 'no'],
    ['plain list', [{ locationCode: 'L1' }], null, false],
  ] as const)('code %s', async (_n, body, sound, modal) => {
    h.stub.on(scan, { body })
    const reply = await request.post(scan, {})
    expect(reply).toEqual(body)
    // The whole list is compared, so a sound played twice fails the case as well as a wrong one.
    expect(h.platform.sounds).toEqual(sound ? [`static/audio/${sound}.wav`] : [])
    if (modal) expect(h.platform.dialogs.modals.map((m) => m.content)).toEqual([modal])
    else expect(h.platform.dialogs.modals).toEqual([])
  })

  it('signs the operator out on code 401 and still hands the reply back', async () => {
    signIn()
    // Puts the operator on a work page first, so that the one-entry route list below shows the
    // login page has replaced it and there is no page to go back to.
    host.reLaunch('/pages/raw/index')
    // The code is the number 401 inside a reply with HTTP status 200. The text "401" in the table
    // above only brings up a modal, and an HTTP status of 401 signs nobody out either.
    h.stub.on('/wmspda/fg/so/scan', { body: { code: 401, message: 'expired' } })
    const reply = await request.post('/wmspda/fg/so/scan', {})
    expect(reply).toEqual({ code: 401, message: 'expired' })
    expect(session.isUserLoggedIn).toBe(false)
    expect(session.area).toBeNull()
    expect(host.routes).toEqual(['/pages/login/login/index'])
    expect(h.platform.dialogs.modals[0].content).toBe('expired')
  })

  it('hands the server test back unchanged whatever its shape', async () => {
    // Code "0" with a message would bring up a modal on other paths, so the empty modal list shows
    // that this path skips the reply handling.
    h.stub.on('/wmspda/system/test', { body: { code: '0', msg: 'x' } })
    expect(await request.post('/wmspda/system/test', '')).toEqual({ code: '0', msg: 'x' })
    expect(h.platform.dialogs.modals).toEqual([])
  })

  it('hideError keeps the modal away but not the result', async () => {
    h.stub.on('/wmspda/bl/unlock', { body: { code: '0', msg: 'locked' } })
    const reply = await request.post('/wmspda/bl/unlock', {}, { custom: { hideError: true } })
    expect(reply).toEqual({ code: '0', msg: 'locked' })
    expect(h.platform.dialogs.modals).toEqual([])
  })

  it('shows the modal with Confirm and no cancel button', async () => {
    h.stub.on('/wmspda/x', { body: { code: '0', msg: 'm' } })
    await request.post('/wmspda/x', {})
    expect(h.platform.dialogs.modals[0]).toMatchObject({
      title: '',
      content: 'm',
      showCancel: false,
      confirmText: 'Confirm',
    })
  })
})

describe('scan sounds', () => {
  it.each([
    ['muted', 'false', '/wmspda/fg/scanBarcodeDN', 0],
    ['on', 'true', '/wmspda/fg/scanBarcodeDN', 1],
    ['unset', null, '/wmspda/fg/scanBarcodeDN', 1],
    ['not a scan path', null, '/wmspda/fg/confirmMove', 0],
    ['path without leading slash is not a scan path', null, 'wmspda/bl/getOdsRawStorageSnNew', 0],
  ] as const)('%s', async (_n, flag, path, played) => {
    // The switch is stored as text, and null in the table means nothing is stored: only "false"
    // mutes, a missing entry plays.
    if (flag !== null) h.platform.storage.data.set('palyAudio', flag)
    // The stub is keyed with a leading slash even where the posted path has none, because the
    // client adds it when joining. The scan path check goes by the path as posted, hence no sound
    // in the last row.
    h.stub.on('/' + path.replace(/^\//, ''), { body: { code: '1' } })
    signIn()
    await request.post(path, {})
    expect(h.platform.sounds.length).toBe(played)
  })
})

describe('failures', () => {
  it.each([
    [400, 'Request error'],
    [401, 'Unauthorize, please log in'],
    [403, 'Access denied'],
    [408, 'Request timeout'],
    [500, 'Server internal error'],
    [501, 'Service not implemented'],
    [502, 'Gateway error'],
    [503, 'Service Unavailable'],
    [504, 'Gateway timeout'],
    [505, 'HTTP version is not supported'],
  ])('HTTP %i → %s, resolved with a failure record', async (status, text) => {
    // The body carries no message, so the text has to come from the status; a message in the body
    // would win over it.
    h.stub.on('/wmspda/x', { status, body: { error: true } })
    const reply = await request.post('/wmspda/x', {})
    expect(isFailure(reply)).toBe(true)
    expect((reply as unknown as FailureRecord).statusCode).toBe(status)
    expect((reply as unknown as FailureRecord).message).toBe(text)
    expect(h.platform.dialogs.modals.map((m) => m.content)).toEqual([text])
    // Without a code, a caller that compares the reply's code with "1" or "0" matches neither, so
    // a failure can't pass for a booked or a refused reply.
    expect((reply as Record<string, unknown>).code).toBeUndefined()
  })

  it('404 names the path as sent, language parameter included', async () => {
    signIn({ lang: 'en' })
    // Nothing is registered for this path, so the stub answers 404. The path follows the text
    // without a separator.
    const reply = (await request.post('/wmspda/missing', {})) as FailureRecord
    expect(reply.message).toBe('Request address error/wmspda/missing?lang=en_US')
    expect(h.platform.dialogs.modals.map((m) => m.content)).toEqual([reply.message])
  })

  it("prefers the server's own message", async () => {
    h.stub.on('/wmspda/x', { status: 500, body: { message: 'db down' } })
    expect(((await request.post('/wmspda/x', {})) as FailureRecord).message).toBe('db down')
  })

  it('a 401 status only reports; nobody is signed out', async () => {
    signIn()
    h.stub.on('/wmspda/x', { status: 401, body: {} })
    await request.post('/wmspda/x', {})
    expect(session.isUserLoggedIn).toBe(true)
  })

  // The first two rows arrive with status 200, so the status alone does not make a success: a body
  // that is text or empty is a failure too.
  it.each([
    ['an HTML page', { status: 200, body: '<html>proxy</html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['a connection closed without answer', { hangUp: true }],
  ])('%s gives the failure path with a message', async (_n, reply) => {
    h.stub.on('/wmspda/x', reply)
    const out = await request.post('/wmspda/x', {})
    expect(isFailure(out)).toBe(true)
    expect((out as unknown as FailureRecord).message).not.toBe('')
    expect(h.platform.dialogs.modals).toHaveLength(1)
  })

  it.each([
    ['en', 'Request timeout'],
    ['cn', '请求超时'],
    ['ru', 'Время запроса истекло'],
  ] as const)('a time-out says so in the screen language (%s)', async (lang: Lang, text) => {
    const client = await loadClient()
    const timeout = client.defaults.timeout
    // 50 ms against a reply delayed by 400 ms forces the time-out. The client is shared, so
    // finally restores the old value even when an expectation fails.
    client.defaults.timeout = 50
    try {
      setLang(lang)
      // Awaited so that the language's texts are in before the time-out message is looked up.
      await loadLanguage(lang)
      h.stub.on('/wmspda/x', { delay: 400, body: { code: '1' } })
      const out = (await request.post('/wmspda/x', {})) as FailureRecord
      expect([isFailure(out), out.message]).toEqual([true, text])
      expect(h.platform.dialogs.modals.map((m) => m.content)).toEqual([text])
    } finally {
      client.defaults.timeout = timeout
    }
  })

  it('a refused connection resolves too', async () => {
    // A full address is not joined to the stub's base address, so this call goes to a port where
    // nothing listens.
    const out = await request.post('http://127.0.0.1:1/wmspda/x', {})
    expect(isFailure(out)).toBe(true)
    expect(h.platform.dialogs.modals).toHaveLength(1)
  })
})

describe('loading indicator', () => {
  /** A path whose reply waits for release(); `arrived` settles once the request is at the server. */
  const held = (path: string) => {
    // Both resolvers are set inside Promise constructors, which run at once; the "!" tells the
    // compiler what it can't see, that they are set before the stub calls them.
    let release!: () => void
    let arrive!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const arrived = new Promise<void>((r) => (arrive = r))
    h.stub.on(path, async () => {
      arrive()
      await gate
      return { body: { code: '1' } }
    })
    return { release, arrived }
  }

  it('spans back-to-back requests and hides 500 ms after the last reply', async () => {
    // Only the two timeout functions are faked. The rest of the runtime's scheduling stays real,
    // so requests still travel to the stub while the indicator's clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    h.stub.on('/wmspda/x', { body: { code: '1' } })
    const loading = h.platform.dialogs.loading
    await request.post('/wmspda/x', {})
    expect(loading).toMatchObject({ visible: true, shows: 1, titles: ['Loading'] })
    await vi.advanceTimersByTimeAsync(300)
    await request.post('/wmspda/x', {})
    expect(loading.shows).toBe(1)
    expect(loading.visible).toBe(true)
    // The second reply came at 300, so the hide is due at 800. This step ends at 799, well past
    // 500, where the first reply's hide would have struck had the second request not kept it off.
    await vi.advanceTimersByTimeAsync(499)
    expect(loading.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(loading.visible).toBe(false)
  })

  it('is not hidden while a request is still out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    h.stub.on('/wmspda/fast', { body: { code: '1' } })
    const { release } = held('/wmspda/slow')
    const slow = request.post('/wmspda/slow', {})
    await request.post('/wmspda/fast', {})
    // 520 passes the hide due 500 ms after the fast reply; the indicator must outlast it because
    // the slow request is still out.
    await vi.advanceTimersByTimeAsync(520)
    expect(h.platform.dialogs.loading.visible).toBe(true)
    release()
    await slow
    await vi.advanceTimersByTimeAsync(500)
    expect(h.platform.dialogs.loading.visible).toBe(false)
  })

  it('shows again for a request sent after an older timer hid it while a newer one was pending', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const loading = h.platform.dialogs.loading
    h.stub.on('/wmspda/fast', { body: { code: '1' } })
    const slow = held('/wmspda/slow')
    const slowCall = request.post('/wmspda/slow', {})
    await request.post('/wmspda/fast', {}) // first timer, due at 500
    await vi.advanceTimersByTimeAsync(300)
    slow.release()
    await slowCall // second timer, due at 800
    // The clock reaches 500 and the first timer hides the indicator, as no request is out by then.
    // The second timer, due at 800, is still pending when the third request goes out.
    await vi.advanceTimersByTimeAsync(200)
    expect(loading.visible).toBe(false)

    const shows = loading.shows
    const third = held('/wmspda/third')
    const thirdCall = request.post('/wmspda/third', {})
    // The call returns before the request is on its way, so the case waits for its arrival at the
    // stub before looking at the indicator.
    await third.arrived
    expect(loading).toMatchObject({ visible: true, shows: shows + 1 })
    await vi.advanceTimersByTimeAsync(300) // the second timer fires while the third is out
    expect(loading.visible).toBe(true)
    third.release()
    await thirdCall
    await vi.advanceTimersByTimeAsync(500)
    expect(loading.visible).toBe(false)
  })

  // The first row breaks the address, the second the body: JSON.stringify throws on a BigInt.
  // Either way the call fails on the client's side, and it must still give up its hold on the
  // indicator.
  it.each([
    ['a base address that is no text', () => request.setBaseURL(5 as never), {}],
    ['a body that cannot be sent as JSON', () => undefined, { n: BigInt(1) }],
  ])('is released when %s makes the call throw', async (_n, spoil, body) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    h.stub.on('/wmspda/x', { body: { code: '1' } })
    // Read before spoil() and put back right after the call, since the follow-up post needs the
    // stub's address again.
    const base = request.getBaseURL()
    spoil()
    const out = await request.post('/wmspda/x', body)
    request.setBaseURL(base)
    expect(isFailure(out)).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(h.platform.dialogs.loading.visible).toBe(false)
    // And the next call shows it and lets it go as ever.
    await request.post('/wmspda/x', {})
    await vi.advanceTimersByTimeAsync(500)
    // Two shows: one for the failed call, one for this one. A hold left over from the first would
    // have kept the indicator visible.
    expect(h.platform.dialogs.loading).toMatchObject({ visible: false, shows: 2 })
  })

  // The last column is how often the indicator is shown. It stays away only when factory 9771 and
  // a scan path come together; either one alone still shows it.
  it.each([
    ['Thailand factory, scan path', '9771', '/wmspda/fg/scanBarcodeDN', 0],
    ['Thailand factory, other path', '9771', '/wmspda/fg/so/scan', 1],
    ['other factory, scan path', '1000', '/wmspda/fg/scanBarcodeDN', 1],
  ])('%s', async (_n, factoryCode, path, shows) => {
    signIn({ factoryCode })
    h.stub.on(path, { body: { code: '1' } })
    await request.post(path, {})
    expect(h.platform.dialogs.loading.shows).toBe(shows)
  })
})
