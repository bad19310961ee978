/*
 * Exercises the feeding and virtual replenishment stores directly, with no screen open. A test
 * stubs replies by path, calls a store method, then compares the posted bodies, the dialogs and
 * the fields the store is left with. Both stores are single imported objects shared by the tests,
 * so the reset has to run before each one, and the user has to be signed in because most posted
 * bodies carry that user's fields.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { pinia } from '@/store'
import { feeding } from '@/pages/raw/handover/feeding/model'
import { virtualReplenishment } from '@/pages/raw/handover/VirtualReplenishment/model'
import { PATH, container, lines, modals, posted, resetFeeding, toasts, who } from './fixture'
import { marksOf } from '@/components/rowMarks'

const h = useHarness()
beforeEach(() => {
  resetFeeding(h)
  signIn(who)
})

/**
 * `over` is spread last, so payload({ operatorPass: '' }) blanks the receiver and leaves the rest
 * of the body as it is.
 */
const payload = (over: Record<string, unknown> = {}) => ({
  dataList: lines(),
  operatorPass: 'rc',
  rfPwd: '4711',
  ...who,
  ...over,
})

describe('feeding modules', () => {
  it('the upload list zeroes the unticked lines on copies; the lines shown keep their amounts', () => {
    feeding.blDetailList = [
      { ...lines()[0], fillAmount: 4 },
      { ...lines()[1], fillAmount: 2 },
    ]
    marksOf(feeding.blDetailList).tick(feeding.blDetailList[0])
    expect(feeding.blDetailUploadList.map((l) => l.fillAmount)).toEqual([4, 0])
    // Read after the upload list was built: a zero written into the shared line objects would show
    // here as [4, 0].
    expect(feeding.blDetailList.map((l) => l.fillAmount)).toEqual([4, 2])
  })

  // [fill amounts, some line carries one]
  const amounts: [unknown[], boolean][] = [
    [[0, ''], false],
    [[undefined, null], false],
    [['0.0', 0], false],
    [[0, '0.5'], true],
  ]
  // Text counts by its numeric value: '0.0' is not empty yet is no amount, while '0.5' is one
  // although it would truncate to 0.
  it.each(amounts)('fill amounts %j: any to upload %s', (values, expected) => {
    feeding.blDetailList = values.map((fillAmount) => ({ ...lines()[0], fillAmount }) as never)
    expect(feeding.hasBlDetailFillAmount).toBe(expected)
  })

  it('a release refused by the server shows its message', async () => {
    h.stub.on(PATH.unlock, { body: { code: '0', msg: 'Not held' } })
    // Despite its name, lock posts to the unlock path, with its argument sent as sapSupplyIdList.
    await feeding.lock(['S-1'])
    expect(posted(h, PATH.unlock)[0].body).toEqual({ ...who, sapSupplyIdList: ['S-1'] })
    expect(modals(h)).toEqual(['Not held'])
  })

  it('lookups that find nothing give no options; a supply-line reply without list no lines', async () => {
    // These replies are accepted (code '1') but carry no list or data, so the empty results do not
    // come from a refusal.
    h.stub.on(PATH.stock, { body: { code: '1' } })
    h.stub.on(PATH.virtualStock, { body: { code: '1' } })
    h.stub.on(PATH.query, { body: { code: '1' } })
    await feeding.queryItemLoc({ workArea: 'WA01', ...who, sendSpot: null, materialCode: 'M1' })
    await virtualReplenishment.queryVirtual({ ...who, sendSpot: 'ST1', mrpCode: 'M01', materialCode: 'M1' })
    await feeding.queryBlDetailList({ inPrdOrderList: ['P1'] })
    expect([feeding.LocList, virtualReplenishment.LocList, feeding.blDetailList]).toEqual([[], [], []])
  })

  it('a refusal brings no lines, details, materials, locations or container, whatever it carries', async () => {
    // The refusal carries usable rows under both list and data, so a store that read them before
    // looking at the code would fill up and fail here.
    const refused = { code: '0', msg: 'No', list: lines(), data: container().data }
    for (const path of [PATH.query, PATH.details, PATH.materials, PATH.areaLocations, PATH.container])
      h.stub.on(path, { body: refused })
    await feeding.queryBlDetailList({ inPrdOrderList: ['P1'] })
    await feeding.querydetaildlist({ loginName: 'op1', prdOrder: 'P1' })
    await feeding.queryMaterialList({ prdOrder: 'P1', materialCode: '' })
    await feeding.queryLocationList()
    await feeding.searchBarcode({ barcode: 'C1', productCode: 'M1' })
    const { blDetailList, detailedList, MaterialList, locationList, ContainerCode } = feeding
    expect([blDetailList, detailedList, MaterialList, locationList, ContainerCode]).toEqual([
      [],
      [],
      [],
      [],
      null,
    ])
  })

  it('the fed details are a plain member, not state', async () => {
    await feeding.querydetaildlist({ loginName: 'op1', prdOrder: 'P1' })
    expect(feeding.detailedList).toEqual([{ prdOrder: 'P1', fillAmount: 4 }])
    // Pinia keeps each store's state in this tree under the store's id. The details are readable
    // on the store object but have no key here.
    expect(Object.keys(pinia.state.value['raw.handover.feeding'])).not.toContain('detailedList')
  })

  // [save, path, checks the password]
  const saves: [string, () => Promise<unknown>, string, boolean][] = [
    ['upload', () => feeding.saveBlDetailUpload(payload()), PATH.upload, true],
    ['virtual', () => virtualReplenishment.saveBl(payload()), PATH.virtual, true],
    ['Russian', () => feeding.saveBlDetailSubmit(payload({ rfPwd: '' })), PATH.russia, false],
  ]
  it.each(saves)('%s save: accepted, "success" and the lines emptied', async (_c, save, path, checks) => {
    // Both stores get lines, so whichever one a case saves through has something to empty.
    for (const m of [feeding, virtualReplenishment]) m.blDetailList = lines()
    await save()
    // The Russian save goes out with an empty password and posts no check; the other two post
    // exactly one.
    expect(posted(h, PATH.check)).toHaveLength(checks ? 1 : 0)
    expect(posted(h, path)[0].body).toMatchObject({ ...who, operatorPass: 'rc' })
    expect(toasts(h)).toEqual(['success'])
    const module = path === PATH.virtual ? virtualReplenishment : feeding
    expect(module.blDetailList).toEqual([])
  })

  it.each(saves.filter((s) => s[3]))(
    '%s save: a wrong password, or an empty login, posts nothing and keeps the lines',
    async (_c, _s, path) => {
      feeding.blDetailList = lines()
      virtualReplenishment.blDetailList = lines()
      // The method is taken off its store and called bare, so it must not depend on the caller
      // supplying `this`.
      const save = path === PATH.virtual ? virtualReplenishment.saveBl : feeding.saveBlDetailUpload
      expect(await save(payload({ operatorPass: '' }))).toBeNull()
      // The receiver travels as loginName, and an empty one is still posted to the check instead
      // of being stopped before the request.
      expect(posted(h, PATH.check)[0].body).toEqual({ rfPwd: '4711', factoryCode: '1000', loginName: '' })
      expect([posted(h, path), toasts(h)]).toEqual([[], []])
    },
  )

  it('a feeding request goes as the JSON array of its lines; its code is kept', async () => {
    h.stub.on(PATH.create, { body: { code: '0', msg: 'No' } })
    await feeding.submitList([{ prdOrder: 'P1', materialCode: 'M1', amount: '2' }])
    expect(posted(h, PATH.create)[0].body).toEqual([{ prdOrder: 'P1', materialCode: 'M1', amount: '2' }])
    // The code is stored for a refusal too, so a caller can tell '0' from an accepted request
    // after the call.
    expect(feeding.submitListCode).toBe('0')
  })

  it('the work area’s locations come as options of their codes', async () => {
    h.stub.on(PATH.areaLocations, { body: { code: '1', list: [{ locationCode: 'L1' }] } })
    await feeding.queryLocationList()
    // The call takes no argument: the method finds the user and the work area for the body itself.
    expect(posted(h, PATH.areaLocations)[0].body).toEqual({ ...who, workareaCode: 'WA01' })
    expect(feeding.locationList).toEqual([{ label: 'L1', value: 'L1' }])
  })
})
