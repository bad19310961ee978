// The demo's spare-part receipt: a spare-part delivery note of three lines on two POs whose lines
// count up what has been received, the records of what was received, the locations of the spare
// parts' send spot ("SP00" among them, not first), and an inbound order of one material.
import { fail, handlers, ok, register, type DemoRequest } from './handlers'
import { cents, queryNote, receiveNote, type NoteLine, type ReceivedRecord } from './noteReceipt'

/** The spare parts' send spot; its locations are the spare store's own. */
const SPARE_SPOT = 'SP1'
const SPARE_LOCATIONS = ['SP01', 'SP00', 'SP02']

interface Line extends NoteLine {
  dnNo: string
  sendSpot: string
  userDefined10: '1'
}

const DN = 'SPDN20261226000001'

const line = (
  poNo: string,
  poLine: string,
  materialCode: string,
  materialDesc: string,
  qty: number,
): Line => ({
  dnNo: DN,
  poNo,
  poLine,
  materialCode,
  materialDesc,
  requestAmount: qty,
  receiptAmount: 0,
  sendSpot: SPARE_SPOT,
  userDefined10: '1',
})

const initialNotes = (): Record<string, Line[]> => ({
  [DN]: [
    line('PO4700001001', '10', 'SP1000100', 'Compressor relay', 10),
    line('PO4700001002', '10', 'SP1000200', 'Door gasket', 5),
    line('PO4700001001', '20', 'SP1000300', 'Fan motor', 4),
  ],
})

interface InboundOrder {
  prdOrder: string
  materialCode: string
  materialDesc: string
  amount: number
  totalProductAmount: number
}

interface InboundRecord {
  prdOrder: string
  materialCode: string
  materialDesc: string
  userDefined1: string
  amount: number
  createBy: string
  gmtCreate: string
}

const initialOrders = (): Record<string, InboundOrder> => ({
  SPI20261226001: {
    prdOrder: 'SPI20261226001',
    materialCode: 'SP2000100',
    materialDesc: 'Thermostat',
    amount: 10,
    totalProductAmount: 4,
  },
})

let notes = initialNotes()
let received: Record<string, ReceivedRecord[]> = {}
let orders = initialOrders()
let takenIn: Record<string, InboundRecord[]> = {}

/** Back to the initial note and order (tests). */
export function resetSpareReceipt(): void {
  notes = initialNotes()
  received = {}
  orders = initialOrders()
  takenIn = {}
}

register(
  '/wmspda/material/orderin/spartPartDnInfo',
  queryNote(() => notes),
)
register(
  '/wmspda/material/orderin/spartPartDnEnter',
  receiveNote(
    () => notes,
    () => received,
    () => ({ msg: 'Received' }),
  ),
)

// The records query serves the other notes too: a spare-part note's records are ours.
const otherRecords = handlers['/wmspda/material/getDnRecSn']
register('/wmspda/material/getDnRecSn', (request: DemoRequest) => {
  const dnNo = String(request.body?.dnNo ?? '')
  if (notes[dnNo] || !otherRecords) return ok({ list: [...(received[dnNo] ?? [])] })
  return otherRecords(request)
})

// The spare parts' send spot has locations of its own; other send spots are answered as before.
const otherLocations = handlers['/wmspda/fg/queryByFactoryCodeAndWorkAreaCode']
register('/wmspda/fg/queryByFactoryCodeAndWorkAreaCode', (request: DemoRequest) => {
  if (request.body?.sendSpot !== SPARE_SPOT && otherLocations) return otherLocations(request)
  return SPARE_LOCATIONS.map((locationCode) => ({ locationCode, sendSpot: SPARE_SPOT }))
})

// ---- inbound by order -----------------------------------------------------------------------------

register('/wmspda/material/vek/spareIn/queryOrder', ({ body }: DemoRequest) => {
  const prdOrder = String(body?.prdOrder ?? '').trim()
  const order = orders[prdOrder]
  return order ? ok({ data: { ...order } }) : fail(`Order ${prdOrder} does not exist`)
})

register('/wmspda/material/vek/spareIn/complete', ({ body }: DemoRequest) => {
  const order = orders[String(body?.prdOrder ?? '')]
  if (!order) return fail('Order does not exist')
  const entries: { wlCode?: string; qty?: unknown }[] = Array.isArray(body?.wlList) ? body.wlList : []
  const booked = entries.map((e) => ({ wlCode: String(e.wlCode ?? ''), qty: Number(e.qty) }))
  if (booked.length === 0) return fail('Nothing to take in')
  if (booked.some((e) => !e.wlCode || !Number.isFinite(e.qty) || e.qty <= 0)) return fail('Entry not valid')
  const total = booked.reduce((sum, e) => sum + cents(e.qty), cents(order.totalProductAmount))
  if (total > cents(order.amount)) return fail('More than ordered')
  order.totalProductAmount = total / 100
  for (const e of booked) {
    ;(takenIn[order.prdOrder] ??= []).push({
      prdOrder: order.prdOrder,
      materialCode: order.materialCode,
      materialDesc: order.materialDesc,
      userDefined1: e.wlCode,
      amount: e.qty,
      createBy: String(body?.loginName ?? ''),
      gmtCreate: new Date().toISOString().slice(0, 19).replace('T', ' '),
    })
  }
  return ok()
})

register('/wmspda/material/vek/spareIn/queryOrder/detail', ({ body }: DemoRequest) =>
  ok({ data: [...(takenIn[String(body?.prdOrder ?? '')] ?? [])] }),
)
