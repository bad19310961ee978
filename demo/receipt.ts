// The demo's delivery-note receipt: a few delivery notes whose lines keep their requested quantity
// and count up what has been received, the work area's receiving locations, and the records
// received so far.
import { fail, ok, register, type DemoRequest } from './handlers'

interface Line {
  dnNo: string
  poNo: string
  poLine: string
  materialCode: string
  materialDesc: string
  requestAmount: number
  receiptAmount: number
  sendSpot: string
  userDefined10: '1' | '0'
  checkStyleId: string
  createBy: string
  unit: string
}

interface Allocation {
  wlCode?: string
  receiptAmount?: unknown
}

const line = (
  dnNo: string,
  poNo: string,
  poLine: string,
  materialCode: string,
  materialDesc: string,
  qty: number,
  extra: Partial<Line> = {},
): Line => ({
  dnNo,
  poNo,
  poLine,
  materialCode,
  materialDesc,
  requestAmount: qty,
  receiptAmount: 0,
  sendSpot: 'S01',
  userDefined10: '1',
  checkStyleId: '1188',
  createBy: 'demo',
  unit: 'PC',
  ...extra,
})

/** Delivery notes by the path that serves them: local, import (overseas) and spare-part (RSO). */
function initialNotes(): Record<string, Record<string, Line[]>> {
  return {
    local: {
      DN20261226000001: [
        line('DN20261226000001', 'PO4500001001', '10', 'M100200300', 'Compressor bracket', 120),
        line('DN20261226000001', 'PO4500001001', '20', 'M100200301', 'Hinge, left', 48),
        line('DN20261226000001', 'PO4500001002', '10', 'M100200400', 'Door gasket 600 mm', 35.5, {
          sendSpot: 'S02',
          unit: 'M',
        }),
      ],
      DN20261226000002: [
        line('DN20261226000002', 'PO4500001003', '10', 'M100200500', 'Control board', 10, {
          checkStyleId: '1186',
        }),
        line('DN20261226000002', 'PO4500001003', '20', 'M100200501', 'Display cable (blocked)', 4, {
          userDefined10: '0',
        }),
      ],
      // Received by pallet: its pallets below hold every line's quantity.
      DN20261226000005: [
        line('DN20261226000005', 'PO4500001004', '10', 'M100200600', 'Evaporator fan', 10),
        line('DN20261226000005', 'PO4500001004', '20', 'M100200601', 'Drain pump', 6),
      ],
    },
    import: {
      DN20261226000003: [
        line('DN20261226000003', 'PO4500002001', '10', 'M200300100', 'Imported motor', 60, {
          createBy: 'tesk',
        }),
        line('DN20261226000003', 'PO4500002001', '20', 'M200300101', 'Imported fan blade', 60),
      ],
      // The Russian import receipt takes each line whole.
      DN20261226000006: [
        line('DN20261226000006', 'PO4500002002', '10', 'M200300200', 'Imported compressor', 12),
      ],
    },
    rso: {
      DN20261226000004: [line('DN20261226000004', 'PO4500003001', '10', 'SP900100', 'Spare thermostat', 25)],
    },
  }
}

let notes = initialNotes()
const records: Record<
  string,
  {
    poNo: string
    poLine: string
    materialCode: string
    materialDesc: string
    wlCode: string
    receiptAmount: number
  }[]
> = {}

/** Back to the initial delivery notes (tests). */
export function resetReceipt(): void {
  notes = initialNotes()
  receivedContainers.clear()
  for (const key of Object.keys(records)) delete records[key]
}

const locationsBySendSpot: Record<string, string[]> = {
  // "0011" is the location the Russian receipt and the import PO receipt choose by default.
  S01: ['RA-01-01', 'RA-01-02', 'RA-02-01', '0011'],
  S02: ['RB-01-01', 'RB-01-02'],
}

/** Hundredths, so the demo's own sums stay exact. */
const cents = (n: number) => Math.round(n * 100)

/** What a line still awaits, in hundredths: requested less received. */
const openCents = (l: Line) => cents(l.requestAmount) - cents(l.receiptAmount)

