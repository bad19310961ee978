/*
 * Tests the receipt of imported purchase orders by container code. A query puts the order plan and
 * the containers into the shared receipt store, and Submit books all those containers into one
 * location. The containers must belong to the code in the field, so typing another code, querying
 * again or closing the screen changes what may be posted or stored. Replies are held back where a
 * test needs two actions to overlap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toldNotSent, useHarness } from '../../../support/harness'
import { receipt } from '@/pages/raw/ingoods/dnReceipt/model'
import { ImportPoReceivePage } from '@/pages/raw/ingoods/dnReceipt/ImportPOReceive'
import { ROUTES, PATH, openScreen, sent, modalTexts, held, focusOff } from '../dnFixture'
import { host } from '@/platform/pages'

const h = useHarness()

const plan = [{ poNo: 'P1', poLine: '10', materialCode: 'M1', materialDesc: 'Bolt', poAmount: 6, unit: 'PC' }]
/**
 * Three containers with the same order data, so the number of containers (3) differs from the
 * number of plan lines (1).
 */
const containers = ['C1', 'C2', 'C3'].map((palletCode) => ({ palletCode, ...plan[0] }))

beforeEach(() => {
  receipt.$reset()
  // Code 0011 appears twice with different send spots, so a test can tell which of the two is
  // taken as the default.
  h.stub.on(PATH.loc, {
    body: [
      { locationCode: '0011', sendSpot: 'A' },
      { locationCode: 'B02', sendSpot: 'B' },
      { locationCode: '0011', sendSpot: 'C' },
    ],
  })
  h.stub.on(PATH.poInfo, { body: { code: '1', list: plan, containerList: containers } })
  h.stub.on(PATH.poEnter, { body: { code: '1' } })
})

const open = () => openScreen(ImportPoReceivePage, ROUTES.importPo, '6001')

async function queried(code = 'WPM001') {
  const vm = await open()
  // The blanks around the code must not reach the server; the request is expected to carry the
  // bare code.
  vm.setContainerCode(` ${code} `)
  // Takes the focus away so that finding it in the code field later proves that the query put it
  // back.
  focusOff(vm)
  await vm.query()
  return vm
}

describe('import PO receipt by container', () => {
  it('starts with empty tables and the last location "0011" of the work area', async () => {
    // The store outlives a screen, so it is filled beforehand with what an earlier visit could
    // have left; opening must clear it.
    receipt.$patch((s) =>
      Object.assign(s, { ImportPOReceiveList: [...plan], containerList: [...containers] }),
    )
    const vm = await open()
    expect(h.stub.last(PATH.loc)?.body).toEqual({
      loginName: 'op1',
      sendSpot: '',
      factoryCode: '6001',
      workArea: 'WA01',
    })
    // Both 0011 entries match. The later one, with send spot C, wins over the one with A.
    expect(vm.wl?.value).toBe('0011(C)')
    expect([receipt.ImportPOReceiveList, receipt.containerList, vm.total, vm.items]).toEqual([
      [],
      [],
      0,
      ['PO-Plan', 'WPM-Information'],
    ])
  })

  it('queries the code and counts its containers', async () => {
    const vm = await queried()
    expect(h.stub.last(PATH.poInfo)?.body).toEqual({
      containerCode: 'WPM001',
      factoryCode: '6001',
      loginName: 'op1',
    })
    // The total counts the containers, not the single plan line.
    expect([vm.total, receipt.ImportPOReceiveList, receipt.containerList.length, vm.codeFocus]).toEqual([
      3,
      plan,
      3,
      true,
    ])
    expect(h.platform.dialogs.toasts).toEqual([
      { title: 'Query was successful', image: '/static/icons/icon-51.png', duration: 2000 },
    ])
  })

  it.each([
    ['an empty field', '', 0, ['Please enter the order No']],
    ['an unknown code', 'NOPE', 1, ['No such consignment']],
  ])('a query with %s counts nothing', async (_, code, requests, messages) => {
    // The same refusal is registered for both cases; the empty field never gets that far, hence 0
    // requests against 1.
    h.stub.on(PATH.poInfo, { body: { code: '0', msg: 'No such consignment' } })
    const vm = await open()
    vm.setContainerCode(code)
    await vm.query()
    expect([
      vm.total,
      sent(h.stub.requests, PATH.poInfo).length,
      modalTexts(h),
      receipt.containerList,
    ]).toEqual([0, requests, messages, []])
  })

  it('books every container into the chosen location once, then clears the screen', async () => {
    const post = held({ code: '1' })
    h.stub.on(PATH.poEnter, post.reply)
    const vm = await queried()
    vm.LocationChoice({ pickerName: vm.Location[1], pickerVal: 1 })
    const first = vm.Submit()
    // This second Submit is awaited while the first post is still held, so it has to return
    // without waiting for that post; otherwise the release below would never be reached.
    await vm.Submit()
    post.release()
    await first
    // One request carries all three containers. The location goes as its plain code B02, without
    // the send spot shown in the list.
    expect(sent(h.stub.requests, PATH.poEnter).map((r) => r.body)).toEqual([
      { wlCode: 'B02', containerCode: 'WPM001', factoryCode: '6001', loginName: 'op1', list: containers },
    ])
    expect([
      vm.containerCode,
      vm.total,
      receipt.containerList,
      receipt.ImportPOReceiveList,
      vm.loading,
    ]).toEqual(['', 0, [], [], false])
    expect(h.platform.dialogs.toasts.at(-1)).toEqual({
      title: 'Success',
      image: '/static/icons/icon-51.png',
      duration: 2000,
    })
  })

  it('keeps everything after a refused post, and sends no location when none is chosen', async () => {
    // Without a 0011 in the work area no default location is chosen, and this test does not choose
    // one.
    h.stub.on(PATH.loc, { body: [{ locationCode: 'B02', sendSpot: 'B' }] })
    h.stub.on(PATH.poEnter, { body: { code: '0', msg: 'Location closed' } })
    const vm = await queried()
    await vm.Submit()
    expect(h.stub.last(PATH.poEnter)?.body).not.toHaveProperty('wlCode')
    // A refused post must leave the code and the containers in place, so that the operator can try
    // again without a new query.
    expect([vm.containerCode, vm.total, receipt.containerList.length, modalTexts(h)]).toEqual([
      'WPM001',
      3,
      3,
      ['Location closed'],
    ])
  })

  it.each([
    ['accepted', { code: '1' }],
    ['refused', { code: '0', msg: 'Location closed' }],
  ])('after a Submit %s the focus is back in the code field, not on the button', async (_, reply) => {
    h.stub.on(PATH.poEnter, { body: reply })
    const vm = await queried()
    focusOff(vm)
    await vm.Submit()
    expect(vm.codeFocus).toBe(true)
  })

  it('refuses Submit with an empty field', async () => {
    const vm = await open()
    await vm.Submit()
    expect([modalTexts(h), sent(h.stub.requests, PATH.poEnter).length]).toEqual([
      ['Please enter the order No'],
      0,
    ])
  })
})

