// The line-side and semi-finished screens, one thing at a time: replies that come after a newer
// request or after the screen closed change no module, a refusal's modal gets the focus back only
// once it is answered, and what was scanned while a posting was out stays.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { SemiFinishedTransferPage } from '@/pages/raw/LineSide/semi-finished-Transfer/index'
import { semiFinishedTransfer } from '@/pages/raw/LineSide/semi-finished-Transfer/model'
import { SfgWasteJudgmentPage } from '@/pages/raw/LineSide/semifinished-wasteJudgment/index'
import { sfgWasteJudgment } from '@/pages/raw/LineSide/semifinished-wasteJudgment/model'
import { RejectsOfflinePage } from '@/pages/raw/LineSide/rejectsOffline/index'
import { rejectsOffline } from '@/pages/raw/LineSide/rejectsOffline/model'
import { RawWasteJudgmentPage } from '@/pages/raw/LineSide/rawWasteJudgment/index'
import { rawWasteJudgment } from '@/pages/raw/LineSide/rawWasteJudgment/model'
import { CostCenterPage } from '@/pages/raw/LineSide/CostCenter/index'
import { costCenter } from '@/pages/raw/LineSide/CostCenter/model'
import { SemiFinishedOfflinePage } from '@/pages/raw/Semi-finished/Semi-finished-offline/index'
import { semiFinishedOffline } from '@/pages/raw/Semi-finished/Semi-finished-offline/model'
import { LS, SF, arrived, held, locationsReply, modalTexts, openLine, sent, settle } from './lineFixture'

const h = useHarness()
const P = {
  sfg: '/wmspda/fg/getMdLocationSfg',
  half: '/wmspda/bl/getOdsRawStorageSnNewHalf',
  groups: '/wmspda/fg/queryGroupListByMoveCode',
  confirm: '/wmspda/fg/confirmMove/russia',
  stock: '/wmspda/material/getSfgStorageSnPreScrap',
  door: '/wmspda/fg/getInfoByDoorBarcode',
  dic: '/wmspda/fg/checkDicCode',
  rawLine: '/wmspda/fg/getMdLocationRawAndLine',
  rawContainer: '/wmspda/material/getRawStorageSnNew',
  sfgLine: '/wmspda/fg/getMdLocationSfgLine',
  workArea: '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode',
  product: '/wmspda/product/finished/show-info/russia',
  offline: '/wmspda/product/finished/batch-offline/russia',
}
const group = (materialCode: string) => ({ materialCode, materialDesc: 'D', proNum: 1 })

// The screens keep their state in module-level stores, and these tests compare whole snapshots of
// them, so each store starts from its initial state.
beforeEach(() => {
  for (const m of [
    semiFinishedTransfer,
    sfgWasteJudgment,
    rejectsOffline,
    rawWasteJudgment,
    costCenter,
    semiFinishedOffline,
  ])
    m.$reset()
  // L01 comes first in all three lists and L02 is the other choice, which the batch move below
  // picks as its target.
  for (const path of [P.sfg, P.rawLine, P.sfgLine]) h.stub.on(path, locationsReply('L01', 'L02'))
  h.stub.on(P.half, { body: { code: '1', data: { barcode: 'H1', locCode: 'L09', qty: 1 } } })
  h.stub.on(P.groups, { body: { code: '1', data: [group('NEW')] } })
  h.stub.on(P.confirm, { body: { code: '1' } })
  // The barcode is echoed, so an item in the store can be traced to the request that fetched it.
  h.stub.on(P.stock, (req) => ({
    body: { code: '1', data: { barcode: req.body.barcode, productCode: 'S1' } },
  }))
  h.stub.on(P.door, { body: { code: '1', data: { proMoveCode: 'MV1' } } })
  h.stub.on(P.dic, (req) => ({ body: { code: '1', data: { dicName: `name of ${req.body.dicCode}` } } }))
  h.stub.on(P.rawContainer, { body: { code: '1', data: { barcode: 'T1' } } })
  h.stub.on(P.workArea, { body: [{ locationCode: 'RA1', sendSpot: 'S01' }] })
  h.stub.on(P.product, (req) => ({
    body: { code: '1', data: { barcode: req.body.barcode, sendSpot: 'S01' } },
  }))
  h.stub.on(P.offline, { body: { code: '1', msg: 'taken in' } })
})