/** Whether a delivery note of that number is one of ours, of any kind. */
export function holdsNote(dnNo: string): boolean {
  return Object.values(notes).some((byNo) => byNo[dnNo] !== undefined)
}

function openLines(kind: string, dnNo: string): Line[] | null {
  const lines = notes[kind]?.[dnNo]
  if (!lines) return null
  return lines.filter((l) => openCents(l) > 0)
}

function query(kind: string) {
  return ({ body }: DemoRequest) => {
    const dnNo = String(body?.dnNo ?? '').trim()
    if (!dnNo) return fail('Please enter the DN number')
    const lines = openLines(kind, dnNo)
    if (lines === null) return fail(`Delivery note ${dnNo} does not exist`)
    // A fully received note answers without lines: the screens then clear themselves.
    if (lines.length === 0) return fail(`Delivery note ${dnNo} has been received completely`)
    return ok({ list: lines.map((l) => ({ ...l })) })
  }
}

/** Books against the delivery note of that number in the first of `kinds` that holds it. */
function receive(...kinds: string[]) {
  return ({ body }: DemoRequest) => {
    const dnNo = String(body?.dnNo ?? '')
    const lines = kinds.map((kind) => notes[kind]?.[dnNo]).find(Boolean)
    if (!lines) return fail(`Delivery note ${dnNo} does not exist`)
    const posted: { wllist?: Allocation[]; poNo?: string; poLine?: unknown; materialCode?: string }[] =
      Array.isArray(body?.list) ? body.list : []
    const plan: { target: Line; qty: number; wlCode: string }[] = []
    for (const p of posted) {
      const target = lines.find(
        (l) =>
          l.poNo === p.poNo && String(l.poLine) === String(p.poLine) && l.materialCode === p.materialCode,
      )
      if (!target) continue
      for (const a of p.wllist ?? []) {
        const qty = Number(a.receiptAmount)
        if (!Number.isFinite(qty) || qty <= 0) return fail(`Quantity of ${target.materialCode} is not valid`)
        if (!a.wlCode) return fail(`No location for ${target.materialCode}`)
        plan.push({ target, qty, wlCode: a.wlCode })
      }
    }
    if (plan.length === 0) return fail('Nothing to receive')
    const totals = new Map<Line, number>()
    for (const p of plan) totals.set(p.target, (totals.get(p.target) ?? 0) + cents(p.qty))
    for (const [target, total] of totals) {
      if (total > openCents(target))
        return fail(`Quantity of ${target.materialCode} exceeds the open quantity`)
    }
    for (const p of plan) {
      p.target.receiptAmount = (cents(p.target.receiptAmount) + cents(p.qty)) / 100
      ;(records[dnNo] ??= []).push({
        poNo: p.target.poNo,
        poLine: p.target.poLine,
        materialCode: p.target.materialCode,
        materialDesc: p.target.materialDesc,
        wlCode: p.wlCode,
        receiptAmount: p.qty,
      })
    }
    return ok({
      msg: 'Received',
      list: lines.filter((l) => openCents(l) > 0).map((l) => ({ ...l, accountingStatus: '1' })),
    })
  }
}

register('/wmspda/material/orderin/dnInfo', query('local'))
register('/wmspda/material/orderin/overseasDnInfo', query('import'))
register('/wmspda/material/orderin/sparePartsDnInfo', query('rso'))
// The receiving screens post local and import notes alike to "enter", the Russian ones to
// "enter/russia"; the RSO screen posts to "enter" too outside Pakistan.
register('/wmspda/material/orderin/enter', receive('local', 'import', 'rso'))
register('/wmspda/material/orderin/enter/russia', receive('local', 'import'))
register('/wmspda/material/orderin/overseasDnEnter', receive('import'))
register('/wmspda/material/orderin/soEnter', receive('rso'))

