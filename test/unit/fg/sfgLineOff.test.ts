// Semi-finished line-off: the material lookup, the one line a Submit posts, its refusals, and what
// the form keeps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toldNotSent, useHarness } from '../../support/harness'
import { setLang } from '@/locales/i18n'
import { SemiFinishOfflinePage } from '@/pages/product/inbound/semiFinishProductOffline2/index'
import { sfgLineOff } from '@/pages/product/inbound/semiFinishProductOffline2/model'
import { fakeAllTimers, fgLocations, held, modalTexts, openFg, PATH, sent, settle } from './fgFixture'

const h = useHarness()
const ROUTE = '/pages/product/inbound/semiFinishProductOffline2/index'
/**
 * The description is built from the code, so "Panel SFG77" in an assertion also tells which
 * material's reply was kept.
 */
const material = (code: string) => ({ productCode: code, productDescEn: `Panel ${code}`, primaryUom: 'PC' })

// sfgLineOff is a module-level store that outlives each page, so without the reset a description
// or location left by one test would show in the next.
beforeEach(() => {
  fakeAllTimers()
  sfgLineOff.$reset()
  h.stub.on(PATH.locations, { body: { code: '1', data: fgLocations } })
  // The reply is a function of the request: asked for SFG77 it describes SFG77, so a lookup sent
  // with the wrong code shows up in the description.
  h.stub.on(PATH.sfgMaterial, (req) => ({
    code: '1',
    msg: 'found',
    data: material(String(req.body.productCode)),
  }))
  h.stub.on(PATH.sfgConfirm, { body: { code: '1', msg: 'booked' } })
})
afterEach(() => vi.useRealTimers())

/**
 * Brings the page to a state that Submit accepts: the second location (FGE1), a looked-up
 * material, the quantity as typed text and the fifth unit (CTN). Tests then change one thing from
 * there.
 */
async function filled() {
  const vm = await openFg(SemiFinishOfflinePage, ROUTE)
  vm.bookTypeChange({ pickerName: sfgLineOff.returningTypeList[1]!, pickerVal: 1 })
  // The blanks around the code are part of the check: both the lookup request and the form are
  // later expected to hold plain "SFG77".
  vm.setProductCode(' SFG77 ')
  vm.getBarcode()
  // getBarcode is not awaited, so the replies have to settle here. Otherwise a test could start
  // before the description is in the store.
  await settle()
  vm.form.qty = '2.5'
  vm.chooseUnit(vm.units[4]!.value)
  return vm
}

