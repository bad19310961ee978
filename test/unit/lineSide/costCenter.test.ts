// Material taken back from a cost centre: the checks in their order, the record form-encoded as
// typed, the location kept for the next recovery.
import { beforeEach, describe, expect, it } from 'vitest'
import { useHarness } from '../../support/harness'
import { CostCenterPage } from '@/pages/raw/LineSide/CostCenter/index'
import { costCenter } from '@/pages/raw/LineSide/CostCenter/model'
import { LS, arrived, held, locationsReply, modalTexts, openLine, sent } from './lineFixture'

const h = useHarness()
const P = { locations: '/wmspda/fg/getMdLocationSfgLine', recovery: '/wmspda/bl/centerRecordTableRecovery' }
const ROUTE = `${LS}CostCenter/index`

// The model is a module-level store that outlives a single test, so a list or choice left by one
// test would show up in the next without this reset.
beforeEach(() => {
  costCenter.$reset()
  h.stub.on(P.locations, locationsReply('SL01', 'SL02'))
  // The code is the number 1 here, while the held reply of the last test carries the string '1'.
  // The first test expects 'Success' from the number.
  h.stub.on(P.recovery, { body: { code: 1 } })
})

async function filled(): Promise<CostCenterPage> {
  const vm = await openLine(CostCenterPage, ROUTE)
  // The spaces would vanish under trimming, and a bare & in the cost centre would split a form
  // body into two pairs, so both values show whether the text travels unchanged.
  vm.productCode = ' M 1 '
  vm.histroyItem.proNum = '2'
  vm.costCenter = 'CC&1'
  return vm
}

describe('cost-centre recovery', () => {
  it('posts the record form-encoded, as typed; then material, quantity and cost centre empty', async () => {
    const vm = await filled()
    await vm.onSubmit()
    const [arrivedReq] = sent(h, P.recovery)
    expect(arrivedReq.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(arrivedReq.body).toEqual({
      productCode: ' M 1 ',
      qty: '2',
      costCenter: 'CC&1',
      wlCode: 'SL01',
      loginName: 'op1',
      factoryCode: '1000',
    })
    // The location is still SL01, the first of the stubbed list, while the three typed fields are
    // back to empty strings.
    expect([
      modalTexts(h),
      vm.productCode,
      vm.histroyItem.proNum,
      vm.costCenter,
      vm.form.oldaimWl?.value,
    ]).toEqual([['Success'], '', '', '', 'SL01'])
  })

  // Each row spoils one field of an otherwise complete form, so the single message expected can
  // only come from the check on that field.
  it.each([
    [
      'no material',
      (vm: CostCenterPage): unknown => (vm.productCode = ''),
      'Please enter the material number',
    ],
    ['no quantity', (vm: CostCenterPage): unknown => (vm.histroyItem.proNum = ''), 'Please input Qty'],
    [
      'a quantity that is no number',
      (vm: CostCenterPage): unknown => (vm.histroyItem.proNum = 'x'),
      'Please input Qty',
    ],
    ['a quantity of 0', (vm: CostCenterPage): unknown => (vm.histroyItem.proNum = '0'), 'Please input Qty'],
    [
      'a quantity below 0',
      (vm: CostCenterPage): unknown => (vm.histroyItem.proNum = '-5'),
      'Please input Qty',
    ],
    [
      'no location',
      (vm: CostCenterPage): unknown => (vm.form.oldaimWl = null),
      'Please select the target Loc',
    ],
    ['no cost centre', (vm: CostCenterPage): unknown => (vm.costCenter = ''), 'Please input cost center'],
  ])('refused with %s; what was typed stays', async (_c, prepare, message) => {
    const vm = await filled()
    prepare(vm)
    // The snapshot is taken after prepare, so it already holds the spoiled value. A refusal must
    // neither restore nor clear anything.
    const before = JSON.stringify([vm.productCode, vm.histroyItem, vm.costCenter])
    await vm.onSubmit()
    expect([
      modalTexts(h),
      sent(h, P.recovery),
      JSON.stringify([vm.productCode, vm.histroyItem, vm.costCenter]),
    ]).toEqual([[message], [], before])
  })

  it('a location reply that is no list keeps the list of the last visit, nothing chosen', async () => {
    // The old list goes into the store before the screen opens, as an earlier visit would have
    // left it.
    costCenter.WlList = [{ label: 'OLD', value: 'OLD' }]
    h.stub.on(P.locations, { body: { code: '0', msg: 'busy' } })
    const vm = await openLine(CostCenterPage, ROUTE)
    expect([costCenter.WlList, vm.form.oldaimWl]).toEqual([[{ label: 'OLD', value: 'OLD' }], null])
  })

  it('a second tap while the recovery is posted posts nothing more', async () => {
    const vm = await filled()
    const reply = held({ code: '1' })
    h.stub.on(P.recovery, () => reply.reply())
    const first = vm.onSubmit()
    // The second tap must fall while the first posting is out, hence the wait for its arrival. The
    // reply is released before first is awaited, since otherwise the await would never end.
    await arrived(h, P.recovery)
    await vm.onSubmit()
    reply.release()
    await first
    expect(sent(h, P.recovery)).toHaveLength(1)
  })
})
