// The export-sales screen beyond the hand-out road: the container data's save, the order's files
// read after every query, photos taken, uploaded, previewed and deleted, and the refusals.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, toldNotSent, useHarness } from '../../support/harness'
import { FgExportSalesPage, CONTAINER_REFUSAL } from '@/pages/product/warehouse/fgExportSales/index'
import { fgExportSales } from '@/pages/product/warehouse/fgExportSales/model'
import { applyFiles, photoSlots, uploadOutcome } from '@/pages/product/warehouse/fgExportSales/files'
import { setMediaImpl, type ChosenFile } from '@/platform/media'
import {
  fakeAllTimers,
  fgArea,
  held,
  modalTexts,
  openFg,
  sent,
  serial,
  ticksUntil,
  toastTitles,
} from './fgFixture'

/**
 * The harness is shared by the tests here: h.stub holds the reply set for each path and logs the
 * requests, and h.platform records photos asked for, uploads, previews and dialogs. A test calls
 * the screen's methods directly and then reads these logs. Setting a path again in a test replaces
 * the reply given in beforeEach.
 */
const h = useHarness()
const ORDER = 'EX2026001'
const P = {
  list: '/wmspda/fg/listByOrderYj',
  lookup: '/wmspda/fg/getMaterialByCodeNWX',
  confirm: '/wmspda/fg/confirmMoveNWX',
  save: '/wmspda/fg/updateOdsProByhandOutOrderNo',
  files: '/wmspda/file/queryList',
  deleteFile: '/wmspda/file/deletePicture',
}
/**
 * A function, so that each call gives new line objects. The second line has no order3, which lets
 * a test tell a value typed on the first line from one carried over by mistake.
 */
const lines = () => [
  {
    productCode: 'FG1000001',
    qty: 3,
    actualQty: 0,
    originWl: 'FG01',
    order1: 'K1',
    order3: 'WXYZ1234567',
    order4: 'S1',
    roughWeight: '2200',
  },
  { productCode: 'FG2000002', qty: 3, actualQty: 0, originWl: 'FG02', order1: 'K2' },
]
/**
 * fileUuid is the slot number counted from 1, so '3' lands at index 2. '17' is the video, '5'
 * comes twice to show that the later record wins, and '2.5' must land nowhere. The id becomes the
 * slot's key, which deleting needs.
 */
const files = (order = ORDER) => [
  { fileUuid: '3', issueFileUuid: `/files/${order}-3.jpg`, id: 'I3' },
  { fileUuid: '17', issueFileUuid: `/files/${order}.mp4`, id: 'V1' },
  { fileUuid: '5', issueFileUuid: '/files/old-5.jpg', id: 'I5a' },
  { fileUuid: '5', issueFileUuid: '/files/new-5.jpg', id: 'I5b' },
  { fileUuid: '2.5', issueFileUuid: '/files/odd.jpg', id: 'X' },
]

// The model is one object shared by the tests, so it is reset before any screen opens. The files
// reply is built from the folderId asked for, so each order gets pictures with its own number in
// the URL.
beforeEach(() => {
  fakeAllTimers()
  fgExportSales.$reset()
  h.stub.on(P.list, { body: { code: '1', data: { records: lines() } } })
  h.stub.on(P.lookup, { body: { code: '1', data: { records: [{ barcode: serial(1), locCode: 'FG07' }] } } })
  h.stub.on(P.confirm, { body: { code: '1' } })
  h.stub.on(P.save, { body: { code: '1' } })
  h.stub.on(P.files, (req) => ({ body: { code: '1', data: files(req.body.folderId) } }))
  h.stub.on(P.deleteFile, { body: { code: '1' } })
})
afterEach(() => vi.useRealTimers())

/**
 * The order's files are already in their slots when query resolves, so tests may read imageList
 * straight after this.
 */
async function listed(order = ORDER): Promise<FgExportSalesPage> {
  const vm = await openFg(FgExportSalesPage, '/pages/product/warehouse/fgExportSales/index')
  vm.setOrder(order)
  await vm.query()
  return vm
}

