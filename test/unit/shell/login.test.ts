import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHarness, signIn } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { host } from '@/platform/pages'
import { page } from '@/config/page'
import { session } from '@/store/modules/session'
import { server } from '@/store/modules/server'
import { currentLang, setLang } from '@/locales/i18n'
import { LoginPage, productionServer } from '@/pages/login/login/index'
import { IndexPage } from '@/pages/index/index'

const h = useHarness()
const LOGIN = '/wmspda/system/login'
const KEY = '__TORV_APP_STATE_DATA__'
const area = {
  warehouseType: '1',
  warehouseCode: 'W1',
  warehouseName: 'Raw',
  regionCode: 'R1',
  regionDesc: 'R',
  workareaCode: 'A1',
  workareaName: 'A',
}
const accepted = (code: string | number = '1') => ({
  code,
  msg: 'ok',
  factoryCode: '6640',
  loginName: 'op7',
  userId: 42,
  userName: 'Operator Seven',
  list: [area],
})
const logins = () => h.stub.requests.filter((r) => r.path === LOGIN)
// A shown page, as the screen's hooks reach it: a built page would also list the next screens.
const shownDocument = { hidden: false, getElementById: () => null }

function openLogin(username = 'op7', password = 'pw-7') {
  const vm = openPage(LoginPage, page.login.login)
  vm.form.username = username
  vm.form.password = password
  return vm
}

afterEach(() => {
  vi.useRealTimers()
})

