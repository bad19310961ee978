// The demo's raw-material transfers and sales orders: a stock-transfer DN of two lines (the second
// already complete) with containers of its own, issued and received on the base and cross-plant
// paths; Thailand transfer orders confirmed line by line; inter-factory DNs booked by typed
// quantity; sales-order documents whose lines count what was issued, returned or sent again; and a
// semi-finished sales order shipped by container.
//
// The DNs stay open after a confirm, so that the roads can be walked again; the sales orders count
// what is posted on them.
import { fail, handlers, ok, register, type DemoRequest } from './handlers'

const record = (req: DemoRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {}
const rows = (req: DemoRequest): Record<string, unknown>[] =>
  Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : []
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/** Quantities to three places, so that sums of decimals stay what they look like. */
const round = (n: number) => Math.round(n * 1000) / 1000
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

// ---- stock-transfer DNs --------------------------------------------------------------------------

const dnLines = (plan: number) => [
  {
    dnItem: '10',
    stoNo: 'STO3100001',
    stoItem: '10',
    materialCode: 'M300100100',
    materialDesc: 'Copper tube',
    orderAmount: plan,
    scanAmount: 0,
    deliveryRegion: 'S01',
    receiveRegion: 'S02',
  },
  {
    dnItem: '20',
    stoNo: 'STO3100001',
    stoItem: '20',
    materialCode: 'M300100200',
    materialDesc: 'Insulation sleeve',
    orderAmount: 5,
    scanAmount: 5,
    deliveryRegion: 'S01',
    receiveRegion: 'S02',
  },
]

/** The issue DN takes both containers of line 10 (50 + 30); the receipt DN one of them. */
const stoDns: Record<string, () => unknown[]> = { DN6000001: () => dnLines(80) }
const receiptDns: Record<string, () => unknown[]> = { DN6000002: () => dnLines(30) }

/** Containers of the transfer, by barcode. */
const containers: Record<
  string,
  { materialCode: string; locCode: string; qty: number; cpRef4: number | null }
> = {
  K0001: { materialCode: 'M300100100', locCode: 'RA-01-01', qty: 60, cpRef4: 10 },
  K0002: { materialCode: 'M300100100', locCode: 'RA-01-02', qty: 30, cpRef4: null },
  K0003: { materialCode: 'M300100200', locCode: 'RB-01-01', qty: 5, cpRef4: 0 },
  // Semi-finished containers of the sales-order shipping.
  H0001: { materialCode: 'H500100100', locCode: 'SF-01', qty: 8, cpRef4: 2 },
  H0002: { materialCode: 'H500100100', locCode: 'SF-02', qty: 4, cpRef4: null },
}

/** Every posting of the area, newest last (the demo's tests read it). */
export const stoPostings: { path: string; body: unknown }[] = []

function booked(req: DemoRequest) {
  stoPostings.push({ path: req.path, body: req.body })
  return ok()
}

const dnQuery = (dns: Record<string, () => unknown[]>) => (req: DemoRequest) => {
  const lines = dns[text(record(req).dnNo)]
  return lines ? ok({ data: lines() }) : fail(`DN ${text(record(req).dnNo)} does not exist`)
}

register('/wmspda/fg/findStoDnInfo/russia', dnQuery(stoDns))
register('/wmspda/fg/findStoDnReceiveInfo/russia', dnQuery(receiptDns))

// The store's own containers are answered by the picking stock; the transfer's come first.
const storeLookup = handlers['/wmspda/bl/getOdsRawStorageSnNew']
register('/wmspda/bl/getOdsRawStorageSnNew', (req) => {
  const body = record(req)
  const barcode = text(body.barcode)
  const found = containers[barcode]
  if (!found) return storeLookup ? storeLookup(req) : fail(`Container ${barcode} not found`)
  if (body.productCode !== undefined && found.materialCode !== body.productCode)
    return fail(`Container ${barcode} holds ${found.materialCode}`)
  return ok({ data: { barcode, ...found } })
})

function receiptScan(req: DemoRequest) {
  const body = record(req)
  const lines = receiptDns[text(body.dnNo)]?.() as { dnItem: string; materialCode: string }[] | undefined
  const line = lines?.find((l) => l.dnItem === text(body.dnItem))
  const found = containers[text(body.barCode)]
  if (!line || !found || found.materialCode !== line.materialCode)
    return fail(`Container ${text(body.barCode)} is not on this DN line`)
  return ok({ data: { scanAmount: round(found.qty - num(found.cpRef4)) } })
}

register('/wmspda/fg/stoDnReceiveScan/russia', receiptScan)
register('/wmspda/fg/stoDnReceiveScanIn/russia', receiptScan)
for (const path of [
  '/wmspda/fg/stoDnConfirm/russia',
  '/wmspda/fg/stoDnConfirmCrossPlant/russia',
  '/wmspda/fg/stoDnReceiveConfirm/russia',
  '/wmspda/fg/stoDnReceiveConfirmCrossPlant/russia',
  '/wmspda/raw/sto/outbound/confirm',
  '/wmspda/raw/sto/inbound/confirm',
])
  register(path, booked)

// ---- Thailand transfer orders --------------------------------------------------------------------

const thaiLines = () =>
  [
    { stoItem: '10', materialCode: 'M300100100', materialDesc: 'Copper tube', orderAmount: 12 },
    { stoItem: '20', materialCode: 'M300100200', materialDesc: 'Insulation sleeve', orderAmount: 4 },
  ].map((l) => ({
    ...l,
    deliveryFactory: '9771',
    deliveryWlcode: 'TH01',
    receiveFactory: '9772',
    receiveWlcode: 'TH02',
  }))

/** The lines still open on each Thailand order, out and in; a confirmed line drops out. */
let thaiOpen: Record<string, Map<string, ReturnType<typeof thaiLines>>> = {}

export function resetSto(): void {
  thaiOpen = { out: new Map([['STO7100001', thaiLines()]]), in: new Map([['STO7100001', thaiLines()]]) }
  soDocs = seedSoDocs()
  stoPostings.length = 0
}

const thaiQuery = (way: 'out' | 'in') => (req: DemoRequest) => {
  const lines = thaiOpen[way]?.get(text(record(req).stoNo))
  return lines ? ok({ data: lines }) : fail(`Order ${text(record(req).stoNo)} does not exist`)
}

const thaiConfirm = (way: 'out' | 'in') => (req: DemoRequest) => {
  const body = record(req)
  const lines = thaiOpen[way]?.get(text(body.stoNo))
  const index = lines?.findIndex((l) => l.stoItem === text(body.stoItem)) ?? -1
  if (!lines || index === -1) return fail(`Line ${text(body.stoItem)} is not open`)
  lines.splice(index, 1)
  return booked(req)
}

register('/wmspda/fg/findStoOutOrderInfo/tha', thaiQuery('out'))
register('/wmspda/fg/findStoReceiveOrderInfo/tha', thaiQuery('in'))
register('/wmspda/fg/stoOutOrderDelivery/tha', thaiConfirm('out'))
register('/wmspda/fg/stoOutOrderReceive/tha', thaiConfirm('in'))

// ---- inter-factory DNs by typed quantity ----------------------------------------------------------

register('/wmspda/raw/sto/queryInfoByDn', (req) => {
  if (text(record(req).dnNo) !== 'DN6100001') return fail(`DN ${text(record(req).dnNo)} does not exist`)
  const common = { stoNo: 'STO3200001', factoryFrom: '1000', factoryTo: '1001', locFrom: 'S01', locTo: 'S02' }
  return ok({
    data: [
      {
        ...common,
        dnItem: '10',
        stoItem: '10',
        matCode: 'M300100100',
        matDesc: 'Copper tube',
        reqQty: 10,
        scanQty: 10,
        finQty: 0,
      },
      {
        ...common,
        dnItem: '20',
        stoItem: '20',
        matCode: 'M300100200',
        matDesc: 'Insulation sleeve',
        reqQty: 3,
        scanQty: 3,
        finQty: 1,
      },
    ],
  })
})

// ---- sales orders ---------------------------------------------------------------------------------

interface SoLine {
  rowItem: string
  materialCode: string
  materialDesc: string
  orderAmount: number
  outAmount: number
  userDefined1: string
  userDefined4: string
}

const soLine = (
  rowItem: string,
  materialCode: string,
  materialDesc: string,
  orderAmount: number,
  outAmount: number,
  userDefined1: string,
): SoLine => ({
  rowItem,
  materialCode,
  materialDesc,
  orderAmount,
  outAmount,
  userDefined1,
  userDefined4: '',
})

/** The documents of each form, by number. */
function seedSoDocs(): Record<string, Record<string, SoLine[]>> {
  const twoLines = () => [
    soLine('10', 'M300100100', 'Copper tube', 20, 0, 'S01(raw store)'),
    soLine('20', 'M300100200', 'Insulation sleeve', 6, 2, 'S02'),
  ]
  return {
    raw: { SO8100001: twoLines() },
    sp: { SO8100002: [soLine('10', 'SP900100', 'Fan motor', 3, 0, 'RB-01-01')] },
    return: { SO8100001: twoLines() },
    replace: { SO8100001: twoLines() },
    sfg: { SO8200001: [soLine('10', 'H500100100', 'Evaporator', 10, 0, '')] },
  }
}

let soDocs = seedSoDocs()
const shipped: Record<string, unknown>[] = []

const soQuery = (form: (req: DemoRequest) => string) => (req: DemoRequest) => {
  const lines = soDocs[form(req)]?.[text(record(req).nxOutCode)]
  return lines ? ok({ data: lines }) : fail(`Document ${text(record(req).nxOutCode)} does not exist`)
}

/** Each posted row adds its quantity to its line. */
const soPost =
  (form: (row: Record<string, unknown>) => string, qtyField: 'qty' | 'outAmount') => (req: DemoRequest) => {
    for (const row of rows(req)) {
      const line = soDocs[form(row)]?.[text(row.nxOutCode)]?.find((l) => l.rowItem === text(row.rowItem))
      if (line) line.outAmount = round(line.outAmount + num(row[qtyField]))
    }
    return booked(req)
  }

const proOut = (value: unknown) => (value === 'sp' ? 'sp' : 'raw')
register(
  '/wmspda/raw/so/findInfoByDN',
  soQuery((req) => proOut(record(req).proOutType)),
)
register(
  '/wmspda/raw/so/confirm',
  soPost((row) => proOut(row.proOutType), 'qty'),
)
register(
  '/wmspda/scanRawSale/queryNeedReturnDn',
  soQuery(() => 'return'),
)
register(
  '/wmspda/scanRawSale/scanSaleReturn',
  soPost(() => 'return', 'outAmount'),
)
register(
  '/wmspda/scanSoReplce/queryNeedReplceDn',
  soQuery(() => 'replace'),
)
register(
  '/wmspda/scanSoReplce/scanSaleReplace',
  soPost(() => 'replace', 'outAmount'),
)
register(
  '/wmspda/fg/findSfgInfoByDN/russia',
  soQuery(() => 'sfg'),
)
register('/wmspda/fg/confirmSfgDeliver/russia', (req) => {
  for (const row of rows(req))
    shipped.push({
      order1: row.nxOutCode,
      order2: row.rowItem,
      productCode: row.materialCode,
      productDescZh: row.materialDesc,
      barcode: row.barcode,
      locCode: row.locCode,
      createdBy: row.loginName,
      createdDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
    })
  return soPost(() => 'sfg', 'qty')(req)
})
register('/wmspda/fg/querySfgListInfoByDnNo/russia', (req) =>
  ok({ data: shipped.filter((s) => s.order1 === text(record(req).order1)) }),
)

resetSto()
