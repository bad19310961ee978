// The line side's batch moves: semi-finished containers at the line side and out of the store
// (moved whole from where they stand, with the batch's review and booked moves), and raw material
// by typed material and quantity from a chosen source.
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { mountCurrent } from '@/platform/testing'
import { SemiFinishedTransferPage } from '@/pages/raw/LineSide/semi-finished-Transfer/index'
import { SemiFinishedTransferDetailsPage } from '@/pages/raw/LineSide/semi-finished-Transfer/details'
import { semiFinishedTransfer } from '@/pages/raw/LineSide/semi-finished-Transfer/model'
import { SemiFinishedRowTransferPage } from '@/pages/raw/Semi-finished/Semi-finished-rowTransfer/index'
import { SemiFinishedRowTransferDetailsPage } from '@/pages/raw/Semi-finished/Semi-finished-rowTransfer/details'
import { semiFinishedRowTransfer } from '@/pages/raw/Semi-finished/Semi-finished-rowTransfer/model'
import { LineEdgeRawTransferPage } from '@/pages/raw/LineSide/Lineedge-raw-transfer/index'
import { lineEdgeRawTransfer } from '@/pages/raw/LineSide/Lineedge-raw-transfer/model'
import type { BatchMoveFlow } from '@/pages/raw/LineSide/common/BatchMoveFlow'
import { noMaterial } from '@/pages/raw/LineSide/common/locations'
import {
  LS,
  SF,
  arrived,
  bodies,
  held,
  locationsReply,
  modalTexts,
  openLine,
  sent,
  toastTitles,
} from './lineFixture'

const h = useHarness()
/**
 * Paths the stub answers. The line and out screens share one batch generator and raw has its own,
 * while groups, details and confirm are the same for whichever screen calls them.
 */
const P = {
  sfg: '/wmspda/fg/getMdLocationSfg',
  sfgLine: '/wmspda/fg/getMdLocationSfgLine',
  rawLine: '/wmspda/fg/getMdLocationRawAndLine',
  half: '/wmspda/bl/getOdsRawStorageSnNewHalf',
  stock: '/wmspda/bl/getOdsRawStorageSnNew',
  raw: '/wmspda/material/getRawStorageSnNew',
  sfgBatch: '/wmspda/fg/getSfgMoveBatchNo',
  cpBatch: '/wmspda/fg/getCpMoveBatchNo',
  groups: '/wmspda/fg/queryGroupListByMoveCode',
  details: '/wmspda/fg/queryListByMoveCode',
  confirm: '/wmspda/fg/confirmMove/russia',
}
/**
 * The same code is typed in by open() and returned by both generator stubs, so a test that wants
 * to see a generated batch arrive must first put another value in the field.
 */
const BATCH = 'SB0001'
/**
 * A stocked container as the lookups return it. Its product S300 and quantity 4 differ on purpose
 * from the M100 and '2' that open() types on the raw screen, so a posted body shows which side
 * each value came from.
 */
const container = (barcode = 'H1', locCode = 'LS01') => ({
  barcode,
  locCode,
  productCode: 'S300',
  qty: 4,
  cpRef4: null,
})

/**
 * One row per screen, so a shared case can run by name against each of them. The rows differ in
 * location list, lookup path and batch generator; the out screen generates without a factoryCode,
 * and raw has no details page, hence the null.
 */
const screens = {
  line: {
    Page: SemiFinishedTransferPage,
    route: `${LS}semi-finished-Transfer/index`,
    model: semiFinishedTransfer,
    locations: P.sfg,
    lookup: P.half,
    generate: P.sfgBatch,
    generateBody: { loginName: 'op1', factoryCode: '1000' },
    detail: `${LS}semi-finished-Transfer/details`,
  },
  out: {
    Page: SemiFinishedRowTransferPage,
    route: `${SF}Semi-finished-rowTransfer/index`,
    model: semiFinishedRowTransfer,
    locations: P.sfgLine,
    lookup: P.stock,
    generate: P.sfgBatch,
    generateBody: { loginName: 'op1' },
    detail: `${SF}Semi-finished-rowTransfer/details`,
  },
  raw: {
    Page: LineEdgeRawTransferPage,
    route: `${LS}Lineedge-raw-transfer/index`,
    model: lineEdgeRawTransfer,
    locations: P.rawLine,
    lookup: P.raw,
    generate: P.cpBatch,
    generateBody: { loginName: 'op1', factoryCode: '1000' },
    detail: null,
  },
} as const
type Kind = keyof typeof screens

