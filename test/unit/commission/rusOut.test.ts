/*
 * Drives the Russian subcontract issue screen, where material leaves by scanned container, against
 * a stubbed server. open() signs in, opens the page and by default loads the order; scan() looks a
 * container up, which proposes a quantity and a location, and add() books a pending row from it.
 * The cases follow the container's remaining quantity through adds, refusals and deletes, then the
 * posting and the focus that comes after it. The rusOut model is shared between tests, so it is
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { host } from '@/platform/pages'
import { RusOutPage } from '@/pages/raw/commission/RUS-Out/index'
import { rusOut } from '@/pages/raw/commission/RUS-Out/model'
import { modalTexts } from '../receipt/dnFixture'
import { held } from '../purchase/fixture'

const h = useHarness()
const PO = 'PO48001'
const PATH = {
  order: '/wmspda/material/outsourcing/queryOrder',
  loc: '/wmspda/sortscan/queryWlByMat',
  container: '/wmspda/bl/getOdsRawStorageSnNew',
  submit: '/wmspda/material/outsourcing/materialComplete/russia',
  records: '/wmspda/material/outsourcing/outInfo',
}
/**
 * The proposal is qty less cpRef4: C1 gives 10 - 4 = 6. C2 covers a quantity sent as a string and
 * a null cpRef4, which counts as 0, so it gives the number 10.
 */
const containers: Record<string, object> = {
  C1: { barcode: 'C1', locCode: 'L1', sendSpot: 'S1', qty: 10, cpRef4: 4 },
  C2: { barcode: 'C2', locCode: 'L1', sendSpot: 'S1', qty: '10', cpRef4: null },
}

beforeEach(() => {
  rusOut.$reset()
  h.stub.on(PATH.order, {
    body: { code: '1', data: [{ materialCode: 'M1', orderAmount: 100, outAmount: 0 }] },
  })
  h.stub.on(PATH.container, (req) => {
    const found = containers[String(req.body.barcode)]
    // The msg of a refusal is shown to the user, which is why the test with C9 filters this text
    // out of the modals.
    return { body: found ? { code: '1', data: found } : { code: '0', msg: 'Unknown barcode' } }
  })
  h.stub.on(PATH.submit, { body: { code: '1' } })
})

async function open(query = true) {
  signIn({ factoryCode: '9R01', loginName: 'op1' })
  const vm = openPage(RusOutPage, '/pages/raw/commission/RUS-Out/index')
  if (query) {
    vm.setDocumentNo(PO)
    await vm.query()
  }
  return vm
}

async function scan(vm: RusOutPage, barcode: string) {
  vm.Barcode = barcode
  await vm.searchBarcode()
}

async function add(vm: RusOutPage, quantity: string) {
  vm.setQuantity(quantity)
  await vm.Add()
}

