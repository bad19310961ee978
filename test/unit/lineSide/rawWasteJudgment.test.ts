// Raw material judged as waste: the source locations, the container rule of four line locations,
// the code lookups, the category's quality location and the pre-scrap posting.
import { beforeEach, describe, expect, it } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { RawWasteJudgmentPage, categoryLocation } from '@/pages/raw/LineSide/rawWasteJudgment/index'
import { rawWasteJudgment } from '@/pages/raw/LineSide/rawWasteJudgment/model'
import {
  LS,
  arrived,
  bodies,
  held,
  locationsReply,
  modalTexts,
  openLine,
  sent,
  settle,
  toastTitles,
} from './lineFixture'

const h = useHarness()
const P = {
  locations: '/wmspda/fg/getMdLocationRawAndLine',
  container: '/wmspda/material/getRawStorageSnNew',
  dic: '/wmspda/fg/checkDicCode',
  confirm: '/wmspda/fg/preScrapRawConfirm',
}
const ROUTE = `${LS}rawWasteJudgment/index`
/**
 * The position is 0 for every choice, so these tests rest on the picked name and not on its index.
 * The option carries both a label and a lable key.
 */
const pick = (value: string) => ({ pickerVal: 0, pickerName: { label: value, value, lable: value } })

beforeEach(() => {
  rawWasteJudgment.$reset()
  // A01-01 comes first and so becomes the source on opening. It is not one of the four line
  // locations, so a container is needed unless a test picks another source.
  h.stub.on(P.locations, locationsReply('A01-01', 'L1IM', 'L1CA'))
  h.stub.on(P.container, { body: { code: '1', data: { barcode: 'T5001' } } })
  h.stub.on(P.dic, (req) => ({
    body: { code: '1', data: { dicCode: req.body.dicCode, dicName: `name of ${req.body.dicCode}` } },
  }))
  h.stub.on(P.confirm, { body: { code: '1' } })
})

/** The screen with everything Confirm asks for filled in. */
async function filled(): Promise<RawWasteJudgmentPage> {
  // The source is not set here; it comes from the opening. The category pick also sets the quality
  // location, so Supply brings QC01 with it.
  const vm = await openLine(RawWasteJudgmentPage, ROUTE)
  vm.productCode = 'M100'
  vm.histroyItem.qty = '2'
  vm.setContainer('T5001')
  vm.bookTypeChange(pick('Supply'))
  vm.histroyItem.add10 = 'F-7'
  return vm
}

describe('opening', () => {
  it('shown and ready both load the locations; the first is the source, and its container rule holds', async () => {
    // L1IM is put first so that the container rule has to follow from the loading alone, with no
    // pick by the operator.
    h.stub.on(P.locations, locationsReply('L1IM', 'A01-01'))
    const vm = await openLine(RawWasteJudgmentPage, ROUTE)
    // Both requests are expected, so tests that count later ones start from two.
    expect(sent(h, P.locations)).toHaveLength(2)
    expect([vm.form.oldaimWl?.value, vm.isavailable]).toEqual(['L1IM', true])
  })

  it('a show after a pick resets the source; a reply that is no list keeps list and choice', async () => {
    const vm = await openLine(RawWasteJudgmentPage, ROUTE)
    vm.bookTypeChangeold(pick('L1CA'))
    h.stub.on(P.locations, { body: { code: '0', msg: 'busy' } })
    vm.dispatchHook('onShow')
    // Two requests come from the opening, so this show sends the third and the next one the
    // fourth.
    await arrived(h, P.locations, 3)
    await settle()
    // The refused reply has no list. All three locations and the picked L1CA survive it, so a busy
    // server does not undo the operator's choice.
    expect([vm.model.WlList.length, vm.form.oldaimWl?.value]).toEqual([3, 'L1CA'])
    h.stub.on(P.locations, locationsReply('A01-01', 'L1IM'))
    vm.dispatchHook('onShow')
    await arrived(h, P.locations, 4)
    await settle()
    // A proper list replaces the choice with its first entry. The container rule moves along with
    // it: L1CA needed no container, A01-01 does.
    expect([vm.form.oldaimWl?.value, vm.isavailable]).toEqual(['A01-01', false])
  })
})