// Default replies for the happy path. A test that needs another answer registers the same path
// again, and that later registration has to win over the one made here.
beforeEach(() => {
  // The models are imported once for the whole module, so held containers and options would leak
  // from one test into the next without this reset.
  for (const s of Object.values(screens)) s.model.$reset()
  for (const path of [P.sfg, P.sfgLine, P.rawLine]) h.stub.on(path, locationsReply('LS01', 'LS02', 'LS03'))
  for (const path of [P.half, P.stock, P.raw]) h.stub.on(path, { body: { code: '1', data: container() } })
  for (const path of [P.sfgBatch, P.cpBatch]) h.stub.on(path, { body: { code: '1', data: BATCH } })
  // The rows mix number and string quantities and repeat S300. That makes the total 2.5 + 3 + 0 =
  // 5.5, and lets a test tell the first S300 row from the last one.
  h.stub.on(P.groups, {
    body: {
      code: '1',
      data: [
        { materialCode: 'S300', materialDesc: 'Door panel', proNum: 2.5 },
        { materialCode: 'S400', materialDesc: 'Lid', proNum: '3' },
        { materialCode: 'S300', materialDesc: 'Door panel, later', proNum: 0 },
      ],
    },
  })
  h.stub.on(P.details, {
    body: { code: '1', data: [{ proMoveCode: BATCH, barCode: 'H1', wlToCode: 'LS02' }] },
  })
  h.stub.on(P.confirm, { body: { code: '1' } })
})

/**
 * Brings a screen to the point where a scan can be accepted: a batch is set for each kind, and raw
 * also gets its material and quantity, without which its lookup or its confirm is refused.
 */
async function open(kind: Kind): Promise<BatchMoveFlow> {
  const { Page, route } = screens[kind]
  const vm = await openLine(Page, route)
  vm.setBatch(BATCH)
  if (kind === 'raw') {
    vm.productCode = 'M100'
    vm.qty = '2'
  }
  return vm
}

/**
 * Acts as the operator's scan: the text lands in the field, then the lookup runs with that same
 * text and is awaited to its end.
 */
async function scan(vm: BatchMoveFlow, text: string) {
  vm.setBarcode(text)
  // Focus is dropped by hand, so a later true can only mean that the query put it back.
  vm.barcodeFocus = false
  await vm.query(text)
}

describe('opening', () => {
  it.each(['line', 'out', 'raw'] as const)('%s: its locations asked, the first one chosen', async (kind) => {
    const vm = await open(kind)
    expect(sent(h, screens[kind].locations)[0].query).toMatchObject({ factoryCode: '1000', loginName: 'op1' })
    expect([vm.model.WlList.map((o) => o.value), vm.form.aimWl?.value]).toEqual([
      ['LS01', 'LS02', 'LS03'],
      'LS01',
    ])
    // Only raw lets the operator choose a source, and it starts on the first location just as the
    // target does.
    if (kind === 'raw') expect(vm.form.oldaimWl?.value).toBe('LS01')
  })

  it.each(['line', 'out', 'raw'] as const)(
    '%s: a location reply that is not a list leaves no options, and Confirm stops at the form',
    async (kind) => {
      // The reply must be replaced before open(), because the locations are asked while the screen
      // opens. Here data is one object where an array is expected.
      h.stub.on(screens[kind].locations, { body: { code: '1', data: { locationCode: 'LS01' } } })
      const vm = await open(kind)
      await scan(vm, 'H1')
      await vm.onSubmit()
      // The missing target is reported through the field's own error text, and no move is posted
      // although the barcode and batch are filled.
      expect([vm.model.WlList, vm.form.aimWl, vm.aimWlError, sent(h, P.confirm)]).toEqual([
        [],
        null,
        'Please select the target Loc',
        [],
      ])
    },
  )
})

