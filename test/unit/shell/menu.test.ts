/*
 * Runs the menu screens against a stubbed server and checks what they post, which replies fill
 * their list, how labels follow the language and where entries lead. A main menu asks the server
 * for its entries when it opens, so a test sets the reply first, opens the page and then waits for
 * the list. A sub-menu takes its entries from the childData text in its route query instead. The
 * session, the menu store and the page stack in host are shared modules, so the effect of one step
 * is read from them in the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host, type PageLike } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { setLang, type Lang } from '@/locales/i18n'
import { url } from '@/config/url'
import { session } from '@/store/modules/session'
import type { MenuNode, MenuScreen } from '@/core/menu'
import { RawMenuPage, rawMenu } from '@/pages/raw/index'
import { ProductMenuPage } from '@/pages/product/index'
import { SemiProductMenuPage } from '@/pages/SemiProduct/index'
import { PrototypeMenuPage } from '@/pages/prototype/index'
import { RawHandoverMenuPage } from '@/pages/raw/handover/index'
import { ProductInboundMenuPage } from '@/pages/product/inbound/index3'
import { CommissionMenuPage } from '@/pages/raw/commission/index'

const h = useHarness()

/** Attaches a page class to the route on top of the stack, as its view would when it mounts. */
function attachTop<T extends object>(PageClass: new () => T): T {
  // No view mounts in these tests, so the page object is built by hand after an entry has put its
  // route on the stack. A navigation must come first: with an empty stack host.current has no
  // entry to attach to.
  const vm = new PageClass()
  host.attach(host.current!, vm as unknown as PageLike)
  return vm
}

/**
 * The entries probe three label cases: a translation that differs from resourceName (交接 against
 * 交接作业), a key whose raw form differs from its translation (Receive), and a key without a
 * translation.
 */
const entries: MenuNode[] = [
  {
    href: '/pages/raw/handover/index',
    engResourceName: 'Handover',
    resourceName: '交接作业',
    iconClass: 'cart-o',
  },
  { href: '/pages/raw/ingoods/index', engResourceName: 'rawMenu_ReceivingGoods', resourceName: '收货' },
  { href: '/pages/raw/STODN/index', engResourceName: 'NoSuchKey', resourceName: '其他' },
]