describe("the order's files", () => {
  // Sixteen slots, indexed from 0: file 3 shows at index 2, and of the two records for file 5 the
  // second one's key, I5b, stays at index 4. File 17 goes to videoUrl and videoId instead of a
  // slot.
  it('fill the slots they name, the later record winning, and hand the video on', async () => {
    const vm = await listed()
    expect(sent(h, P.files)[0].body).toEqual({ folderId: ORDER })
    expect(vm.imageList.map((s) => s.key)).toEqual([
      '',
      '',
      'I3',
      '',
      'I5b',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ])
    expect([vm.videoUrl, vm.videoId, vm.imageList[0].title, vm.imageList[15].title]).toEqual([
      `/files/${ORDER}.mp4`,
      'V1',
      'Left sidel',
      'Lead-sealed photo',
    ])
  })

  // Two requests: one from the query in listed, one from the query that follows the booking.
  // ticksUntil moves the fake clock while the scan is still pending.
  it('are read again after a booking', async () => {
    const vm = await listed()
    vm.setBarcode(serial(1))
    await ticksUntil(vm.scanning(serial(1)))
    expect(sent(h, P.files)).toHaveLength(2)
  })

  // videoReset is a counter, so its value is taken before the second query and must be exactly one
  // higher afterwards. The empty file list shows that old pictures are cleared even when nothing
  // replaces them.
  it("of another order queried: the earlier order's pictures and video are let go of", async () => {
    const vm = await listed()
    const reset = vm.videoReset
    h.stub.on(P.files, { body: { code: '1', data: [] } })
    vm.setOrder('EX2026002')
    await vm.query()
    expect([vm.imageList.every((s) => s.url === '' && s.key === ''), vm.videoUrl, vm.videoReset]).toEqual([
      true,
      '',
      reset + 1,
    ])
  })

  // 0 and 18 lie outside the range and 16 is its last valid number, so 'b' is the single key left
  // once the empty ones are filtered out. 17 is not tried here because it stands for the video.
  it('a slot number that is no whole number from 1 to 16 fills nothing', () => {
    const slots = photoSlots()
    applyFiles(slots, [
      { fileUuid: '0', id: 'a' },
      { fileUuid: '16', id: 'b' },
      { fileUuid: '18', id: 'c' },
    ])
    expect(slots.map((s) => s.key).filter(Boolean)).toEqual(['b'])
  })
})

describe('a photo', () => {
  // chooseSource takes the index from 0, while the server is told fileLoc from 1: index 0 is sent
  // as '1'. toMatchObject ignores properties it was not given, so the missing Authorization header
  // needs its own check.
  it('from the camera into an empty slot, uploaded at once with the order and slot, unauthenticated', async () => {
    const vm = await listed()
    await vm.chooseSource(0)
    const [upload] = h.platform.media.uploads
    expect(upload).toMatchObject({
      url: `${h.stub.url}/wmspda/file/uploadPicOne`,
      name: 'file',
      formData: { factoryCode: '1000', loginName: 'op1', proMoveCode: ORDER, fileLoc: '1' },
    })
    expect(upload.header?.Authorization).toBeUndefined()
    expect([h.platform.media.asked, vm.imageList[0].key, toastTitles(h).at(-1)]).toEqual([
      ['photo'],
      'F1',
      'upload success',
    ])
  })

  // A status of 500 fails even though its body says code "1", so status and code must both be
  // good. A body that is not JSON has to end as a failed upload too, not as an exception. The
  // picture keeps its URL, and the empty key marks it as unknown to the server.
  it.each([
    ['HTTP 500', { statusCode: 500, data: '{"code":"1","msg":"F1"}' }],
    ['code "0"', { statusCode: 200, data: '{"code":"0","msg":"full"}' }],
    ['no reply', { statusCode: 0, data: '' }],
    ['not JSON', { statusCode: 200, data: 'ok' }],
  ])('failed with %s: the picture stays without a key', async (_c, result) => {
    const vm = await listed()
    h.platform.media.answerUpload = () => result
    await vm.chooseSource(1)
    expect([vm.imageList[1].url, vm.imageList[1].key, toastTitles(h).at(-1)]).toEqual([
      'blob:photo-1',
      '',
      'upload failed',
    ])
  })

  // Any of these counts as success: status 201 as well as 200, and code 1 as a number as well as a
  // text. The reply's msg is the id of the stored file.
  it.each([
    ['code 1 as a number', { statusCode: 201, data: '{"code":1,"msg":"F9"}' }, { ok: true, id: 'F9' }],
    ['code "1"', { statusCode: 200, data: '{"code":"1","msg":"F8"}' }, { ok: true, id: 'F8' }],
  ])('an upload answered with %s succeeds', (_c, result, outcome) =>
    expect(uploadOutcome(result)).toEqual(outcome),
  )

  // The null queued in photos is what the camera returns when the user backs out. Nothing may be
  // uploaded then.
  it('cancelled camera: "selection failed", the slot stays empty', async () => {
    const vm = await listed()
    h.platform.media.photos.push(null)
    await vm.chooseSource(1)
    expect([vm.imageList[1].url, toastTitles(h).at(-1), h.platform.media.uploads]).toEqual([
      '',
      'selection failed',
      [],
    ])
  })

  // Slots 2 and 4 are filled, so the preview gets two URLs, and slot 4 is number 1 among them.
  // Passing the slot index itself would point past the end of that list.
  it('a filled slot ignores the tile; its picture opens the numbered preview of the filled slots', async () => {
    const vm = await listed()
    await vm.chooseSource(2)
    vm.previewImage(4)
    expect([h.platform.media.asked, h.platform.media.previews]).toEqual([
      [],
      [{ urls: [`/files/${ORDER}-3.jpg`, '/files/new-5.jpg'], current: 1 }],
    ])
  })

  // Both cases have an order in the field that is not the one last queried: in the first nothing
  // was queried, in the second EX2026001 was queried but the field says EX9. The camera must not
  // even open.
  it.each([
    ['before any query', async (vm: FgExportSalesPage) => vm.setOrder(ORDER)],
    [
      'with another order in the field',
      async (vm: FgExportSalesPage) => {
        vm.setOrder(ORDER)
        await vm.query()
        vm.setOrder('EX9')
      },
    ],
  ])('refused %s: the order must be queried first', async (_c, prepare) => {
    const vm = await openFg(FgExportSalesPage, '/pages/product/warehouse/fgExportSales/index')
    await prepare(vm)
    await vm.chooseSource(0)
    expect([modalTexts(h), h.platform.media.asked]).toEqual([
      ['Please enter the order number to query first'],
      [],
    ])
  })
})