describe('source, category and container', () => {
  // L1IMX begins like a line location but still needs a container, so the codes are matched whole
  // and not by their beginning.
  it.each([
    ['L1CA', true],
    ['L1DA', true],
    ['L1FA', true],
    ['L1IM', true],
    ['L1IMX', false],
    ['A01-01', false],
  ])('source %s: no container needed %s', async (code, free) => {
    const vm = await openLine(RawWasteJudgmentPage, ROUTE)
    vm.bookTypeChangeold(pick(code))
    expect(vm.isavailable).toBe(free)
  })

  it.each([
    ['Supply', 'QC01'],
    ['Line', 'QC02'],
  ])('category %s: quality location %s', (category, location) =>
    expect(categoryLocation(category)).toBe(location),
  )

  it('the container is looked up for the material at the source', async () => {
    const vm = await filled()
    await vm.query('T5001')
    // The lookup sends the material and the source along with the barcode, so both have to be
    // known before a container can be asked for.
    expect(bodies(h, P.container)).toEqual([
      { factoryCode: '1000', loginName: 'op1', barcode: 'T5001', productCode: 'M100', locCode: 'A01-01' },
    ])
    expect([toastTitles(h), vm.containerFocus]).toEqual([['Query was successful'], true])
  })

  // The material ' 0 ' is refused like a missing one: zeros count as no number, even with spaces
  // around them.
  it.each([
    ['', 'M100', 'Please scan'],
    ['T5001', ' 0 ', 'Please enter the material number'],
  ])('container %j, material %j: %s, nothing asked', async (container, material, message) => {
    const vm = await filled()
    vm.productCode = material
    await vm.query(container)
    expect([modalTexts(h), sent(h, P.container)]).toEqual([[message], []])
  })

  it('an empty location list: the lookup and Confirm refuse with the source message', async () => {
    // An empty list is still a list, so unlike a refused reply it is accepted and leaves the
    // screen with no source.
    h.stub.on(P.locations, { body: { code: '1', data: [] } })
    const vm = await filled()
    await vm.query('T5001')
    await vm.onSubmit()
    // Two refused calls leave a single modal, and the same text stands in oldaimWlError. Neither
    // call sends a request.
    expect([modalTexts(h), vm.oldaimWlError, sent(h, P.container), sent(h, P.confirm)]).toEqual([
      ['Please select Loc'],
      'Please select Loc',
      [],
      [],
    ])
  })
})

describe('code lookups', () => {
  it('a code is looked up as typed and its name shown; a failed lookup keeps the name', async () => {
    const vm = await filled()
    vm.histroyItem.reason = ' R01 '
    // The flag is cleared by hand so that the true below can only come from the lookup.
    vm.reasonFocus = false
    await vm.queryreason(' R01 ')
    expect(vm.reasonFocus).toBe(true)
    // The stub builds the name from the code it receives. The double space, one from the template
    // and one from the code, shows that nothing was trimmed.
    expect([bodies(h, P.dic), vm.reasonList.name]).toEqual([
      [{ dicCode: ' R01 ', factoryCode: '1000', loginName: 'op1' }],
      'name of  R01 ',
    ])
    h.stub.on(P.dic, { body: { code: '0', msg: 'unknown' } })
    await vm.queryreason('R9')
    expect(vm.reasonList.name).toBe('name of  R01 ')
  })

  // A code never entered and one emptied again are treated alike, and each field has a message of
  // its own. Nothing is sent in either case.
  it.each([
    ['reason', undefined, 'Please scan for defects'],
    ['reason', '', 'Please scan for defects'],
    ['person', undefined, 'Please scan the responsible area'],
  ] as const)('an empty %s code (%j): %s', async (field, code, message) => {
    const vm = await filled()
    await (field === 'reason' ? vm.queryreason(code) : vm.querypersonliable(code))
    expect([modalTexts(h), sent(h, P.dic)]).toEqual([[message], []])
  })
})