describe('semi-finished line-off', () => {
  it('offers the plain location codes; a Submit posts one line and empties all but the location', async () => {
    const vm = await filled()
    expect(sfgLineOff.returningTypeList.map((o) => o.value)).toEqual(['FG01', 'FGE1', 'FIE1'])
    expect(h.stub.last(PATH.sfgMaterial)?.body).toEqual({ productCode: 'SFG77', loginName: 'op1' })
    // The edit goes to the store after the lookup has answered, so the posted productDesc has to
    // be read from the store at Submit, not from the lookup's reply.
    sfgLineOff.orderInInfo.productDescEn = 'Panel, edited'
    await vm.onOk()
    // The body is an array holding one line. The quantity goes out as the text "2.5", not as a
    // number, and the location and unit go out as the codes FGE1 and CTN.
    expect(h.stub.last(PATH.sfgConfirm)?.body).toEqual([
      {
        factoryCode: '1000',
        warehouseCode: 'F100',
        regionCode: 'FR01',
        areaCode: 'FR01',
        operator: 'op1',
        loginName: 'op1',
        locCode: 'FGE1',
        unit: 'CTN',
        productCode: 'SFG77',
        qty: '2.5',
        productDesc: 'Panel, edited',
      },
    ])
    expect([
      vm.form.productCode,
      vm.form.qty,
      vm.form.primaryUomName,
      sfgLineOff.orderInInfo.productDescEn,
      vm.form.aimWl.label,
    ]).toEqual(['', '', '', '', 'FGE1'])
  })

  // Each row spoils one field of an otherwise valid form, so the message can come from that field
  // alone. "2,5" counts as no number because of its comma, and it shares its message with empty,
  // zero and negative quantities.
  it.each([
    [
      'no location',
      (vm: SemiFinishOfflinePage) => (vm.form.aimWl = { label: '', value: '' }),
      'Please select Loc',
    ],
    ['an empty quantity', (vm: SemiFinishOfflinePage) => (vm.form.qty = ''), 'Please input Qty'],
    [
      'a quantity that is no number',
      (vm: SemiFinishOfflinePage) => (vm.form.qty = '2,5'),
      'Please input Qty',
    ],
    ['a quantity of 0', (vm: SemiFinishOfflinePage) => (vm.form.qty = '0'), 'Please input Qty'],
    ['a quantity below 0', (vm: SemiFinishOfflinePage) => (vm.form.qty = '-5'), 'Please input Qty'],
  ])('refuses %s: nothing posted, the form kept', async (_, spoil, message) => {
    const vm = await filled()
    spoil(vm)
    await vm.onOk()
    // The expected [message] also rules out a second dialog, and the last two values show that a
    // refusal clears neither the form nor the looked-up description.
    expect([
      modalTexts(h),
      sent(h, PATH.sfgConfirm),
      vm.form.productCode,
      sfgLineOff.orderInInfo.productDescEn,
    ]).toEqual([[message], [], 'SFG77', 'Panel SFG77'])
  })

  it("another material typed without its lookup: the last material's description is not posted with it", async () => {
    const vm = await filled()
    // No getBarcode follows, so the last lookup was for SFG77. The line must go out with an empty
    // description rather than pair SFG99 with "Panel SFG77".
    vm.setProductCode('SFG99')
    await vm.onOk()
    expect(sent(h, PATH.sfgConfirm).map((r) => [r.body[0].productCode, r.body[0].productDesc])).toEqual([
      ['SFG99', ''],
    ])
  })

  it('a refused Submit keeps the form to send again; a tap while it runs does nothing', async () => {
    const slow = held({ code: '0', msg: 'closed period' })
    h.stub.on(PATH.sfgConfirm, slow.reply)
    const vm = await filled()
    const first = vm.onOk()
    // The second tap is awaited before the first reply is released, so it has to return by itself.
    // If it waited for the running Submit, the test would hang here.
    await vm.onOk()
    slow.release()
    await first
    expect([
      sent(h, PATH.sfgConfirm).length,
      vm.form.productCode,
      vm.form.qty,
      vm.form.primaryUomName,
    ]).toEqual([1, 'SFG77', '2.5', 'CTN'])
  })

  // The unit is posted as text in the chosen language, not as a language-neutral code: index 2
  // gives "Yard" in English and "码" in Chinese.
  it.each([
    ['en', 'Yard'],
    ['cn', '码'],
    ['ru', 'Код'],
  ])('in %s the third unit is sent as %s', async (lang, unit) => {
    setLang(lang as Parameters<typeof setLang>[0])
    const vm = await filled()
    vm.chooseUnit(vm.units[2]!.value)
    await vm.onOk()
    expect(h.stub.last(PATH.sfgConfirm)?.body[0].unit).toBe(unit)
  })

  it.each([
    ['code "1"', { code: '1', msg: 'none' }],
    ['code "0"', { code: '0', msg: 'unknown' }],
  ])('a lookup without data (%s) empties the description', async (_, reply) => {
    const vm = await filled()
    // Replaced after filled(), so a description is already in the store and the empty result
    // proves that it was removed. Code "1" alone is not enough for a find; the data must be there
    // too.
    h.stub.on(PATH.sfgMaterial, { body: reply })
    vm.getBarcode('X')
    await settle()
    expect(sfgLineOff.orderInInfo).toEqual({})
  })

  it('an older lookup answering after a newer one changes nothing', async () => {
    const vm = await openFg(SemiFinishOfflinePage, ROUTE)
    const slow = held({ code: '1', data: material('OLD') })
    // Replies are made to cross: OLD is held back while NEW is answered at once.
    h.stub.on(PATH.sfgMaterial, (req) =>
      req.body.productCode === 'OLD' ? slow.reply() : { code: '1', data: material('NEW') },
    )
    vm.getBarcode('OLD')
    // Waiting until the OLD request has left fixes the order of the two lookups; otherwise it
    // would not be certain which one is the newer.
    await vi.waitFor(() => expect(sent(h, PATH.sfgMaterial)).toHaveLength(1))
    vm.getBarcode('NEW')
    await vi.waitFor(() => expect(sfgLineOff.orderInInfo.productDescEn).toBe('Panel NEW'))
    slow.release()
    await settle()
    // Same value as before the release: the late OLD reply was dropped instead of overwriting the
    // newer one.
    expect(sfgLineOff.orderInInfo.productDescEn).toBe('Panel NEW')
  })

  it("Submit tapped while the material's lookup is out waits for it and posts that material's description", async () => {
    const vm = await filled()
    const slow = held({ code: '1', data: material('SFG88') })
    h.stub.on(PATH.sfgMaterial, slow.reply)
    vm.setProductCode('SFG88')
    const looking = vm.getBarcode()
    // Two requests, because filled() has already sent one for SFG77. From here on the SFG88 lookup
    // is known to be under way.
    await vi.waitFor(() => expect(sent(h, PATH.sfgMaterial)).toHaveLength(2))
    // Submit starts while the reply is still held. Posting right away would send SFG88 without its
    // own description.
    const submitting = vm.onOk()
    slow.release()
    await looking
    await submitting
    expect(sent(h, PATH.sfgConfirm).map((r) => [r.body[0].productCode, r.body[0].productDesc])).toEqual([
      ['SFG88', 'Panel SFG88'],
    ])
  })

  it('a quantity changed while Submit waits for the lookup: nothing is posted', async () => {
    const vm = await filled()
    const slow = held({ code: '1', data: material('SFG88') })
    h.stub.on(PATH.sfgMaterial, slow.reply)
    vm.setProductCode('SFG88')
    const looking = vm.getBarcode()
    await vi.waitFor(() => expect(sent(h, PATH.sfgMaterial)).toHaveLength(2))
    const submitting = vm.onOk()
    // Changed between the tap and the lookup's reply. The form no longer matches what was
    // submitted, so Submit gives up and tells the user instead of posting either quantity.
    vm.form.qty = '3'
    slow.release()
    await looking
    await submitting
    expect([sent(h, PATH.sfgConfirm), toldNotSent(h)]).toEqual([[], true])
  })

  it('a material and a quantity typed while Submit is on its way stay after its "1"', async () => {
    const vm = await filled()
    const slow = held({ code: '1', msg: 'booked' })
    h.stub.on(PATH.sfgConfirm, slow.reply)
    const submitting = vm.onOk()
    // The edits below must come after the post has left; made earlier, they would fall under the
    // check that stops a Submit whose form has changed.
    await vi.waitFor(() => expect(sent(h, PATH.sfgConfirm)).toHaveLength(1))
    vm.setProductCode('SFG99')
    await vm.getBarcode()
    vm.form.qty = '4'
    slow.release()
    await submitting
    // Clearing after the "1" goes field by field: the code, quantity and description changed
    // meanwhile and stay, while the unit was not touched again and is emptied.
    expect([
      vm.form.productCode,
      vm.form.qty,
      vm.form.primaryUomName,
      sfgLineOff.orderInInfo.productDescEn,
    ]).toEqual(['SFG99', '4', '', 'Panel SFG99'])
  })

  it('Cancel leaves the description for the next opening; the back arrow empties it', async () => {
    const vm = await filled()
    vm.cancel()
    const again = await openFg(SemiFinishOfflinePage, ROUTE)
    // The form belongs to the page and starts empty on the second opening, while the description
    // lives in the store and survives Cancel.
    expect([again.form.productCode, sfgLineOff.orderInInfo.productDescEn]).toEqual(['', 'Panel SFG77'])
    again.back()
    expect(sfgLineOff.orderInInfo.productDescEn).toBe('')
  })
})