describe('one order at a time', () => {
  // The photo is held back so that the order can change while the camera is open. The order has to
  // be checked again after the camera returns, or the picture would be stored under an order it
  // was not taken for.
  it('a photo taken while another order was put in the field is uploaded on neither', async () => {
    const vm = await listed()
    let shoot!: (photo: ChosenFile) => void
    const uploads: unknown[] = []
    setMediaImpl({
      takePhoto: () => new Promise((resolve) => (shoot = resolve)),
      chooseVideo: async () => null,
      uploadFile: async (o) => (uploads.push(o), { statusCode: 200, data: '{"code":"1","msg":"F1"}' }),
      previewImage: () => {},
    })
    const taking = vm.chooseSource(0)
    // The order may change only once the camera call is really pending; before that, shoot has no
    // function in it.
    await vi.waitFor(() => expect(shoot).toBeTypeOf('function'))
    vm.setOrder('EX2026002')
    shoot({ tempFilePath: 'blob:late', name: 'late.jpg', size: 1, duration: 0 })
    await taking
    expect([uploads, vm.imageList[0].url, toldNotSent(h)]).toEqual([[], '', true])
  })

  // The model outlives the screen, so a late reply could still overwrite it. The reply is released
  // after onUnload, and the first image must still be the one of EX2026001, not
  // /files/EX2026002-3.jpg.
  it("an order's files answered after the screen closed keep nothing", async () => {
    const late = held({ code: '1', data: files('EX2026002') })
    const vm = await listed()
    h.stub.on(P.files, late.reply)
    vm.setOrder('EX2026002')
    const querying = vm.query()
    await vi.waitFor(() => expect(sent(h, P.files)).toHaveLength(2))
    vm.dispatchHook('onUnload')
    late.release()
    await querying
    expect(fgExportSales.orderImages.map((f) => f.issueFileUuid)[0]).toBe(`/files/${ORDER}-3.jpg`)
  })
})