describe('confirm', () => {
  it('posts the judgment; codes never entered stay out, the supplier is not sent', async () => {
    const vm = await filled()
    vm.histroyItem.supply = 'V1'
    // An emptied code goes out as an empty string, while the defect code, which was never set, has
    // no key in the posting at all. The supplier V1 is typed but missing from the expected body.
    vm.histroyItem.responsibleUser = ''
    await vm.onSubmit()
    expect(bodies(h, P.confirm)).toEqual([
      {
        factoryCode: '1000',
        loginName: 'op1',
        barcode: 'T5001',
        productCode: 'M100',
        locCode: 'A01-01',
        qty: '2',
        responsibleUser: '',
        responsibleType: 'Supply',
        toLocCode: 'QC01',
        add10: 'F-7',
      },
    ])
  })

  it('after success the typed fields empty; source, category, its target and the names stay', async () => {
    const vm = await filled()
    vm.histroyItem.reason = 'R01'
    await vm.queryreason('R01')
    await vm.onSubmit()
    // Of the typed record only toLocCode is left. It belongs to the category, which also stays
    // chosen, so clearing one without the other would leave Supply without its QC01.
    expect([modalTexts(h), vm.productCode, vm.form.productCode, vm.histroyItem]).toEqual([
      ['Success'],
      '',
      '',
      { toLocCode: 'QC01' },
    ])
    expect([vm.form.oldaimWl?.value, vm.form.aimWl?.value, vm.reasonList.name]).toEqual([
      'A01-01',
      'Supply',
      'name of R01',
    ])
  })

  it('at a line location without a container the posting carries an empty barcode', async () => {
    const vm = await filled()
    vm.setContainer('')
    // At L1IM no container is needed, so the empty field passes the check that refuses it at
    // A01-01. The barcode key is still sent, with an empty value.
    vm.bookTypeChangeold(pick('L1IM'))
    await vm.onSubmit()
    expect(bodies(h, P.confirm)[0]).toMatchObject({ barcode: '', locCode: 'L1IM' })
  })

  // Every row starts from the filled screen with A01-01 as the source, which is why a missing
  // container is refused here. A material of '00' is treated as not entered.
  it.each([
    [
      'a material of zeros',
      (vm: RawWasteJudgmentPage): unknown => (vm.productCode = '00'),
      'Please enter the material number',
    ],
    ['no quantity', (vm: RawWasteJudgmentPage): unknown => (vm.histroyItem.qty = ''), 'Please input Qty'],
    [
      'a quantity that is no number',
      (vm: RawWasteJudgmentPage): unknown => (vm.histroyItem.qty = 'abc'),
      'Please input Qty',
    ],
    [
      'a quantity of 0',
      (vm: RawWasteJudgmentPage): unknown => (vm.histroyItem.qty = '0'),
      'Please input Qty',
    ],
    [
      'a quantity below 0',
      (vm: RawWasteJudgmentPage): unknown => (vm.histroyItem.qty = '-5'),
      'Please input Qty',
    ],
    [
      'no container',
      (vm: RawWasteJudgmentPage): unknown => vm.setContainer(''),
      'Please scan the container code first',
    ],
    [
      'no category',
      (vm: RawWasteJudgmentPage): unknown => (vm.form.aimWl = null),
      'Please select the responsibility category',
    ],
    [
      'no file number',
      (vm: RawWasteJudgmentPage): unknown => (vm.histroyItem.add10 = ''),
      'Please input file name!',
    ],
  ])('refused with %s; nothing posted, nothing lost', async (_c, prepare, message) => {
    const vm = await filled()
    prepare(vm)
    // Taken after prepare, the snapshot includes the spoiled field and the picker choices in form,
    // so a refusal that cleared or corrected anything would show.
    const before = JSON.stringify([vm.productCode, vm.form, vm.histroyItem])
    await vm.onSubmit()
    expect([
      modalTexts(h),
      sent(h, P.confirm),
      JSON.stringify([vm.productCode, vm.form, vm.histroyItem]),
    ]).toEqual([[message], [], before])
  })

  it('a second tap while the judgment is posted posts nothing more', async () => {
    const vm = await filled()
    const reply = held({ code: '1' })
    h.stub.on(P.confirm, () => reply.reply())
    const first = vm.onSubmit()
    await arrived(h, P.confirm)
    await vm.onSubmit()
    // Releasing comes before the await, since the first submit cannot finish until its reply does.
    reply.release()
    await first
    // The last route is still this screen, so a successful judgment does not navigate away and the
    // next one can follow at once.
    expect([sent(h, P.confirm).length, host.routes.at(-1)]).toEqual([1, ROUTE])
  })
})