describe('batch code and review', () => {
  it.each(['line', 'out', 'raw'] as const)(
    '%s: Generate asks with its own body and fills the field',
    async (kind) => {
      const vm = await open(kind)
      // open() has already set BATCH, so the field is moved to another value first; otherwise the
      // check would pass even if generate() wrote nothing.
      vm.setBatch('OLD')
      await vm.generate()
      expect([bodies(h, screens[kind].generate), vm.userDefined4]).toEqual([
        [screens[kind].generateBody],
        BATCH,
      ])
    },
  )

  it.each([
    ['line', true],
    ['out', true],
    ['raw', false],
  ] as const)(
    '%s: a batch generated or reviewed sends the focus to the barcode field: %s',
    async (kind, moves) => {
      const vm = await open(kind)
      // Both steps run one after the other on the same screen. Focus is cleared before each, so
      // the review cannot pass on the focus that generate() left behind.
      for (const step of [() => vm.generate(), () => vm.review()]) {
        vm.barcodeFocus = false
        await step()
        // Gives Vue one tick to settle before the focus flag is read.
        await nextTick()
        expect(vm.barcodeFocus).toBe(moves)
      }
    },
  )

  it('the total is exact over both materials; the first material shows its last row; a choice its own', async () => {
    const vm = await open('line')
    await vm.review()
    expect(bodies(h, P.groups)).toEqual([{ factoryCode: '1000', loginName: 'op1', proMoveCode: BATCH }])
    // S300 comes first, and its row shown is the later one with quantity 0, not the one with 2.5.
    // The total still counts both S300 rows.
    expect([vm.allNum, vm.remove?.value, vm.histroyItem?.materialDesc]).toEqual([
      5.5,
      'S300',
      'Door panel, later',
    ])
    // Index 1 is S400. Its row comes back untouched, with the quantity still the string '3',
    // although the total above added it as a number.
    vm.selectItem({ pickerVal: 1, pickerName: vm.model.removeMaterialList[1] })
    expect(vm.histroyItem?.proNum).toBe('3')
  })

  // An empty array and a null list must end alike. Null is the harder case, since nothing can be
  // summed or searched in it.
  it.each([
    ['no moves', { code: '1', data: [] }],
    ['no list', { code: '1', data: null }],
  ])('a batch with %s: total 0, no material, nothing shown', async (_c, body) => {
    const vm = await open('out')
    h.stub.on(P.groups, { body })
    await vm.review()
    expect([vm.allNum, vm.remove, vm.histroyItem, vm.model.removeMaterialList]).toEqual([0, null, null, []])
  })

  it('a missing batch code is refused at the review and at Detailed, nothing asked', async () => {
    const vm = await open('line')
    // The review takes its text as an argument here and a single blank counts as missing. Detailed
    // reads the batch field instead, so that one is emptied separately, and each refusal has its
    // own message.
    await vm.review(' ')
    vm.setBatch('')
    await vm.bill()
    expect([modalTexts(h), sent(h, P.groups), sent(h, P.details)]).toEqual([
      ['Please enter barcode', 'Please change the library code'],
      [],
      [],
    ])
  })

  // open() has set a batch, so the silence comes from the screen itself and not from an empty
  // field: neither a request nor a refusal appears.
  it('the typed screen does nothing with the batch field', async () => {
    const vm = await open('raw')
    await vm.review()
    expect([sent(h, P.groups), modalTexts(h)]).toEqual([[], []])
  })
})