describe('signing in', () => {
  it.each([
    [0, 'cn', 'zh_CN'],
    [1, 'en', 'en_US'],
    [2, 'ru', 'zh_CN'],
  ])('language entry %i signs in as %s and posts lang %s', async (index, lang, sent) => {
    h.stub.on(LOGIN, { body: accepted() })
    const vm = openLogin()
    vm.onLanguageSelect(index)
    expect(vm.i18nOptionsShow).toBe(false)
    expect(currentLang()).toBe(lang)
    await vm.login()
    expect(logins()[0].body).toEqual({ userName: 'op7', passWord: 'pw-7', lang: sent })
    expect(session.lang).toBe(lang)
  })

  it.each(['1', 1])('a reply with code %j signs in and opens the work-area screen', async (code) => {
    h.stub.on(LOGIN, { body: accepted(code) })
    const vm = openLogin()
    await vm.login()
    expect(session.user).toEqual({ ...accepted(code), password: 'pw-7', lang: 'en' })
    expect(host.routes).toEqual([page.login.login, page.login.area])
    expect(vm.busy).toBe(false)
    // The password stays in memory only, with the session: once the work area is up, the form
    // holds none, and going back shows an empty field.
    expect(session.password).toBe('pw-7')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(vm.form).toEqual({ username: 'op7', password: '' })
    const stored = h.platform.storage.data.get(KEY) ?? ''
    expect(JSON.parse(stored).session.user.loginName).toBe('op7')
    expect(stored).not.toContain('pw-7')
  })

  it('empties the password field only after the frame that draws the work area', async () => {
    h.stub.on(LOGIN, { body: accepted() })
    const frames: FrameRequestCallback[] = []
    // Frames come only when the test says so.
    vi.stubGlobal('document', shownDocument)
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0))
    try {
      const vm = openLogin()
      const done = vm.login()
      for (let i = 0; i < 50 && host.routes.length < 2; i++) await tick()
      expect(host.routes).toEqual([page.login.login, page.login.area])
      // Tasks run before the frame: the screen beneath keeps its field as it is meanwhile.
      await tick()
      await tick()
      expect(vm.form.password).toBe('pw-7')
      frames.splice(0).forEach((cb) => cb(performance.now()))
      await done
      expect(vm.form).toEqual({ username: 'op7', password: '' })
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('keeps the factory, login and name as text, and only the work areas that are records', async () => {
    h.stub.on(LOGIN, {
      body: { ...accepted(), factoryCode: 6640, loginName: 7007, userName: 77, list: [null, area, 'x'] },
    })
    await openLogin().login()
    expect([session.factoryCode, session.loginName, session.user?.userName, session.user?.list]).toEqual([
      '6640',
      '7007',
      '77',
      [area],
    ])
  })

  it('a missing version file raises no error modal and the sign-in goes on', async () => {
    h.stub.on(LOGIN, { body: accepted() })
    await openLogin().login()
    expect(h.stub.requests.map((r) => r.path)).toEqual(['/sgNginxDownload/Debug/setup.json', LOGIN])
    expect(h.platform.dialogs.modals).toEqual([])
  })

  it('a refused operator is not signed in and the screen stays', async () => {
    h.stub.on(LOGIN, { body: { code: '0', msg: 'wrong password' } })
    const vm = openLogin()
    await vm.login()
    expect(session.user).toBeNull()
    expect(host.routes).toEqual([page.login.login])
    expect(h.platform.dialogs.modals.map((m) => m.content)).toEqual(['wrong password'])
    expect(vm.form).toEqual({ username: 'op7', password: 'pw-7' })
  })

  it('a login request that fails at the HTTP level signs nobody in', async () => {
    h.stub.on(LOGIN, { status: 500, body: {} })
    const vm = openLogin()
    await vm.login()
    expect(session.user).toBeNull()
    expect(host.routes).toEqual([page.login.login])
    expect(vm.busy).toBe(false)
  })

  it('stays busy, taking no second tap, until the frame that draws the work area is on screen', async () => {
    h.stub.on(LOGIN, { body: accepted() })
    const vm = openLogin()
    const frames: (() => void)[] = []
    vi.stubGlobal('document', shownDocument)
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
    try {
      const tap = vm.login()
      await vi.waitFor(() => expect(host.routes).toEqual([page.login.login, page.login.area]))
      expect(vm.busy).toBe(true)
      await vm.login()
      expect(logins()).toHaveLength(1)
      frames.splice(0).forEach((frame) => frame())
      await tap
      expect(vm.busy).toBe(false)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('a second tap while a sign-in runs posts nothing', async () => {
    h.stub.on(LOGIN, { body: accepted(), delay: 80 })
    const vm = openLogin()
    const first = vm.login()
    expect(vm.busy).toBe(true)
    await vm.login()
    await first
    expect(logins()).toHaveLength(1)
    expect(host.routes).toEqual([page.login.login, page.login.area])
  })

  it.each([
    ['user name', (vm: LoginPage) => (vm.form.username = 'op8')],
    ['password', (vm: LoginPage) => (vm.form.password = 'pw-8')],
  ])('a %s edited while the version file is read posts nothing', async (_, edit) => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    h.stub.on('/sgNginxDownload/Debug/setup.json', async () => (await gate, { body: { version: '1' } }))
    h.stub.on(LOGIN, { body: accepted() })
    const vm = openLogin()
    const tap = vm.login()
    await vi.waitFor(() => expect(h.stub.requests).toHaveLength(1))
    edit(vm)
    release()
    await tap
    expect([logins(), session.user, vm.busy]).toEqual([[], null, false])
  })

  it('confirming the user name moves to the password; confirming the password signs in', async () => {
    h.stub.on(LOGIN, { body: accepted() })
    const vm = openLogin()
    vm.onBarCodeConfirm()
    expect(vm.focustwo).toBe(true)
    await vm.onBarCodeConfirmteo()
    expect(vm.focustwo).toBe(false)
    expect(logins()).toHaveLength(1)
  })
})

describe('refusals before anything is posted', () => {
  it.each([
    ['', 'pw', 'Please input user name'],
    ['   ', 'pw', 'Please input user name'],
    ['op7', '', 'Please input password'],
    ['op7', '  ', 'Please input password'],
    ['', '', 'Please input user name'],
  ])('user %j and password %j: toast %s', async (username, password, message) => {
    const vm = openLogin(username, password)
    await vm.login()
    expect(h.platform.dialogs.toasts).toEqual([{ title: message }])
    expect(h.stub.requests).toEqual([])
  })

  it('keeps the rule message in the language the screen was created in', async () => {
    const vm = openLogin('', 'pw')
    vm.onLanguageSelect(2)
    await vm.login()
    expect(h.platform.dialogs.toasts[0].title).toBe('Please input user name')
  })

  it('with no server address: toast Tip, the server-setting screen 2000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    server.setServerAddress({ address: '' })
    const vm = openLogin()
    await vm.login()
    expect(h.platform.dialogs.toasts).toEqual([
      { title: 'Please set the server address first', icon: 'none' },
    ])
    expect(h.stub.requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1999)
    expect(host.routes).toEqual([page.login.login])
    await vi.advanceTimersByTimeAsync(1)
    expect(host.routes).toEqual([page.login.login, page.login.server])
  })

  it('the move to the server-setting screen dies when another screen comes in front', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    server.setServerAddress({ address: '' })
    const vm = openLogin()
    await vm.login()
    vm.openServerSetting()
    await vi.advanceTimersByTimeAsync(2000)
    expect(host.routes).toEqual([page.login.login, page.login.server])
  })
})

describe('showing the sign-in screen', () => {
  it('writes palyAudio "true" on every show', () => {
    h.platform.storage.data.set('palyAudio', 'false')
    openLogin()
    expect(h.platform.storage.data.get('palyAudio')).toBe('true')
    host.navigateTo(page.login.server)
    h.platform.storage.data.set('palyAudio', 'false')
    host.back(1)
    expect(h.platform.storage.data.get('palyAudio')).toBe('true')
  })

  it.each([
    ['no address', '', '1.1.59'],
    ['a test server', 'http://10.1.1.1:8080', '1.1.59'],
    ['the production server with port and path', `http://${productionServer}:8080/wms`, '1.1.55'],
  ])('version label with %s', (_name, address, version) => {
    server.setServerAddress({ address })
    expect(openLogin().Version).toBe(version)
  })

  it.each([
    [0, '简体中文'],
    [1, 'English'],
    [2, 'русск'],
  ])('language entry %i makes the field read %s', (index, label) => {
    const vm = openLogin()
    vm.onLanguageSelect(index)
    expect(vm.langLabel).toBe(label)
  })
})

describe('entry page', () => {
  it('goes on to the sign-in screen when nobody is signed in', () => {
    openPage(IndexPage, page.index.index)
    expect(host.routes).toEqual([page.login.login])
  })

  it('stays and opens the receipt sub-menu for a signed-in operator', () => {
    signIn()
    const vm = openPage(IndexPage, page.index.index)
    vm.toPage(vm.receiptMenu)
    expect(host.routes).toEqual([page.index.index, '/pages/raw/ingoods/index'])
  })
})

afterEach(() => setLang('en'))