describe('Russian subcontract issue by container', () => {
  it('queries no locations; a scan proposes what the container still has, at its location', async () => {
    const vm = await open()
    expect(h.stub.requests.some((r) => r.path === PATH.loc)).toBe(false)
    await scan(vm, 'C1')
    expect(h.stub.last(PATH.container)!.body).toEqual({
      factoryCode: '9R01',
      loginName: 'op1',
      barcode: 'C1',
      productCode: 'M1',
    })
    // The single location on offer is built from the container itself: locCode is the label, and
    // the value adds the sendSpot in brackets.
    expect([vm.nowAmount, vm.Loc, vm.wlCode && vm.wlCode.label]).toEqual([
      6,
      [{ label: 'L1', value: 'L1(S1)', sendSpot: 'S1' }],
      'L1',
    ])
    // A second scan without an Add in between replaces the first container's proposal.
    await scan(vm, 'C2')
    expect(vm.nowAmount).toBe(10)
  })

  it('holds a container to what it has less its pending rows; a delete frees its quantity again', async () => {
    const vm = await open()
    await scan(vm, 'C1')
    await add(vm, '4')
    // After each row the field waits for the next scan, with no location offered.
    expect([vm.Loc, vm.Barcode, vm.isfocus]).toEqual([[], '', true])
    await scan(vm, 'C1')
    // The proposal is what the container has left after its pending row.
    expect(vm.nowAmount).toBe(2)
    // Only 2 are left, 10 - 4 less the pending 4, so 3 is refused. The refusal keeps the
    // container, and the Add of 2 below works without another scan.
    await add(vm, '3')
    expect(modalTexts(h)).toEqual(['Cannot be greater than the required quantity, please re-enter'])
    await add(vm, '2')
    expect(vm.list.map((r) => [r.wlCode, r.nowAmount, r.barCode])).toEqual([
      ['L1', '4', 'C1'],
      ['L1', '2', 'C1'],
    ])
    // Removing the row of 4 leaves the row of 2 pending, so C1 has 6 - 2 = 4 left and the Add of 4
    // just fits.
    await vm.deleteItem({ contentIndex: 0, lineData: vm.list[0] })
    await scan(vm, 'C1')
    await add(vm, '4')
    expect(vm.list).toHaveLength(2)
  })

  it.each([
    ['an empty field', '', 'Please enter barcode'],
    ['a barcode the server refuses', 'C9', null],
  ])('a scan of %s holds no container; Add then asks for one', async (_, barcode, message) => {
    const vm = await open()
    await scan(vm, barcode)
    await add(vm, '1')
    // The server's own text is filtered out, so both cases compare what the screen itself says.
    expect(modalTexts(h).filter((m) => m !== 'Unknown barcode')).toEqual([
      ...(message ? [message] : []),
      'Please scan the container code first',
    ])
    expect(vm.list).toEqual([])
  })

  it('the container checks come before the line: above the container with no line is AppendMateriel3', async () => {
    // With no order loaded there is no line, yet the container is still looked up. 7 is above its
    // 6 and stops at the container check; 1 passes that check and reaches the one for the line.
    const vm = await open(false)
    await scan(vm, 'C1')
    await add(vm, '7')
    await add(vm, '1')
    expect(modalTexts(h)).toEqual([
      'Cannot be greater than the required quantity, please re-enter',
      'Please select a material first',
    ])
  })

  it('a container looked up for one material is not booked to another line', async () => {
    h.stub.on(PATH.order, {
      body: {
        code: '1',
        data: [
          { materialCode: 'M1', orderAmount: 100, outAmount: 0 },
          { materialCode: 'M2', orderAmount: 100, outAmount: 0 },
        ],
      },
    })
    const vm = await open()
    await scan(vm, 'C1')
    // The lookup was made with M1 as its productCode, so the choice of M2 drops the container and
    // its location.
    await vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    await add(vm, '1')
    expect([modalTexts(h), vm.list, vm.Loc]).toEqual([['Please scan the container code first'], [], []])
  })

  it('posts rows with their barcode to the Russian path; records by the signed-in user', async () => {
    const vm = await open()
    await scan(vm, 'C2')
    await add(vm, '5')
    await vm.onSubmit()
    // wlCode carries the location's label, L1, and not the option value L1(S1).
    expect(h.stub.last(PATH.submit)!.body).toEqual([
      {
        poNo: PO,
        materialCode: 'M1',
        loginName: 'op1',
        factoryCode: '9R01',
        wlCode: 'L1',
        nowAmount: '5',
        barCode: 'C2',
      },
    ])
    h.stub.on(PATH.records, { body: { code: '1', data: [] } })
    await vm.bill()
    expect(host.stack.at(-1)?.route).toBe('/pages/raw/commission/RUS-Out/detail')
  })

  it('after an accepted posting the order is queried again and its next container is scanned next', async () => {
    const vm = await open()
    await scan(vm, 'C2')
    await add(vm, '5')
    // Add raises isfocus as well. The test waits for that and then clears both flags, so what is
    // read after onSubmit was set by onSubmit.
    await vi.waitFor(() => expect(vm.isfocus).toBe(true))
    Object.assign(vm, { isfocus: false, orderFocus: false })
    await vm.onSubmit()
    expect([vm.isfocus, vm.orderFocus]).toEqual([true, false])
    // Nothing of the order left: the next order.
    h.stub.on(PATH.order, { body: { code: '1', data: [] } })
    // The page still holds the line from the earlier query, so this row can be added; the empty
    // reply is met when the order is queried again after the posting.
    await scan(vm, 'C2')
    await add(vm, '5')
    await vi.waitFor(() => expect(vm.isfocus).toBe(true))
    Object.assign(vm, { isfocus: false, orderFocus: false })
    await vm.onSubmit()
    expect([vm.isfocus, vm.orderFocus]).toEqual([false, true])
  })
})

describe('Russian subcontract issue, one thing at a time', () => {
  it('a container lookup answered after the screen closed leaves the module without it', async () => {
    host.navigateTo('/pages/raw/commission/index')
    const vm = await open()
    const gate = held({ code: '1', data: containers.C1 })
    h.stub.on(PATH.container, gate.reply)
    const scanning = scan(vm, 'C1')
    // The lookup must be under way before the screen closes, or there would be no late answer to
    // ignore.
    await vi.waitFor(() => expect(h.stub.requests.some((r) => r.path === PATH.container)).toBe(true))
    host.back()
    gate.release()
    await scanning
    // Both the shared module and the closed page are checked, as either could have taken the
    // container.
    expect([rusOut.ContainerCode, vm.Container]).toEqual(['', ''])
  })
})
