import { describe, expect, it, vi } from 'vitest'
import { demoArea, signIn, useHarness } from '../../support/harness'
import { host, type PageLike } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { url } from '@/config/url'
import { session, type WorkArea } from '@/store/modules/session'
import { AreaPage } from '@/pages/login/area/index'
import { loadLanguage, setLang } from '@/locales/i18n'
import { RawMenuPage } from '@/pages/raw/index'
import { ProductMenuPage } from '@/pages/product/index'
import { SemiProductMenuPage } from '@/pages/SemiProduct/index'
import { PrototypeMenuPage } from '@/pages/prototype/index'

const h = useHarness()
const AREA = '/pages/login/area/index'

const areaOf = (warehouseType: unknown, workareaCode = 'WA01'): WorkArea =>
  ({ ...demoArea, warehouseType, workareaCode }) as WorkArea

function openAreas(list: WorkArea[] | undefined): AreaPage {
  signIn({ factoryCode: '6640', list: list as WorkArea[] }, null)
  return openPage(AreaPage, AREA)
}

describe('work-area choice', () => {
  it.each([
    ['"1"', 'RAW', '1', '/pages/raw/index', RawMenuPage, '3'],
    ['"2"', 'FG', '2', '/pages/product/index', ProductMenuPage, '4'],
    ['"6"', 'SG', '6', '/pages/prototype/index', PrototypeMenuPage, '6'],
    ['"3"', 'SFG', '3', '/pages/SemiProduct/index', SemiProductMenuPage, '5'],
    ['the number 2', 'SFG', 2, '/pages/SemiProduct/index', SemiProductMenuPage, '5'],
  ])(
    'warehouse type %s shows as %s and opens its main menu, which sees the area',
    async (_, shown, type, route, MenuPage, resType) => {
      const vm = openAreas([areaOf(type)])
      expect(vm.areas[0].formattedWarehouseType).toBe(shown)
      vm.marks.tickOnly(vm.areas[0])
      await vm.onOk()
      expect(host.routes).toEqual([AREA, route])
      expect(session.area).toEqual({ ...areaOf(type), formattedWarehouseType: shown })

      h.stub.on(url.menu, { body: { code: '1', data: [] } })
      const menu = new MenuPage()
      host.attach(host.current!, menu as unknown as PageLike)
      await vi.waitFor(() =>
        expect(h.stub.last(url.menu)?.body).toEqual({ factoryCode: '6640', loginName: 'op1', resType }),
      )
    },
  )

  it.each([
    ['no row ticked', [areaOf('1'), areaOf('2', 'WA02')]],
    ['an empty list', []],
    ['no list at all', undefined],
  ])('with %s Confirm asks for one work area and stays', async (_, list) => {
    const vm = openAreas(list)
    await vm.onOk()
    expect(h.platform.dialogs.modals.map((m) => m.content)).toEqual([
      'Please select one work area from the list',
    ])
    expect(host.routes).toEqual([AREA])
    expect(session.area).toBeNull()
  })

  it('keeps the tick on the same rows until another user signs in', async () => {
    const vm = openAreas([areaOf('1'), areaOf('2', 'WA02')])
    const rows = vm.areas
    vm.marks.tickOnly(rows[0])
    await vm.onOk()
    host.back(1)
    expect(vm.areas).toBe(rows)
    expect(vm.marks.ticked(vm.areas[0])).toBe(true)

    vm.marks.tickOnly(rows[1])
    await vm.onOk()
    expect(host.routes).toEqual([AREA, '/pages/product/index'])
    expect(session.workareaCode).toBe('WA02')

    session.logout()
    expect(vm.areas).toEqual([])
    signIn({ list: [areaOf('1'), areaOf('2', 'WA02')] }, null)
    expect(vm.areas).not.toBe(rows)
    expect(vm.areas.some((r) => vm.marks.ticked(r))).toBe(false)
  })
})

describe('work-area headings', () => {
  it('stay in the language of the first opening when the language changes later', async () => {
    const vm = openAreas([areaOf('1')])
    expect(vm.headers.map((c) => [c.key, c.label])[0]).toEqual(['warehouseCode', 'WH'])
    await loadLanguage('ru')
    setLang('ru')
    expect(
      openAreas([areaOf('1')])
        .headers.map((c) => c.label)
        .slice(0, 2),
    ).toEqual(['WH', 'WH name'])
  })
})

describe('work-area Confirm, one tap at a time', () => {
  it('three taps open one menu, and a tick changed between them sets no other area under it', async () => {
    const vm = openAreas([areaOf('1'), areaOf('2', 'WA02')])
    vm.marks.tickOnly(vm.areas[0])
    const first = vm.onOk()
    vm.marks.tickOnly(vm.areas[1])
    // Each tap its own event, the menu already standing above this screen.
    await first
    await vm.onOk()
    await vm.onOk()
    expect([host.routes, session.workareaCode]).toEqual([[AREA, '/pages/raw/index'], 'WA01'])
    // Back in front, the screen takes the tap again.
    host.back(1)
    await vm.onOk()
    expect([host.routes, session.workareaCode]).toEqual([[AREA, '/pages/product/index'], 'WA02'])
  })
})