/** Opens the screen, starts a request whose reply waits, closes the screen, then lets the reply in. */
async function afterClose<T extends { dispatchHook(name: 'onUnload'): unknown }>(
  vm: T,
  path: string,
  body: unknown,
  start: (vm: T) => Promise<unknown> | void,
): Promise<void> {
  // The reply is held, so the test decides when it lands: after the request has arrived and the
  // screen has been unloaded.
  const late = held(body)
  h.stub.on(path, late.reply)
  // Opening a screen may already have asked this path, so the wait is for one request more than
  // before. With two from the opening, arrived would look for exactly three.
  const count = sent(h, path).length
  const done = start(vm)
  await arrived(h, path, count + 1)
  // Unloading comes between arrival and release. Earlier, the request might not have gone out at
  // all; later, the reply would reach an open screen and prove nothing.
  vm.dispatchHook('onUnload')
  late.release()
  await done
  // start may return nothing to wait for, so awaiting done is not enough. settle waits until no
  // tracked request is left before the caller compares states.
  await settle()
}

describe('batch move', () => {
  it('a review overtaken by the one that follows a Confirm leaves the newer rows', async () => {
    const vm = await openLine(SemiFinishedTransferPage, `${LS}semi-finished-Transfer/index`)
    vm.setBatch('SB1')
    vm.setBarcode('H1')
    await vm.query('H1')
    // Only the review started next gets this held reply. Replacing the stub further down does not
    // touch it, because its handler has already been called.
    const older = held({ code: '1', data: [group('OLD')] })
    h.stub.on(P.groups, older.reply)
    const review = vm.review('SB1')
    await arrived(h, P.groups)
    h.stub.on(P.groups, { body: { code: '1', data: [group('NEW')] } })
    vm.form.aimWl = { label: 'L02', value: 'L02' }
    // Confirm is followed by a review of its own, which is answered at once with NEW. The older
    // review is still waiting at this point.
    await vm.onSubmit()
    older.release()
    await review
    // OLD arrives last but belongs to the earlier request. Taking replies in order of arrival
    // would leave OLD in the list and as the chosen row.
    expect([vm.model.removeMaterialList.map((o) => o.value), vm.remove?.value]).toEqual([['NEW'], 'NEW'])
  })

  it('a review answered after the screen closed leaves the module as it was', async () => {
    const vm = await openLine(SemiFinishedTransferPage, `${LS}semi-finished-Transfer/index`)
    // The snapshot follows the opening, so the locations loaded by then are part of it and only
    // the late review could make a difference.
    const before = JSON.stringify(semiFinishedTransfer.$state)
    await afterClose(vm, P.groups, { code: '1', data: [group('LATE')] }, (v) => v.review('SB9'))
    expect(JSON.stringify(semiFinishedTransfer.$state)).toBe(before)
  })

  it("a refused container lookup's modal gets the focus back only once it is answered", async () => {
    const vm = await openLine(SemiFinishedTransferPage, `${LS}semi-finished-Transfer/index`)
    vm.setBatch('SB1')
    // With hold set, a modal stays open until answer is called, which gives the test a moment to
    // look at the focus while the modal is still up.
    h.platform.dialogs.hold = true
    h.stub.on(P.half, { body: { code: '0', msg: 'no container' } })
    // The flag starts at false, so a true at the end must have been set by the lookup.
    vm.barcodeFocus = false
    const done = vm.query('H9')
    await vi.waitFor(() => expect(h.platform.dialogs.open?.content).toBe('no container'))
    // The pause gives a focus set too early time to happen. Without it the false below could be
    // read before the mistake shows.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(vm.barcodeFocus).toBe(false)
    h.platform.dialogs.answer()
    await done
    expect(vm.barcodeFocus).toBe(true)
  })
})

