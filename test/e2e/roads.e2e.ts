// One keyboard road through every sub-menu of the demo's menus, as an operator walks it: the menus
// tapped, then the codes typed into whatever field has the focus and ended with Enter, as the
// scanner does. Before each code the focus must already be in the field that code belongs to, and
// once the road is done it must be in the screen's scan field where the screen puts it back: a scan
// that lands anywhere else fails the road. Nothing is tapped but what the operator taps by the
// screen's own design: menus, pickers, buttons, table rows, and the fields of what is typed by hand
// (a quantity, a password, a car's code).
import { describe, expect, it } from 'vitest'
import { menus } from '../../demo/data'
import { DEMO_BOX_DN, DEMO_BOXES } from '../../demo/spareParts'
import { protoSerial } from '../../demo/semiProduct'
import type { Road } from '../../demo/guide'
import { useHandheld } from './support'
import { focusIn, openRoad, walk } from './walk'

const h = useHandheld()

/** A road of its own name, and where the focus is once it is done, where the screen puts it there. */
interface KeyboardRoad extends Road {
  name: string
  end?: string
}

const boxedPart = 'SPM300001-0002'

const roads: KeyboardRoad[] = [
  {
    name: 'local DN receipt',
    user: 'op',
    area: 'raw',
    open: ['/pages/raw/ingoods/index', '/pages/raw/ingoods/dnReceipt/dnReceiving'],
    steps: [
      // A refused scan first: once its modal is closed, the focus is back in the field it came from.
      { scan: 'DN29991231999999', into: 'DN No' },
      { modal: '' },
      { scan: 'DN20261226000001', into: 'DN No', shows: 'PO4500001001' },
      // The line and its location are chosen on the pickers.
      { pick: 'M100200300', on: 'MAT' },
      { pick: 'RA-01-02', on: 'Loc' },
      { type: '20.5', into: 'Quantity' },
      { tap: 'Add' },
      { tap: 'Submit', shows: 'Received' },
    ],
    end: 'DN No',
  },
  {
    name: 'spare-part outbound by box',
    user: 'op',
    area: 'raw',
    open: [
      '/pages/raw/ingoods/SpareInbound/index',
      '/pages/raw/ingoods/SpareInbound/SparePartsWarehouse/index',
    ],
    steps: [
      // The order's lines bring the focus to the box field, an accepted box to the part's.
      { scan: DEMO_BOX_DN, into: 'Order', shows: 'Door gasket' },
      { scan: DEMO_BOXES[0], into: 'Box Code' },
      { scan: boxedPart, into: 'Barcode' },
      { modal: 'Success' },
    ],
    end: 'Barcode',
  },
  {
    name: 'return from the line',
    user: 'op',
    area: 'raw',
    open: ['/pages/raw/handover/index', '/pages/raw/handover/returning/index'],
    steps: [
      { scan: 'RT1001', into: 'Order', shows: 'M100200300' },
      { type: '2.5', into: 'The Qty' },
      { type: 'rc', into: 'Returner' },
      { type: 'demo', into: 'Pwd' },
      { tap: 'Submit', shows: 'success' },
    ],
  },
  {
    name: 'dock check-in',
    user: 'op',
    area: 'raw',
    open: ['/pages/raw/appointment/index'],
    then: ['1.预约登记', '/pages/raw/appointment/checkin/index'],
    steps: [
      { scan: 'KD0001', into: '看单号', shows: 'Gate 1' },
      { type: 'JX-778', into: '车牌号' },
      { tap: '登记', shows: '登记成功' },
    ],
  },
  {
    name: 'Russian subcontract issue by container',
    user: 'ru',
    area: 'raw',
    open: ['/pages/raw/commission/index', '/pages/raw/commission/RUS-Out/index'],
    steps: [
      { scan: 'PO4600002003', into: 'Order', shows: 'M100200300' },
      // The order's lines bring the focus to the container field.
      { scan: 'SC9999', into: 'Barcode' },
      { modal: '' },
      { scan: 'SC0001', into: 'Barcode', shows: 'A01-02' },
      { type: '4', into: 'Quantity' },
      { tap: 'Add' },
      { tap: 'Submit' },
    ],
  },
  {
    name: 'raw transfer by hand order',
    user: 'op',
    area: 'raw',
    open: ['/pages/raw/warehouse/index', '/pages/raw/warehouse/rowTransfer/index'],
    steps: [
      { scan: 'YK9999', into: 'Order' },
      // The server's reason, then the screen's own word on the order: two modals, one after the other.
      { modal: 'Order not found' },
      { modal: 'does not exist or the operation has been completed' },
      { scan: 'YK1001', into: 'Order', shows: 'Compressor bracket' },
      { pick: 'M100200301', on: 'MAT code' },
      { type: '5', into: 'Quantity' },
      { tap: 'Confirm', shows: 'Success' },
    ],
  },
  {
    name: 'line-side count by barcode',
    user: 'op',
    area: 'raw',
    open: ['/pages/raw/LineSide/index', '/pages/raw/LineSide/LineSide-inventory/index'],
    steps: [
      // The order's query gives the focus to the barcode.
      { scan: 'PD20261202', into: 'Order' },
      { scan: 'LS9999999999', into: 'Barcode' },
      { modal: '' },
      { scan: 'LS0000000001', into: 'Barcode', shows: 'Total' },
      { scan: 'LS0000000002', into: 'Barcode' },
    ],
    end: 'Barcode',
  },
  {
    name: 'semi-finished line-off',
    user: 'op',
    area: 'raw',
    open: ['/pages/raw/Semi-finished/index', '/pages/raw/Semi-finished/Semi-finished-offline/index'],
    steps: [
      { scan: 'SFG000000000000000999', into: 'Barcode' },
      { modal: 'not found' },
      { scan: 'SFG000000000000000003', into: 'Barcode', shows: 'Success!' },
      { tap: 'Add' },
      // The line to take in is ticked in the table.
      { tick: 'SFG000000000000000003' },
      { tap: 'Confirm', shows: '1 taken in' },
    ],
  },
  {
    name: 'stock-transfer DN issue by container',
    user: 'op',
    area: 'raw',
    open: ['/pages/raw/STO/index', '/pages/raw/STO/STO-Outbound/index'],
    steps: [
      { scan: 'DN6999999', into: 'DN No' },
      { modal: 'does not exist' },
      { scan: 'DN6000001', into: 'DN No', shows: 'M300100100' },
      // The DN's lines bring the focus to the container field.
      { scan: 'K9999', into: 'Barcode' },
      { modal: 'not found' },
      { scan: 'K0001', into: 'Barcode' },
      { modal: 'Success' },
      { tap: 'Add' },
      { scan: 'K0002', into: 'Barcode' },
      { modal: 'Success' },
      { tap: 'Add' },
      { tap: 'Confirm', shows: 'Success' },
    ],
  },
  {
    name: 'inter-factory DN deliver',
    user: 'op',
    area: 'raw',
    open: ['/pages/raw/STODN/index', '/pages/raw/STODN/STO-DNdeliver/index'],
    steps: [
      { scan: 'DN6199999', into: 'DN No' },
      { modal: 'does not exist' },
      { scan: 'DN6100001', into: 'DN No', shows: 'Copper tube' },
      { tap: 'Add' },
      { tap: 'Confirm' },
    ],
  },
  {
    name: 'raw sales order',
    user: 'op',
    area: 'raw',
    open: ['/pages/raw/so/index', '/pages/raw/so/rawSo/index'],
    steps: [
      { scan: 'SO8199999', into: 'Order' },
      { modal: '' },
      { scan: 'SO8100001', into: 'Order', shows: 'Copper tube' },
      { type: '1', into: 'Quantity' },
      { tap: 'Add' },
      { tap: 'Submit' },
    ],
  },
  {
    name: 'FG stocktaking by location',
    user: 'op',
    area: 'fg',
    open: ['/pages/product/warehouse/index', '/pages/product/warehouse/LocationInventory/index'],
    steps: [
      // The order's locations bring the focus to the serial field.
      { scan: 'PD20261226001', into: 'Order', shows: 'FG-A01' },
      { scan: 'FGM100001X0000000202', into: 'Barcode', shows: 'Success' },
    ],
    end: 'Barcode',
  },
  {
    name: 'FG line-off',
    user: 'op',
    area: 'fg',
    open: ['/pages/product/inbound/index3', '/pages/product/inbound/finishProductOffline/index'],
    steps: [
      { shows: 'FG-A01(09)' },
      // With memory off the serial field keeps the focus.
      { scan: 'FGM100001X0000000103', into: 'Barcode' },
    ],
    end: 'Barcode',
  },
  {
    name: 'FG DN delivery',
    user: 'op',
    area: 'fg',
    open: ['/pages/product/outbound/index', '/pages/product/outbound/stoOutbound/DN-delivergoods'],
    steps: [
      // The DN's lines bring the focus to the serial field.
      { scan: 'DN20261226001', into: 'DN No', shows: 'FGM100001' },
      { scan: 'FGM100002X0000000302', into: 'Barcode', shows: 'FGM100002' },
      { scan: 'FGM100002X0000000303', into: 'Barcode' },
      { tap: 'Posting' },
      { modal: 'Confirm posting?' },
    ],
  },
  {
    name: 'dump-list ship',
    user: 'op',
    area: 'semi',
    open: ['/pages/SemiProduct/DumpList/index', '/pages/SemiProduct/DumpList/DumpListFH/index'],
    steps: [
      { scan: 'DL9999', into: 'Order No' },
      { modal: 'Dump list does not exist' },
      { scan: 'DL0001', into: 'Order No', shows: 'S001' },
      { tap: 'Continue', shows: 'SFG100300' },
      { tap: 'Select all' },
      { tap: 'Submit', shows: 'success' },
    ],
  },
  ...(['inbound', 'outbound'] as const).map((way): KeyboardRoad => ({
    name: `turnover car ${way}`,
    user: 'op',
    area: 'semi',
    open: [`/pages/SemiProduct/${way}/index`],
    steps: [
      { type: 'CAR01', into: 'Transfer vehicle' },
      // The car's code is typed, with no Enter of its own: the operator taps the material field.
      { tapField: 'MAT code' },
      { scan: 'SFG100200', into: 'MAT code', shows: 'Drum assembly' },
      { type: '2', into: 'Qty' },
      { tap: 'Confirm' },
      { tap: 'Submit', shows: 'booked 1 line(s)' },
    ],
  })),
  ...(
    [
      ['inbound', 'PI0001', protoSerial('PRT10000001', 11)],
      ['outbound', 'PO0001', protoSerial('PRT10000001', 12)],
      ['lend', 'PL0001', protoSerial('PRT10000001', 13)],
      ['transfer', 'PT0001', protoSerial('PRT200002', 14)],
      // A count posts each serial as it is scanned: it has no Submit.
      ['stocktaking', 'PC0001', protoSerial('PRT10000001', 15)],
    ] as const
  ).map(([way, order, serial]): KeyboardRoad => ({
    name: `prototype ${way}`,
    user: 'op',
    area: 'prototype',
    open: [`/pages/prototype/${way}/index`],
    // The order's lines bring the focus to the serial field.
    steps: [
      { scan: order, into: 'Order No', shows: 'PRT' },
      { scan: serial, into: 'Barcode', shows: 'Success' },
      ...(way === 'stocktaking' ? [] : [{ tap: 'Submit' }]),
    ],
  })),
]

describe('one keyboard road through every sub-menu', () => {
  it('every sub-menu and screen entry of the demo menus has a road', () => {
    const walked = new Set(roads.map((r) => r.open[0]))
    const offered = Object.values(menus).flatMap((m) => m.map((e) => e.href))
    expect(offered.filter((href) => !walked.has(href))).toEqual([])
  })

  it.each(roads.map((r) => [r.name, r] as const))('%s', async (_, road) => {
    await openRoad(h.page, road)
    for (const step of road.steps) await walk(h.page, step)
    if (road.end) await focusIn(h.page, road.end)
  })
})