describe('container lookup', () => {
  // The third column holds what a screen adds to the common lookup body. Raw sends the typed
  // material along, so its answer depends on that material as well as on the barcode.
  it.each([
    ['line', P.half, {}],
    ['out', P.stock, {}],
    ['raw', P.raw, { productCode: 'M100' }],
  ] as const)(
    '%s: asks %s, holds the record, the success toast, the focus back',
    async (kind, path, extra) => {
      const vm = await open(kind)
      await scan(vm, 'H1')
      expect(bodies(h, path)).toEqual([{ factoryCode: '1000', loginName: 'op1', barcode: 'H1', ...extra }])
      // Two fields share a name: form.productCode is the scanned barcode, here H1, while
      // productCode directly on the flow is the typed material, M100 on raw.
      expect([vm.model.orderInInfo.locCode, toastTitles(h), vm.form.productCode, vm.barcodeFocus]).toEqual([
        'LS01',
        ['Query was successful'],
        'H1',
        true,
      ])
    },
  )

  it.each([
    ['line', []],
    ['out', []],
  ] as const)('%s: the lookup plays no scan sound', async (kind, sounds) => {
    const vm = await open(kind)
    await scan(vm, 'H1')
    expect(h.platform.sounds).toEqual(sounds)
  })

  // H1 is looked up successfully first, so there is a container to lose. The single toast belongs
  // to H1; the refused H2 adds a modal and no second toast.
  it('a refused lookup holds no container', async () => {
    const vm = await open('line')
    await scan(vm, 'H1')
    h.stub.on(P.half, { body: { code: '0', msg: 'Not found' } })
    await scan(vm, 'H2')
    expect([vm.model.orderInInfo, toastTitles(h), modalTexts(h)]).toEqual([
      {},
      ['Query was successful'],
      ['Not found'],
    ])
  })

  // Each reply carries a usable container next to a failing status or code. Only the outcome may
  // decide whether the record is held; code '2' is no success either.
  it.each([
    [
      'an HTTP 500 with a JSON body',
      { status: 500, body: { message: 'DB down', code: 'E500', data: container('H9') } },
    ],
    [
      'a refusal carrying a container',
      { body: { code: '0', msg: 'Not yours', data: container('H9', 'LS09') } },
    ],
    ['a code "2" carrying a container', { body: { code: '2', msg: 'moved', data: container('H9', 'LS09') } }],
  ])(
    "a lookup answered with %s holds nothing: the move posted carries only the screen's fields",
    async (_c, reply) => {
      const vm = await open('line')
      // Picks a target other than the default LS01, so the aimWl in the posted body is known to
      // come from this choice.
      vm.chooseTarget({ pickerVal: 1, pickerName: { label: 'LS02', value: 'LS02' } })
      await scan(vm, 'H1')
      h.stub.on(P.half, reply)
      await scan(vm, 'H9')
      expect(vm.model.orderInInfo).toEqual({})
      await vm.onSubmit()
      // On this screen originWl and barCode come from the held container, as do its product and
      // quantity. With nothing held they are absent from the body, and H9's data must not show up
      // in it.
      expect(bodies(h, P.confirm)).toEqual([
        [
          {
            aimWl: 'LS02',
            type: '2',
            orderType: '5',
            keepBy: 'op1',
            factoryCode: '1000',
            userDefined4: BATCH,
          },
        ],
      ])
    },
  )

  // Holding an empty object instead of undefined lets the page go on reading fields such as
  // locCode from it.
  it('a success without a record holds an empty one: the location shows empty, nothing breaks', async () => {
    const vm = await open('line')
    h.stub.on(P.half, { body: { code: '1' } })
    await scan(vm, 'H1')
    expect([vm.model.orderInInfo, toastTitles(h)]).toEqual([{}, ['Query was successful']])
  })

  // The row with a blank material and an empty batch fixes the order of the raw checks: material
  // is named before the batch. On the line screen the material plays no part, so M100 there is
  // only filler.
  it.each([
    ['line', '', 'M100', BATCH, 'Please input material barcode'],
    ['line', 'H1', 'M100', '', 'Please input the transfer order No'],
    ['raw', '', 'M100', BATCH, 'Please input material barcode'],
    ['raw', 'H1', '   ', '', 'Please enter the material number'],
    ['raw', 'H1', '000', BATCH, 'Please enter the material number'],
    ['raw', 'H1', 'M100', '', 'Please input the transfer order No'],
  ] as const)(
    '%s: barcode %j, material %j, batch %j: %s, nothing asked',
    async (kind, code, material, batch, message) => {
      const vm = await open(kind)
      vm.productCode = material
      vm.setBatch(batch)
      await scan(vm, code)
      // The focus returns to the barcode field after a refusal too, so the operator can scan again
      // at once.
      expect([modalTexts(h), sent(h, screens[kind].lookup), vm.barcodeFocus]).toEqual([[message], [], true])
    },
  )

  // Blank text and text that amounts to zero, such as '000' or '0.0', name no material. A zero
  // inside a real code, as in 'A0' or '10', does not count.
  it('material codes that name none', () => {
    const cases: [string, boolean][] = [
      ['', true],
      ['  ', true],
      ['0', true],
      ['000', true],
      ['0.0', true],
      ['A0', false],
      ['10', false],
    ]
    // Comparing whole pairs makes a failure show which text was judged wrongly.
    expect(cases.map(([text]) => [text, noMaterial(text)])).toEqual(cases)
  })

  // Scans are queued, not dropped: the second waits for the first reply and then sends the text it
  // was called with, so the last container scanned is the one held.
  it('a second scan while the first is looked up is handled after it, with its own text', async () => {
    const vm = await open('line')
    const first = held({ code: '1', data: container('H1', 'LS01') })
    h.stub.on(P.half, (req) =>
      req.body.barcode === 'H1' ? first.reply() : { body: { code: '1', data: container('H2', 'LS03') } },
    )
    // Neither call is awaited, because the first cannot finish before release() and awaiting it
    // here would hang the test.
    const one = vm.query('H1')
    const two = vm.query('H2')
    await arrived(h, P.half)
    // Checked while the H1 reply is still held back: a lookup for H2 at this point would mean that
    // the two ran side by side.
    expect(bodies(h, P.half)).toEqual([{ factoryCode: '1000', loginName: 'op1', barcode: 'H1' }])
    first.release()
    await Promise.all([one, two])
    expect([
      bodies(h, P.half).map((b) => (b as { barcode: string }).barcode),
      vm.model.orderInInfo.barcode,
    ]).toEqual([['H1', 'H2'], 'H2'])
  })
})