describe('main menus', () => {
  // The menus post the same fields and differ in the value of resType. It is compared as text, '3'
  // to '6', because a form-encoded body carries no numbers.
  it.each([
    ['raw', RawMenuPage, '/pages/raw/index', '3'],
    ['finished goods', ProductMenuPage, '/pages/product/index', '4'],
    ['semi-finished', SemiProductMenuPage, '/pages/SemiProduct/index', '5'],
    ['prototype', PrototypeMenuPage, '/pages/prototype/index', '6'],
  ])(
    'the %s menu asks for its resource type and shows the entries in order',
    async (_, PageClass, route, resType) => {
      signIn({ factoryCode: '6640', loginName: 'op1' })
      h.stub.on(url.menu, { body: { code: '1', data: entries } })
      const vm = openPage(PageClass, route)
      // openPage returns before the reply is in, so the list is polled until it is filled.
      await vi.waitFor(() => expect(vm.entries).toHaveLength(3))
      const sent = h.stub.last(url.menu)!
      expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded')
      expect(sent.body).toEqual({ factoryCode: '6640', loginName: 'op1', resType })
      expect(vm.entries.map((e) => e.href)).toEqual(entries.map((e) => e.href))
    },
  )

  it('greets the signed-in user and shows the date with its weekday', () => {
    signIn({ userName: 'Anna K' })
    h.stub.on(url.menu, { body: { code: '1', data: [] } })
    const vm = openPage(RawMenuPage, '/pages/raw/index')
    expect(vm.userName).toBe('Anna K')
    expect(vm.today).toMatch(/^\d{4}-\d{2}-\d{2} (Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)$/)
  })

  // The rows take one condition away at a time: entries count when the HTTP status is a success,
  // code is '1' and data is a real array. JSON text in data is not parsed here, unlike the
  // childData of a sub-menu.
  it.each([
    ['code 0 without data', { body: { code: '0', msg: 'refused' } }],
    ['code 0 that carries entries', { body: { code: '0', msg: 'refused', data: entries } }],
    ['HTTP 500 whose body carries entries', { status: 500, body: { code: '1', data: entries } }],
    ['data that is an object', { body: { code: '1', data: { href: '/pages/raw/index' } } }],
    ['data as JSON text', { body: { code: '1', data: JSON.stringify(entries) } }],
    ['HTTP 500', { status: 500, body: { message: 'down' } }],
    ['no answer', { hangUp: true }],
  ])('a reply with %s leaves no entries', async (_, reply) => {
    signIn()
    h.stub.on(url.menu, reply)
    // The await also checks that a failed load resolves: a rejection, say after hangUp, would fail
    // the test here.
    await rawMenu.getMenuList()
    expect(rawMenu.menuList).toEqual([])
  })

  it('keeps only object entries of the reply', async () => {
    signIn()
    // One of five items survives. The last is an array, for which typeof also says 'object', and
    // the entry inside it is not unpacked.
    h.stub.on(url.menu, { body: { code: '1', data: [null, 7, entries[0], 'x', [entries[1]]] } })
    await rawMenu.getMenuList()
    expect(rawMenu.menuList).toEqual([entries[0]])
  })

  it('empties the list before a new load and on sign-out, and drops a reply that comes too late', async () => {
    signIn({ loginName: 'first' })
    h.stub.on(url.menu, { body: { code: '1', data: entries } })
    await rawMenu.getMenuList()
    expect(rawMenu.menuList).toHaveLength(3)

    h.stub.on(url.menu, { body: { code: '1', data: [entries[0]] }, delay: 150 })
    const reload = rawMenu.getMenuList()
    // Read without an await after the call, so getMenuList has to empty the list before it first
    // waits; the 150 ms delay keeps the reply away meanwhile.
    expect(rawMenu.menuList).toEqual([])
    await reload
    expect(rawMenu.menuList).toEqual([entries[0]])

    const late = rawMenu.getMenuList()
    session.logout()
    expect(rawMenu.menuList).toEqual([])
    // Someone is signed in again when the old reply lands, so checking merely for a signed-in user
    // would show the first user's entries to the second.
    signIn({ loginName: 'second' })
    await late
    expect(rawMenu.menuList).toEqual([])
  })

  it('signing out leaves nobody signed in and relaunches the sign-in screen', async () => {
    signIn()
    h.stub.on(url.menu, { body: { code: '1', data: entries } })
    const vm = openPage(RawMenuPage, '/pages/raw/index')
    await vi.waitFor(() => expect(vm.entries).toHaveLength(3))
    vm.signOut()
    expect(session.isUserLoggedIn).toBe(false)
    expect(session.area).toBeNull()
    // A single route is left: the relaunch replaces the stack, so there is no menu to go back to.
    expect(host.routes).toEqual(['/pages/login/login/index'])
    expect(vm.entries).toEqual([])
  })
})

describe('menu labels', () => {
  const children = JSON.stringify(entries)
  // Two labelling rules show here. The raw and handover menus translate engResourceName, and a key
  // without a translation appears as message.NoSuchKey. The semi-finished and inbound menus
  // translate nothing: English takes engResourceName as it stands, Russian or Chinese takes
  // resourceName. The number in front is the index plus one.
  it.each<[string, new () => MenuScreen, string, Lang, string[]]>([
    [
      'raw main menu, English',
      RawMenuPage,
      '/pages/raw/index',
      'en',
      ['1 Handover', '2 Receive', '3 message.NoSuchKey'],
    ],
    [
      'raw main menu, Chinese',
      RawMenuPage,
      '/pages/raw/index',
      'cn',
      ['1 交接', '2 收货', '3 message.NoSuchKey'],
    ],
    [
      'raw main menu, Russian',
      RawMenuPage,
      '/pages/raw/index',
      'ru',
      ['1 Передать ', '2 Приём ТМЦ', '3 message.NoSuchKey'],
    ],
    [
      'semi-finished main menu, English',
      SemiProductMenuPage,
      '/pages/SemiProduct/index',
      'en',
      ['1 Handover', '2 rawMenu_ReceivingGoods', '3 NoSuchKey'],
    ],
    [
      'semi-finished main menu, Russian',
      SemiProductMenuPage,
      '/pages/SemiProduct/index',
      'ru',
      ['1 交接作业', '2 收货', '3 其他'],
    ],
    [
      'handover sub-menu, Chinese',
      RawHandoverMenuPage,
      '/pages/raw/handover/index',
      'cn',
      ['1 交接', '2 收货', '3 message.NoSuchKey'],
    ],
    [
      'inbound sub-menu, English',
      ProductInboundMenuPage,
      '/pages/product/inbound/index3',
      'en',
      ['1 Handover', '2 rawMenu_ReceivingGoods', '3 NoSuchKey'],
    ],
    [
      'inbound sub-menu, Chinese',
      ProductInboundMenuPage,
      '/pages/product/inbound/index3',
      'cn',
      ['1 交接作业', '2 收货', '3 其他'],
    ],
  ])('%s', async (_, PageClass, route, lang, labels) => {
    // The language goes to the translation module and to the session before the page opens, so the
    // screen starts in it whichever of the two it reads.
    setLang(lang)
    signIn({ lang })
    h.stub.on(url.menu, { body: { code: '1', data: entries } })
    const vm = openPage(PageClass, route, { childData: children })
    await vi.waitFor(() => expect(vm.entries).toHaveLength(3))
    expect(vm.entries.map((node, i) => vm.label(i, node))).toEqual(labels)
  })
})