describe('deleting a photo', () => {
  // Unencoded, the & in 'a&b' would end the loginName parameter early, so the raw URL is compared.
  // The body is a list of keys, here one. The emptied slot keeps its title, since that belongs to
  // the place and not to the picture.
  it('asks, deletes by key with the login name encoded, and empties the slot on "1"', async () => {
    const vm = await openFg(FgExportSalesPage, '/pages/product/warehouse/fgExportSales/index')
    signIn({ factoryCode: '1000', loginName: 'a&b' }, fgArea)
    vm.setOrder(ORDER)
    await vm.query()
    await vm.deleteImg(2)
    const request = sent(h, P.deleteFile)[0]
    expect([request.rawUrl, request.body]).toEqual([
      '/wmspda/file/deletePicture?loginName=a%26b&lang=en_US',
      ['I3'],
    ])
    expect([h.platform.dialogs.modals[0].title, modalTexts(h), vm.imageList[2]]).toEqual([
      'Tips',
      ['Are you sure you wish to delete?'],
      { title: 'Bottom', url: '', key: '' },
    ])
  })

  it('refused: the slot keeps its picture', async () => {
    const vm = await listed()
    h.stub.on(P.deleteFile, { body: { code: '0', msg: 'locked' } })
    await vm.deleteImg(2)
    expect(vm.imageList[2].key).toBe('I3')
  })

  // With no key there is nothing on the server to delete, so the slot is emptied locally.
  it('a picture whose upload failed empties without asking the server', async () => {
    const vm = await listed()
    h.platform.media.answerUpload = () => ({ statusCode: 500, data: '' })
    await vm.chooseSource(0)
    await vm.deleteImg(0)
    expect([sent(h, P.deleteFile), vm.imageList[0].url]).toEqual([[], ''])
  })

  // The held reply keeps the first deletion running while the second tap arrives. Counting again
  // after the first has finished shows that the second tap was dropped, not queued.
  it('takes no second tap while the first runs', async () => {
    const vm = await listed()
    const reply = held({ code: '1' })
    h.stub.on(P.deleteFile, reply.reply)
    const first = vm.deleteImg(2)
    void vm.deleteImg(2)
    await vi.waitFor(() => expect(sent(h, P.deleteFile)).toHaveLength(1))
    reply.release()
    await first
    expect(sent(h, P.deleteFile)).toHaveLength(1)
  })
})

describe('Save', () => {
  // The number must be four letters in either case and then seven digits, with nothing around
  // them: even a trailing blank is refused, not trimmed. Lower case is sent as typed. order4 may
  // be empty, and order1 and the unedited roughWeight come from the shown line.
  it.each([
    ['WXYZ1234567', true],
    ['wxyz1234567', true],
    ['XYZ1234567', false],
    ['WXYZ12345678', false],
    ['WXYZ123456K', false],
    ['WXYZ1234567 ', false],
    ['', false],
  ])('container number %j passes: %s', async (number, passes) => {
    const vm = await listed()
    vm.edit('order3', number)
    vm.edit('order4', '')
    await vm.save()
    if (passes)
      expect(sent(h, P.save).map((q) => q.body)).toEqual([
        {
          factoryCode: '1000',
          loginName: 'op1',
          order1: 'K1',
          orderNo: ORDER,
          order3: number,
          order4: '',
          roughWeight: '2200',
        },
      ])
    else expect([sent(h, P.save), modalTexts(h)]).toEqual([[], [CONTAINER_REFUSAL]])
  })

  // The container number is valid here, so the refusal can come only from the order in the field
  // differing from the one queried.
  it('another order typed after the query: the line shown is not saved under it', async () => {
    const vm = await listed()
    vm.edit('order3', 'WXYZ1234567')
    vm.setOrder('EX2026002')
    await vm.save()
    expect([sent(h, P.save), modalTexts(h)]).toEqual([[], ['Please enter the order number to query first']])
  })

  it('before any query there is no line: refused', async () => {
    const vm = await openFg(FgExportSalesPage, '/pages/product/warehouse/fgExportSales/index')
    await vm.save()
    expect([sent(h, P.save), modalTexts(h)]).toEqual([[], [CONTAINER_REFUSAL]])
  })

  // An edit is written to the line object itself. The second line therefore shows no order3, and
  // going back to the first brings the typed number back without a new query.
  it('typed values stay on their line across a choice of another line', async () => {
    const vm = await listed()
    vm.edit('order3', 'ABCD7654321')
    vm.materialChoice({ pickerVal: 1, pickerName: fgExportSales.choiceCodeList[1] })
    expect(vm.Some?.order3).toBeUndefined()
    vm.materialChoice({ pickerVal: 0, pickerName: fgExportSales.choiceCodeList[0] })
    expect(vm.Some?.order3).toBe('ABCD7654321')
  })
})