describe('confirm', () => {
  it('line: the held container with the move laid over it; then the field empties and the review runs', async () => {
    const vm = await open('line')
    vm.chooseTarget({ pickerVal: 1, pickerName: { label: 'LS02', value: 'LS02' } })
    await scan(vm, 'H1')
    await vm.onSubmit()
    // The container goes out whole, with its own barcode and locCode, and the same values appear
    // again as barCode and originWl. The screen's fields are laid over it; product S300 and
    // quantity 4 stay the container's.
    expect(bodies(h, P.confirm)).toEqual([
      [
        {
          ...container(),
          originWl: 'LS01',
          barCode: 'H1',
          aimWl: 'LS02',
          type: '2',
          orderType: '5',
          keepBy: 'op1',
          factoryCode: '1000',
          userDefined4: BATCH,
        },
      ],
    ])
    // No review was asked for in this test, so the total of 5.5 can only come from the one that
    // follows a successful move. The batch stays for the next container.
    expect([modalTexts(h), vm.form.productCode, vm.model.orderInInfo, vm.allNum, vm.userDefined4]).toEqual([
      ['Success'],
      '',
      {},
      5.5,
      BATCH,
    ])
    // The chosen target survives the move too, so several containers can go to one place without
    // choosing it again.
    expect(vm.form.aimWl?.value).toBe('LS02')
  })

  it('raw: the typed move over the held container; then material, quantity and barcode empty', async () => {
    const vm = await open('raw')
    vm.chooseSource({ pickerVal: 2, pickerName: { label: 'LS03', value: 'LS03' } })
    await scan(vm, 'H1')
    // Changing the quantity after the lookup does not let the container go; the body below still
    // carries its fields.
    vm.qty = '3'
    await vm.onSubmit()
    // Typed values win over the container's: source LS03 over LS01, quantity '3' over 4 and
    // material M100 over S300. The target is the default first location, and this screen posts
    // orderType '6' where the container screens post '5'.
    expect(bodies(h, P.confirm)).toEqual([
      [
        {
          ...container(),
          originWl: 'LS03',
          barCode: 'H1',
          aimWl: 'LS01',
          qty: '3',
          type: '2',
          orderType: '6',
          keepBy: 'op1',
          factoryCode: '1000',
          userDefined4: BATCH,
          productCode: 'M100',
        },
      ],
    ])
    // What described this one move is emptied, but the source LS03 stays chosen.
    expect([
      vm.productCode,
      vm.qty,
      vm.form.productCode,
      vm.form.oldaimWl?.value,
      vm.model.orderInInfo,
    ]).toEqual(['', '', '', 'LS03', {}])
  })

  // Each case starts from a state that would be accepted and spoils one field, so the message
  // belongs to that field alone. The out case sets the target to LS01, where the container already
  // stands. For quantity, text that is not a plain number, zero and a negative are refused like an
  // empty field.
  it.each([
    ['line', (vm: BatchMoveFlow) => vm.setBatch(''), 'Please change the library code'],
    ['line', (vm: BatchMoveFlow) => vm.setBarcode(''), 'Please scan the No'],
    [
      'line',
      (vm: BatchMoveFlow): unknown => (vm.form.aimWl = { label: '', value: '' }),
      'Please select the target Loc',
    ],
    [
      'out',
      (vm: BatchMoveFlow): unknown => (vm.form.aimWl = { label: 'LS01', value: 'LS01' }),
      'Please select a different target location',
    ],
    ['raw', (vm: BatchMoveFlow): unknown => (vm.qty = ''), 'Please input Qty'],
    ['raw', (vm: BatchMoveFlow): unknown => (vm.qty = '2x'), 'Please input Qty'],
    ['raw', (vm: BatchMoveFlow): unknown => (vm.qty = '0'), 'Please input Qty'],
    ['raw', (vm: BatchMoveFlow): unknown => (vm.qty = '-5'), 'Please input Qty'],
    [
      'raw',
      (vm: BatchMoveFlow): unknown => (vm.form.oldaimWl = { label: '', value: '' }),
      'Please select Loc',
    ],
  ] as const)('%s refused: %s', async (kind, prepare, message) => {
    const vm = await open(kind)
    vm.chooseTarget({ pickerVal: 1, pickerName: { label: 'LS02', value: 'LS02' } })
    await scan(vm, 'H1')
    // Runs after the scan, since the lookup itself needs a barcode and batch and would otherwise
    // stop with its own message.
    prepare(vm)
    await vm.onSubmit()
    expect([modalTexts(h), sent(h, P.confirm)]).toEqual([[message], []])
  })

  it('a refused move keeps barcode, container and target', async () => {
    const vm = await open('line')
    vm.chooseTarget({ pickerVal: 1, pickerName: { label: 'LS02', value: 'LS02' } })
    await scan(vm, 'H1')
    h.stub.on(P.confirm, { body: { code: '0', msg: 'Locked' } })
    await vm.onSubmit()
    // Nothing is cleared, so the operator can retry without scanning again, and no review is asked
    // because no booked move could have changed the totals.
    expect([
      vm.form.productCode,
      vm.model.orderInInfo.barcode,
      vm.form.aimWl?.value,
      sent(h, P.groups),
    ]).toEqual(['H1', 'H1', 'LS02', []])
  })

  it.each(['line', 'out'] as const)(
    '%s: a barcode edited after the lookup lets the container go; the move carries the screen fields only',
    async (kind) => {
      const vm = await open(kind)
      vm.chooseTarget({ pickerVal: 1, pickerName: { label: 'LS02', value: 'LS02' } })
      await scan(vm, 'H1')
      // Only the field changes and no lookup follows. The edit alone must release H1, or the move
      // would book a container the operator no longer sees on the screen.
      vm.setBarcode('H2')
      await vm.onSubmit()
      expect(bodies(h, P.confirm)).toEqual([
        [
          {
            aimWl: 'LS02',
            type: '2',
            orderType: '5',
            keepBy: 'op1',
            factoryCode: '1000',
            userDefined4: BATCH,
          },
        ],
      ])
    },
  )

  // Unlike the container screens, raw builds its move from typed fields, so the body stays
  // complete without a container: barCode is the new H2 and originWl the chosen source. What
  // disappears is H1's own data, such as locCode and cpRef4.
  it("raw: a barcode edited after the lookup posts the typed fields without the other container's", async () => {
    const vm = await open('raw')
    await scan(vm, 'H1')
    vm.setBarcode('H2')
    await vm.onSubmit()
    expect(bodies(h, P.confirm)).toEqual([
      [
        {
          originWl: 'LS01',
          barCode: 'H2',
          aimWl: 'LS01',
          qty: '2',
          type: '2',
          orderType: '6',
          keepBy: 'op1',
          factoryCode: '1000',
          userDefined4: BATCH,
          productCode: 'M100',
        },
      ],
    ])
  })

  // The raw lookup was asked with M100, so its answer no longer fits once the material reads M200.
  // The barcode field is untouched and still goes out as H1.
  it('raw: a material code edited after the lookup posts the typed fields without the container looked up for the code before', async () => {
    const vm = await open('raw')
    await scan(vm, 'H1')
    vm.setMaterial('M200')
    await vm.onSubmit()
    expect(bodies(h, P.confirm)).toEqual([
      [
        {
          originWl: 'LS01',
          barCode: 'H1',
          aimWl: 'LS01',
          qty: '2',
          type: '2',
          orderType: '6',
          keepBy: 'op1',
          factoryCode: '1000',
          userDefined4: BATCH,
          productCode: 'M200',
        },
      ],
    ])
  })

  it('a lookup reply that arrives after the field was edited holds nothing', async () => {
    const vm = await open('line')
    const late = held({ code: '1', data: container('H1') })
    h.stub.on(P.half, () => late.reply())
    const lookup = vm.query('H1')
    await arrived(h, P.half)
    // The order matters here: the request must already be out before the edit, and the reply
    // released only after it. The stale answer is then ignored entirely, without even a success
    // toast.
    vm.setBarcode('H2')
    late.release()
    await lookup
    expect([vm.model.orderInInfo, toastTitles(h)]).toEqual([{}, []])
  })

  it.each(['line', 'raw'] as const)(
    '%s: a second tap while the move is posted books nothing more',
    async (kind) => {
      const vm = await open(kind)
      vm.chooseTarget({ pickerVal: 1, pickerName: { label: 'LS02', value: 'LS02' } })
      await scan(vm, 'H1')
      const reply = held({ code: '1' })
      h.stub.on(P.confirm, () => reply.reply())
      const first = vm.onSubmit()
      await arrived(h, P.confirm)
      // This second tap has to return at once. If it waited for the first post, the test would
      // hang, because the reply is released only on the next line.
      await vm.onSubmit()
      reply.release()
      await first
      expect(sent(h, P.confirm)).toHaveLength(1)
    },
  )
})