describe('opening entries', () => {
  // The names hold &, #, %, ? and =, which have a meaning in a URL. The children travel as query
  // text, so without encoding the first name would end the value at its & and the JSON would no
  // longer parse.
  const children: MenuNode[] = [
    {
      href: '/pages/raw/handover/picking/index',
      engResourceName: 'Picking',
      resourceName: 'A&B #1 100% ?x=y',
      iconClass: '/static/icons/icon-06.png',
    },
    {
      href: '/pages/raw/handover/feeding/index',
      engResourceName: 'STO DN receive',
      resourceName: '送料&退料#2',
    },
  ]

  it('hands the children to the sub-menu whole, and a child opens its screen without a query', async () => {
    signIn()
    h.stub.on(url.menu, {
      body: {
        code: '1',
        data: [{ href: '/pages/raw/handover/index', engResourceName: 'Handover', childResource: children }],
      },
    })
    const menu = openPage(RawMenuPage, '/pages/raw/index')
    await vi.waitFor(() => expect(menu.entries).toHaveLength(1))
    menu.open(menu.entries[0])
    expect(host.current!.route).toBe('/pages/raw/handover/index')

    const sub = attachTop(RawHandoverMenuPage)
    expect(sub.childData).toEqual(children)
    sub.open(sub.childData[0])
    expect(host.current!.route).toBe('/pages/raw/handover/picking/index')
    expect(host.current!.query).toEqual({})
  })

  it('an entry without children opens a sub-menu with no entries', () => {
    signIn()
    const menu = openPage(RawMenuPage, '/pages/raw/index')
    // A node without childResource has to arrive as an empty list, not as an error when the
    // sub-menu reads its query.
    menu.open({ href: '/pages/raw/handover/index', engResourceName: 'Handover' })
    expect(attachTop(RawHandoverMenuPage).entries).toEqual([])
  })

  it.each([
    ['no href', {}],
    ['an empty href', { href: '' }],
    ['an unknown route', { href: '/pages/nowhere/index' }],
    ['an outside address', { href: 'http://elsewhere.example/pages/raw/index' }],
    ['an href that is no text', { href: 42 }],
  ])('an entry with %s does nothing', (_, node) => {
    signIn()
    const menu = openPage(RawMenuPage, '/pages/raw/index')
    const sub = openPage(RawHandoverMenuPage, '/pages/raw/handover/index', { childData: '[]' })
    // A copy, so the comparison holds even if host hands out the array it changes itself.
    const before = [...host.routes]
    expect(() => menu.open(node as MenuNode)).not.toThrow()
    expect(() => sub.open(node as MenuNode)).not.toThrow()
    expect(host.routes).toEqual(before)
  })

  // '5' and 'null' are valid JSON, so catching a parse error is not enough; the parsed value must
  // also be an array, and its items are filtered as in a server reply.
  it.each([
    ['no childData', undefined],
    ['an empty value', ''],
    ['text that is not JSON', '[{"href":'],
    ['a JSON object', '{"href":"/pages/raw/index"}'],
    ['a JSON number', '5'],
    ['JSON null', 'null'],
    ['an array of no entries', '[1,null,"x"]'],
  ])('a sub-menu with %s shows no entries', (_, value) => {
    signIn()
    const sub = openPage(
      RawHandoverMenuPage,
      '/pages/raw/handover/index',
      value === undefined ? {} : { childData: value },
    )
    expect(sub.entries).toEqual([])
  })

  it("the subcontract sub-menu's arrow opens the raw main menu anew, which loads again", async () => {
    signIn()
    h.stub.on(url.menu, { body: { code: '1', data: entries } })
    const sub = openPage(CommissionMenuPage, '/pages/raw/commission/index', { childData: '[]' })
    sub.onBack()
    // The arrow adds a route above the sub-menu instead of going back, so a new menu object is
    // attached and loads for itself.
    expect(host.routes).toEqual(['/pages/raw/commission/index', '/pages/raw/index'])
    const menu = attachTop(RawMenuPage)
    await vi.waitFor(() => expect(menu.entries).toHaveLength(3))
  })
})
