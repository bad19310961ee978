// The demo's picking: production-order demand lines of a few MRP controllers in every demo
// factory, each with what has been picked and handed over so far, and the target stations.
import { demoUsers } from './data'
import { ok, register } from './handlers'

interface DemandLine {
  orderOutId: string
  prdOrder: string
  mrpCode: string
  sapFactoryCode: string
  materialCode: string
  materialDesc: string
  unit: string
  amount: number
  totalMoAmount: number
  totalHvAmount: number
  requireDate: string
  prodCode: string
  prodDesc: string
  prdMaterialDesc: string
  sendSpot: string
  wkposCode: string
}

/** Two orders of MRP "M01" and one of "M02", in every demo factory. */
function initialLines(): DemandLine[] {
  const template = [
    ['100100', 'M01', 'M100200300', 'Compressor bracket', 'PC', 40, 'FG7001', 'Fridge 300 L', 'S01', 'WP01'],
    ['100100', 'M01', 'M100200301', 'Hinge, left', 'PC', 80, 'FG7001', 'Fridge 300 L', 'S01', 'WP01'],
    ['100101', 'M01', 'M100200300', 'Compressor bracket', 'PC', 25, 'FG7002', 'Fridge 450 L', 'S02', 'WP02'],
    [
      '100200',
      'M02',
      'M100200400',
      'Door gasket 600 mm',
      'M',
      12.5,
      'FG8001',
      'Freezer 200 L',
      'S02',
      'WP03',
    ],
  ] as const
  const factories = [...new Set(demoUsers.map((u) => u.factoryCode))]
  return factories.flatMap((factory) =>
    template.map(([order, mrp, material, desc, unit, amount, prod, model, spot, wkpos], i) => ({
      orderOutId: `${factory}-${i + 1}`,
      prdOrder: `${factory}${order}`,
      mrpCode: mrp,
      sapFactoryCode: factory,
      materialCode: material,
      materialDesc: desc,
      unit,
      amount,
      totalMoAmount: 0,
      totalHvAmount: 0,
      requireDate: '2026-12-28',
      prodCode: prod,
      prodDesc: model,
      prdMaterialDesc: `${model}, white`,
      sendSpot: spot,
      wkposCode: wkpos,
    })),
  )
}

let lines = initialLines()
const resets: (() => void)[] = []

/** The demand lines as they stand, for the demo's picking saves. */
export const demandLines = (): DemandLine[] => lines

/** Also run by `resetPicking` (the stock and locks of the picking saves). */
export const onPickingReset = (reset: () => void): void => void resets.push(reset)

/** One picked quantity of an order line, as the detail query lists it. */
interface PickedDetail {
  prdOrder: string
  materialCode: string
  materialDesc: string
  unit: string
  amount: number
  operatorAmount: number
  originLocation: string
  wlCode: string
  sapFactoryCode: string
  sendSpot: string
  /** The container it came from (Russian picking). */
  userDefined1: string
}

let picked: PickedDetail[] = []

/** Back to the demo's first state (tests). */
export function resetPicking(): void {
  lines = initialLines()
  picked = []
  for (const reset of resets) reset()
}

/** A save books what it took, location by location, so that the order's picked details list it. */
export function recordPick(orderOutId: string, wlCode: string, qty: number, barcode = ''): void {
  const line = lines.find((l) => l.orderOutId === orderOutId)
  if (!line) return
  picked.push({
    prdOrder: line.prdOrder,
    materialCode: line.materialCode,
    materialDesc: line.materialDesc,
    unit: line.unit,
    amount: line.amount,
    operatorAmount: qty,
    originLocation: wlCode,
    wlCode,
    sapFactoryCode: line.sapFactoryCode,
    sendSpot: line.sendSpot,
    userDefined1: barcode,
  })
}

/** A stock location that holds a material, as the order query lists it on each line. */
interface StorageItem {
  locCode: string
  kyQty: number
}

let storageOf: (materialCode: string) => StorageItem[] = () => []

/** The stock module says where each material lies (the one-page picking lists it on every line). */
export const answerStorage = (lookup: (materialCode: string) => StorageItem[]): void =>
  void (storageOf = lookup)

const given = (value: unknown) => typeof value === 'string' && value !== ''

/** The lines the order query's filters let through; an empty filter lets every line through. */
function matching(body: Record<string, unknown>): DemandLine[] {
  const materials = Array.isArray(body.materialCodeList) ? body.materialCodeList : null
  return lines.filter(
    (l) =>
      l.sapFactoryCode === body.sapFactoryCode &&
      (!given(body.mrpCodeRegion) || l.mrpCode === body.mrpCodeRegion) &&
      (!given(body.prdOrderFrom) || l.prdOrder === body.prdOrderFrom) &&
      (!given(body.sendSpot) || l.sendSpot === body.sendSpot) &&
      (materials === null || materials.includes(l.materialCode)),
  )
}

register('/wmspda/sortscan/query/prdorder', ({ body }) =>
  ok({
    list: matching(body ?? {}).map(
      ({
        orderOutId,
        prdOrder,
        amount,
        totalMoAmount,
        unit,
        materialCode,
        materialDesc,
        requireDate,
        prodCode,
        prodDesc,
      }) => ({
        orderOutId,
        prdOrder,
        amount,
        totalMoAmount,
        unit,
        materialCode,
        materialDesc,
        requireDate,
        prodCode,
        prodDesc,
        storageItemList: storageOf(materialCode),
      }),
    ),
  }),
)

register('/wmspda/sortscan/query/prdorder/list', ({ body }) => {
  const ids = Array.isArray(body?.orderOutIdList) ? body.orderOutIdList : []
  return ok({ list: lines.filter((l) => ids.includes(l.orderOutId)).map((l) => ({ ...l })) })
})

register('/wmspda/material/getSendSpotList', () => ok({ data: [{ sendSpot: 'S01' }, { sendSpot: 'S02' }] }))

register('/wmspda/sortscan/getJhListSn', ({ body }) =>
  ok({ list: picked.filter((p) => p.prdOrder === body?.prdOrder).map((p) => ({ ...p })) }),
)