describe('waste judgment and rejects', () => {
  // Each row names the screen, its store, the held path and the late reply. The last entry picks
  // the action, and as const keeps it a literal type so that the comparison with 'query' is
  // checked.
  it.each([
    [
      'the semi-finished item',
      SfgWasteJudgmentPage,
      'semifinished-wasteJudgment',
      () => sfgWasteJudgment,
      P.stock,
      { code: '1', data: { barcode: 'LATE' } },
      'query',
    ],
    [
      'the door barcode',
      RejectsOfflinePage,
      'rejectsOffline',
      () => rejectsOffline,
      P.door,
      { code: '1', data: { proMoveCode: 'LATE' } },
      'query',
    ],
    [
      'a defect code',
      SfgWasteJudgmentPage,
      'semifinished-wasteJudgment',
      () => sfgWasteJudgment,
      P.dic,
      { code: '1', data: { dicName: 'LATE' } },
      'defect',
    ],
  ] as const)(
    '%s answered after the screen closed leaves the module as it was',
    async (_, Page, folder, model, path, body, what) => {
      const vm = await openLine(Page, `${LS}${folder}/index`)
      const before = JSON.stringify(model().$state)
      // The defect code is typed before its lookup, because a name is dropped when the field holds
      // another code. Without setDefect the late name could be ignored for that reason and not
      // because the screen closed.
      await afterClose(vm, path, body, (v) =>
        what === 'query' ? v.query('B9') : (v.setDefect('D9'), v.queryreason('D9')),
      )
      expect(JSON.stringify(model().$state)).toBe(before)
    },
  )

  it('raw material: a container or location reply after the screen closed leaves the module as it was', async () => {
    const vm = await openLine(RawWasteJudgmentPage, `${LS}rawWasteJudgment/index`)
    // A lookup without a material number is refused before anything is sent, and the wait for the
    // request's arrival would then time out.
    vm.productCode = 'M100'
    const before = JSON.stringify(rawWasteJudgment.$state)
    await afterClose(vm, P.rawContainer, { code: '1', data: { barcode: 'LATE' } }, (v) => v.query('T9'))
    expect(JSON.stringify(rawWasteJudgment.$state)).toBe(before)
    // The first screen has been unloaded, so the location half needs a new one. Its opening loads
    // the list again, which is why a second snapshot is taken.
    const again = await openLine(RawWasteJudgmentPage, `${LS}rawWasteJudgment/index`)
    const kept = JSON.stringify(rawWasteJudgment.$state)
    await afterClose(again, P.rawLine, locationsReply('LATE').body, (v) => v.onShow())
    expect(JSON.stringify(rawWasteJudgment.$state)).toBe(kept)
  })

  it('cost centre: a location reply after the screen closed leaves the module as it was', async () => {
    // The held reply has to be in place before the screen opens, because the request under test is
    // the one the opening itself sends.
    const late = held(locationsReply('LATE').body)
    h.stub.on(P.sfgLine, late.reply)
    // The promise is not awaited here: openLine ends only when no request is pending, and this one
    // waits for the release further down.
    const opened = openLine(CostCenterPage, `${LS}CostCenter/index`)
    await arrived(h, P.sfgLine)
    const before = JSON.stringify(costCenter.$state)
    // The screen closes while its opening request is out.
    host.back(1)
    late.release()
    const vm = await opened
    // closed confirms that going back really ended the screen; otherwise an unchanged store would
    // say little about late replies.
    expect([vm.closed, JSON.stringify(costCenter.$state)]).toEqual([true, before])
  })
})

describe('semi-finished off the line', () => {
  const open = () => openLine(SemiFinishedOfflinePage, `${SF}Semi-finished-offline/index`)

  it('Add while the lookup of the barcode in the field is out takes nothing', async () => {
    const vm = await open()
    vm.setBarCode('B1')
    // B1 is found first, so the screen holds a product when the lookup of B2 starts. Add must not
    // take that older product for the barcode now in the field.
    await vm.getBarcode('B1')
    const slow = held({ code: '1', data: { barcode: 'B2', sendSpot: 'S01' } })
    h.stub.on(P.product, slow.reply)
    vm.setBarCode('B2')
    const lookup = vm.getBarcode('B2')
    // The lookup of B1 was the first request on this path, so the held one for B2 is the second.
    await arrived(h, P.product, 2)
    vm.add()
    expect([vm.materielList, modalTexts(h)]).toEqual([[], ['Please sweep the code first']])
    slow.release()
    await lookup
    // The same call that was refused while the reply was out now adds B2, so the refusal left
    // nothing blocked.
    vm.add()
    expect(vm.materielList.map((r) => r.barcode)).toEqual(['B2'])
  })

  it('a product scanned while the rows are posted stays in the field, ready to add', async () => {
    const vm = await open()
    vm.setBarCode('B1')
    await vm.getBarcode('B1')
    vm.add()
    // The row has to be selected for onOk to have something to post.
    vm.onSelectAll()
    const slow = held({ code: '1', msg: 'taken in' })
    h.stub.on(P.offline, slow.reply)
    const posting = vm.onOk()
    await arrived(h, P.offline)
    vm.setBarCode('B2')
    // This lookup is answered at once while the posting still waits, so B2 is already found when
    // the success clears the posted rows.
    await vm.getBarcode('B2')
    slow.release()
    await posting
    // Success removes the row of B1 but leaves the field and the product found. Emptying them as
    // well would lose a scan made during the wait.
    expect([vm.materielList, vm.form.barCode, vm.every?.barcode]).toEqual([[], 'B2', 'B2'])
    vm.add()
    expect(vm.materielList.map((r) => r.barcode)).toEqual(['B2'])
  })

  it('a product answered after the screen closed leaves the module as it was', async () => {
    const vm = await open()
    const before = JSON.stringify(semiFinishedOffline.$state)
    await afterClose(vm, P.product, { code: '1', data: { barcode: 'LATE' } }, (v) => v.getBarcode('LATE'))
    expect(JSON.stringify(semiFinishedOffline.$state)).toBe(before)
  })
})