describe('booked moves', () => {
  // Raw is left out because it has no details page to open.
  it.each(['line', 'out'] as const)(
    '%s: Detailed asks for the batch and opens its details as they stood',
    async (kind) => {
      const vm = await open(kind)
      await vm.bill()
      const { detail } = screens[kind]
      expect([bodies(h, P.details), host.routes.at(-1)]).toEqual([
        [{ factoryCode: '1000', loginName: 'op1', proMoveCode: BATCH }],
        detail,
      ])
      const Details = kind === 'line' ? SemiFinishedTransferDetailsPage : SemiFinishedRowTransferDetailsPage
      const details = mountCurrent(Details)
      // The same batch is asked again with an empty answer while the details are already mounted.
      // Their rows must stay as they were at opening, so the page keeps its own copy of the result
      // and does not follow later replies.
      h.stub.on(P.details, { body: { code: '1', data: [] } })
      await vm.bill()
      expect(details.rows).toEqual([{ proMoveCode: BATCH, barCode: 'H1', wlToCode: 'LS02' }])
    },
  )

  it('a second tap on Detailed while the moves are asked opens one screen', async () => {
    const vm = await open('line')
    const reply = held({ code: '1', data: [] })
    h.stub.on(P.details, () => reply.reply())
    const first = vm.bill()
    await arrived(h, P.details)
    await vm.bill()
    reply.release()
    await first
    // Both counts matter: one request sent and one details route opened. The empty reply also
    // shows that a batch without booked moves still opens its screen.
    expect([sent(h, P.details).length, host.routes.filter((r) => r.endsWith('details')).length]).toEqual([
      1, 1,
    ])
  })
})