describe('import PO receipt by container, one thing at a time', () => {
  it('Submit with a code but no containers queried sends nothing, and names the containers missing, not the code', async () => {
    const vm = await open()
    // The code is typed but not queried. The field is filled, so asking for the order number would
    // mislead; the message has to name the missing data.
    vm.setContainerCode('WPM001')
    await vm.Submit()
    expect([modalTexts(h), sent(h.stub.requests, PATH.poEnter).length]).toEqual([['No data to operate'], 0])
  })

  it('Submit tapped while another consignment is being queried sends nothing: the containers it saw are gone', async () => {
    const vm = await queried()
    // The second consignment has one container instead of three, so the total shows whose
    // containers are on the screen at the end.
    const gate = held({ code: '1', list: plan, containerList: containers.slice(0, 1) })
    h.stub.on(PATH.poInfo, gate.reply)
    const query = vm.query()
    // Started without awaiting the query, while the three containers of the first consignment are
    // the ones the operator sees.
    const posting = vm.Submit()
    // The second request is the repeated query; the first came from the setup. Only once it is
    // under way is the reply released.
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.poInfo)).toHaveLength(2))
    gate.release()
    await Promise.all([query, posting])
    // Posting the new container would book something the operator had not seen at the tap, so
    // nothing is sent and the operator is told.
    expect([sent(h.stub.requests, PATH.poEnter).length, vm.total, toldNotSent(h)]).toEqual([0, 1, true])
  })

  it('a consignment answered after the screen closed leaves the module as it was', async () => {
    // Puts a page beneath the screen, so that going back really closes it.
    host.navigateTo('/pages/raw/ingoods/index')
    const vm = await open()
    const gate = held({ code: '1', list: plan, containerList: containers })
    h.stub.on(PATH.poInfo, gate.reply)
    vm.setContainerCode('WPM001')
    const query = vm.query()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.poInfo)).toHaveLength(1))
    // The screen closes while its query is still open. The answer that follows must not write into
    // the store, which other screens share.
    host.back()
    gate.release()
    await query
    expect([receipt.containerList, receipt.ImportPOReceiveList, receipt.code]).toEqual([[], [], ''])
  })
})

describe('import PO receipt by container: what is posted is what the screen shows', () => {
  it('a code typed over the one queried takes its containers away: Submit books none of them under it', async () => {
    const vm = await queried()
    vm.setContainerCode('WPM002')
    // The containers disappear as soon as the code changes, before any query or Submit, so they
    // cannot be booked under WPM002.
    expect([vm.total, receipt.containerList, receipt.ImportPOReceiveList]).toEqual([0, [], []])
    await vm.Submit()
    expect(sent(h.stub.requests, PATH.poEnter)).toHaveLength(0)
    // The code queried again brings them back, and they go under it.
    vm.setContainerCode('WPM001')
    await vm.query()
    await vm.Submit()
    expect(h.stub.last(PATH.poEnter)?.body.containerCode).toBe('WPM001')
  })
})