// The work area's locations, a plain list, for the send spots asked (several may be given, comma-separated).
register('/wmspda/fg/queryByFactoryCodeAndWorkAreaCode', ({ body }) => {
  const spots = String(body?.sendSpot ?? '')
    .split(',')
    .filter(Boolean)
  const wanted = spots.length ? spots : Object.keys(locationsBySendSpot)
  return wanted.flatMap((spot) =>
    (locationsBySendSpot[spot] ?? []).map((locationCode) => ({
      locationCode,
      sendSpot: spot,
      warehouseCode: 'W100',
      workArea: String(body?.workArea ?? ''),
    })),
  )
})

register('/wmspda/material/orderin/receiveloc', () =>
  ok({
    list: Object.entries(locationsBySendSpot).flatMap(([sendSpot, codes]) =>
      codes.map((locationCode) => ({ locationCode, sendSpot })),
    ),
  }),
)

register('/wmspda/material/getDnRecSn', ({ body }) => ok({ list: records[String(body?.dnNo ?? '')] ?? [] }))

// Every demo import line counts as declared.
register('/wmspda/material/getDeclareStatus', () => ok())

// Pallets of the local delivery notes, for the receipt by pallet: code → material and quantity.
const pallets: Record<string, { materialCode: string; requestAmount: number }> = {
  P0000000001: { materialCode: 'M100200500', requestAmount: 4 },
  P0000000002: { materialCode: 'M100200500', requestAmount: 6 },
  P0000000003: { materialCode: 'M100200300', requestAmount: 20 },
  P0000000004: { materialCode: 'M100200600', requestAmount: 6 },
  P0000000005: { materialCode: 'M100200600', requestAmount: 4 },
  P0000000006: { materialCode: 'M100200601', requestAmount: 6 },
}

register('/wmspda/material/orderin/queryContainer', ({ body }) => {
  const palletCode = String(body?.palletCode ?? '').trim()
  const pallet = pallets[palletCode]
  if (!pallet) return fail(`Pallet ${palletCode} does not exist`)
  return ok({ data: { palletCode, ...pallet } })
})

// Import consignments by container code: the PO plan lines and the containers (pallets) they came in.
const consignments: Record<
  string,
  { plan: Record<string, unknown>[]; containers: Record<string, unknown>[] }
> = {
  CNTU1234567: {
    plan: [
      {
        poNo: 'PO4500009001',
        poLine: '10',
        materialCode: 'M300100100',
        materialDesc: 'Evaporator coil',
        poAmount: 200,
        unit: 'PC',
      },
      {
        poNo: 'PO4500009001',
        poLine: '20',
        materialCode: 'M300100200',
        materialDesc: 'Condenser fan',
        poAmount: 80,
        unit: 'PC',
      },
    ],
    containers: [
      {
        palletCode: 'WPM0001',
        poNo: 'PO4500009001',
        poLine: '10',
        materialCode: 'M300100100',
        materialDesc: 'Evaporator coil',
        poAmount: 100,
        unit: 'PC',
      },
      {
        palletCode: 'WPM0002',
        poNo: 'PO4500009001',
        poLine: '10',
        materialCode: 'M300100100',
        materialDesc: 'Evaporator coil',
        poAmount: 100,
        unit: 'PC',
      },
      {
        palletCode: 'WPM0003',
        poNo: 'PO4500009001',
        poLine: '20',
        materialCode: 'M300100200',
        materialDesc: 'Condenser fan',
        poAmount: 80,
        unit: 'PC',
      },
    ],
  },
}
const receivedContainers = new Set<string>()

register('/wmspda/material/orderin/poinfo/overseas/russia', ({ body }) => {
  const code = String(body?.containerCode ?? '').trim()
  const found = consignments[code]
  if (!found) return fail(`Container ${code} does not exist`)
  if (receivedContainers.has(code)) return fail(`Container ${code} has been received already`)
  return ok({ list: found.plan, containerList: found.containers })
})

register('/wmspda/material/orderin/enter/overseas/russia', ({ body }) => {
  const code = String(body?.containerCode ?? '').trim()
  if (!consignments[code]) return fail(`Container ${code} does not exist`)
  if (!body?.wlCode) return fail('Please choose a location')
  receivedContainers.add(code)
  return ok({ msg: 'Received' })
})
