/*
 * Covers two screens. The detail screen uploads the fill amounts of the lines held in the shared
 * feeding store, so its tests put lines there themselves. The create screen looks materials up in
 * a paged window, takes one as the chosen line, adds it with a quantity to a list and posts that
 * list. Three tests hold a reply back behind a promise, to act on the screen while a request is
 * still out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, toldNotSent, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { feeding } from '@/pages/raw/handover/feeding/model'
import { FeedingDetailPage } from '@/pages/raw/handover/feeding/detail'
import { FeedingCreatePage } from '@/pages/raw/handover/feeding/create'
import { PATH, lines, modals, posted, receiver, resetFeeding, toasts, until, who } from './fixture'
import { marksOf } from '@/components/rowMarks'

const h = useHarness()
beforeEach(() => {
  resetFeeding(h)
  signIn(who)
})

describe('feeding detail', () => {
  const open = () => openPage(FeedingDetailPage, '/pages/raw/handover/feeding/detail')

  it('with no line carrying a fill amount, Submit answers "Please update the append Qty before uploading"', async () => {
    const vm = open()
    // Tried first without setting any lines, then with lines that have no amount; both get the
    // same answer.
    await vm.onUpload()
    feeding.blDetailList = lines()
    await vm.onUpload()
    expect(modals(h)).toEqual([
      'Please update the append Qty before uploading',
      'Please update the append Qty before uploading',
    ])
    // Not even the password check goes out, so the amounts are looked at before the receiver.
    expect(h.stub.requests).toEqual([])
  })

  it('uploads every line, the unticked with 0, on copies; accepted, the password is emptied', async () => {
    feeding.blDetailList = [
      { ...lines()[0], fillAmount: 3 },
      { ...lines()[1], fillAmount: 2 },
    ]
    marksOf(feeding.blDetailList).tick(feeding.blDetailList[0])
    const vm = open()
    await receiver(vm)
    h.stub.on(PATH.upload, { body: { code: '0', msg: 'Closed' } })
    await vm.onUpload()
    expect(posted(h, PATH.upload)[0].body.dataList.map((l: { fillAmount: unknown }) => l.fillAmount)).toEqual(
      [3, 0],
    )
    // Refused: the lines and their amounts stay for another try, the password too.
    expect([feeding.blDetailList.map((l) => l.fillAmount), vm.form2.password]).toEqual([[3, 2], '4711'])
    // Nothing is typed again before this second try: it works only because the refusal left the
    // lines, the ticks and the password in place.
    h.stub.on(PATH.upload, { body: { code: '1' } })
    await vm.onUpload()
    expect([feeding.blDetailList, vm.form2.password, toasts(h)]).toEqual([[], '', ['success']])
  })

  it('a receiver edited while the password is checked stops the upload', async () => {
    feeding.blDetailList = [{ ...lines()[0], fillAmount: 3 }]
    marksOf(feeding.blDetailList).tick(feeding.blDetailList[0])
    const vm = open()
    await receiver(vm)
    // The `!` is sound because a Promise runs its callback at once, so release is assigned before
    // anything can call it.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The reply function waits on the gate, which keeps the check unanswered until release() is
    // called.
    h.stub.on(PATH.check, async () => (await gate, { body: { code: '1' } }))
    const upload = vm.onUpload()
    // Waits until the check is really out. An earlier edit could change the receiver before the
    // upload had read it, and the case would not arise.
    await until(() => expect(posted(h, PATH.check)).toHaveLength(1))
    // The check about to be accepted was made for the previous receiver, so its answer must not
    // let an upload through under the new one.
    vm.setReceiver('r')
    release()
    await upload
    expect([posted(h, PATH.upload), toldNotSent(h)]).toEqual([[], true])
  })

  it('a wrong password stops the upload at the check; Confirm opens the feeding-by-location screen', async () => {
    feeding.blDetailList = [{ ...lines()[0], fillAmount: 3 }]
    marksOf(feeding.blDetailList).tick(feeding.blDetailList[0])
    const vm = open()
    await receiver(vm, 'rc', '1')
    await vm.onUpload()
    expect([posted(h, PATH.upload), feeding.blDetailList.length]).toEqual([[], 1])
    // On this screen onSubmit only moves on to another screen; uploading is the job of onUpload.
    vm.onSubmit()
    expect(host.routes.at(-1)).toBe('/pages/raw/handover/feeding/Location')
  })
})

describe('feeding requests', () => {
  const material = (n: number, over: Record<string, unknown> = {}) => ({
    prdOrder: 'P1',
    materialCode: `M${n}`,
    materialDesc: `Part ${n}`,
    unit: 'PC',
    sendSpot: 'ST1',
    mrpCode: 'M01',
    ...over,
  })
  const open = () => openPage(FeedingCreatePage, '/pages/raw/handover/feeding/create')

  // Stubs the lookup before querying. The default of 12 lines gives one full page of 10 and a
  // second of 2, and the blanks around ' P1 ' are there to be trimmed from the request.
  async function looked(count = 12) {
    h.stub.on(PATH.materials, {
      body: { code: '1', list: Array.from({ length: count }, (_, i) => material(i + 1)) },
    })
    const vm = open()
    vm.propoWindow()
    vm.setSearch('prdOrder', ' P1 ')
    await vm.query()
    return vm
  }

  // `index` counts within the page shown, not the whole lookup. The window need not be open, since
  // PopupList keeps its page after a choice.
  const choose = (vm: FeedingCreatePage, index: number) => {
    vm.marks.tickOnly(vm.PopupList[index])
    vm.onOk()
  }

  it('looks lines up in pages of 10; a page turned to loses its marks; Confirm takes the last marked line of the page shown', async () => {
    const vm = await looked()
    expect(posted(h, PATH.materials)[0].body).toEqual({ ...who, prdOrder: 'P1', materialCode: '' })
    expect([vm.PopupList.length, vm.PageShow, vm.total]).toEqual([10, true, 12])
    vm.marks.tickOnly(vm.PopupList[0])
    vm.Change(2)
    expect(vm.PopupList.map((l) => l.materialCode)).toEqual(['M11', 'M12'])
    vm.marks.tickOnly(vm.PopupList[0])
    // Both pages have now been marked and left once, so neither M1 nor M11 counts and onOk has
    // nothing to take.
    vm.Change(1)
    vm.onOk()
    expect(toasts(h)).toEqual(['Please select a material first'])
    expect(vm.show).toBe(true)
    vm.marks.tickOnly(vm.PopupList[1])
    // The later mark wins: index 3 on the first page is M4, not the M2 marked just before.
    vm.marks.tickOnly(vm.PopupList[3])
    vm.onOk()
    expect([vm.some.materialCode, vm.show, vm.prdOrder]).toEqual(['M4', false, ''])
    // Opened again, the window shows the first page of the last lookup.
    vm.Change(2)
    vm.propoWindow()
    expect(vm.PopupList[0].materialCode).toBe('M1')
  })

  it('a lookup answered after a newer one changes neither the lines shown nor their count', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const many = { code: '1', list: Array.from({ length: 12 }, (_, i) => material(i + 1)) }
    // Only the 'OLD' lookup waits on the gate, so the two replies arrive in the reverse of the
    // order they were asked for.
    h.stub.on(PATH.materials, async (req) =>
      req.body.prdOrder === 'OLD'
        ? (await gate, { body: many })
        : { body: { code: '1', list: [material(1, { prdOrder: 'NEW' })] } },
    )
    const vm = open()
    vm.setSearch('prdOrder', 'OLD')
    const first = vm.query()
    // The first request must be out with 'OLD' in its body before the field changes, because the
    // stub picks its reply by that value.
    await until(() => expect(posted(h, PATH.materials)).toHaveLength(1))
    vm.setSearch('prdOrder', 'NEW')
    await vm.query()
    release()
    await first
    // Had the late reply been taken, the total would read 12.
    expect([vm.total, vm.PopupList.map((l) => l.prdOrder)]).toEqual([1, ['NEW']])
  })

  // [case, set-up, toast]
  const refusals: [string, (vm: FeedingCreatePage) => void, string][] = [
    ['no line chosen', (vm) => void (vm.some = {}), 'Please select a material first'],
    ['no quantity', (vm) => vm.setQty(''), 'Please input Qty'],
    ['a quantity that is no number', (vm) => vm.setQty('1..2'), 'Please input Qty'],
    ['a quantity of 0', (vm) => vm.setQty('0'), 'Please input Qty'],
    ['a negative quantity', (vm) => vm.setQty('-5'), 'Please input Qty'],
    ['a negative quantity as a number', (vm) => vm.setQty(-2), 'Please input Qty'],
    [
      'the same order line again, with another quantity',
      (vm) => {
        // The line is already listed with 2; changing the quantity to 3 does not make it a new
        // line, as the quantity is no part of what identifies it.
        vm.Add()
        vm.setQty('3')
      },
      'Do not add repeatedly',
    ],
    [
      'the same order line, its order once sent as a number',
      (vm) => {
        // The list holds the order as text and the chosen line holds it as a number. They must
        // still match, so '5001' and 5001 count as the same order.
        vm.List = [{ ...vm.some, prdOrder: '5001' }]
        vm.some = { ...vm.some, prdOrder: 5001 as never }
      },
      'Do not add repeatedly',
    ],
  ]
  it.each(refusals)('Add refuses %s', async (_c, setUp, message) => {
    const vm = await looked()
    choose(vm, 0)
    vm.setQty('2')
    setUp(vm)
    // Counted after setUp, which in the repeated-line cases has already put a line in the list, so
    // only the Add below is judged.
    const before = vm.List.length
    vm.Add()
    expect(toasts(h).at(-1)).toBe(message)
    expect(h.platform.dialogs.toasts.at(-1)?.image).toBe('/static/icons/icon-52.png')
    expect(vm.List).toHaveLength(before)
  })

  it('the same material on another station is another line; Confirm posts the list, accepted it empties the screen', async () => {
    h.stub.on(PATH.materials, { body: { code: '1', list: [material(1), material(1, { sendSpot: 'ST2' })] } })
    const vm = open()
    await vm.query()
    // The two lines differ only in sendSpot, which is therefore part of what tells one line from
    // another.
    for (const [index, qty] of [
      [0, '0.5'],
      [1, '2'],
    ] as const) {
      choose(vm, index)
      vm.setQty(qty)
      vm.Add()
    }
    expect(vm.List.map((l) => [l.sendSpot, l.amount])).toEqual([
      ['ST1', '0.5'],
      ['ST2', '2'],
    ])
    h.stub.on(PATH.create, { body: { code: '0', msg: 'Closed' } })
    await vm.onSubmit()
    expect(vm.List).toHaveLength(2)
    // The code is a number here and text elsewhere; 1 has to be accepted just like '1'.
    h.stub.on(PATH.create, { body: { code: 1 } })
    await vm.onSubmit()
    // Index 1 is the second post, made after the refusal, and it still carries the first line with
    // its amount as typed.
    expect(posted(h, PATH.create)[1].body[0]).toMatchObject({
      ...who,
      materialCode: 'M1',
      amount: '0.5',
      checked: true,
    })
    expect([vm.List, vm.some, toasts(h).at(-1)]).toEqual([[], {}, 'Success'])
  })

  it('Confirm with an empty list sends nothing; a second tap while one posts does nothing', async () => {
    const vm = await looked()
    await vm.onSubmit()
    expect([toasts(h), posted(h, PATH.create)]).toEqual([['No data available to upload'], []])
    choose(vm, 0)
    vm.setQty('1')
    vm.Add()
    h.stub.on(PATH.create, { body: { code: '1' } })
    // Both calls start before either can finish, so the first has to note that it is busy before
    // it first waits; otherwise the second would post as well.
    await Promise.all([vm.onSubmit(), vm.onSubmit()])
    expect(posted(h, PATH.create)).toHaveLength(1)
  })

  it('an accepted Confirm takes off the lines it posted; a line added while it was out stays, and so does the line chosen', async () => {
    const vm = await looked()
    choose(vm, 0)
    vm.setQty('1')
    vm.Add()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    h.stub.on(PATH.create, async () => (await gate, { body: { code: '1' } }))
    const submit = vm.onSubmit()
    await until(() => expect(posted(h, PATH.create)).toHaveLength(1))
    // While M1 is being posted, M2 is chosen and added, and M3 is then chosen but not added.
    choose(vm, 1)
    vm.setQty('2')
    vm.Add()
    choose(vm, 2)
    release()
    await submit
    expect(posted(h, PATH.create)[0].body.map((l: { materialCode: string }) => l.materialCode)).toEqual([
      'M1',
    ])
    // The posted lines are removed one by one instead of the list being emptied, or M2 would be
    // lost without ever having been sent.
    expect(vm.List.map((l) => [l.materialCode, l.amount])).toEqual([['M2', '2']])
    // When nothing was chosen in the meantime, an accepted post empties the chosen line; M3 was
    // picked while the request was out and is kept.
    expect(vm.some.materialCode).toBe('M3')
  })

  it('Delete asks first and takes the tapped row off', async () => {
    const vm = await looked()
    choose(vm, 0)
    vm.setQty('1')
    vm.Add()
    // Queues a "no" for the next dialog only. The second deleteItem finds no queued answer and
    // goes through as confirmed.
    h.platform.dialogs.answers.push(false)
    await vm.deleteItem(0)
    expect(vm.List).toHaveLength(1)
    await vm.deleteItem(0)
    expect(h.platform.dialogs.modals.at(-1)).toMatchObject({
      title: 'Delete',
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    })
    expect(vm.List).toEqual([])
  })
})
