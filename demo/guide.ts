// What `npm start` prints for a newcomer, last and in one block: where to point the client, who to
// sign in as, and each road of the demo: where it starts and every step the operator takes, with
// the demo's own documents. The roads are data: the printout tells them, and a browser test
// (test/e2e/guide.e2e.ts) walks each of them, so that what the printout tells is what the screens do.
import en from '../src/locales/en'
import { demoPassword, demoUsers, menus, storeKinds, type DemoUser, type MenuNode } from './data'
import { BOOKED_SERIAL, DEMO_DN, deliveryMaterials } from './delivery'
import { demoSerial } from './fg'
import { demandLines } from './picking'
import { protoSerial } from './semiProduct'

const labels: Record<string, string> = en.message

/** One step of a road. Fields and pickers are named by the label the screen shows beside them. */
export type RoadStep =
  /** A scan: the code typed into the focused field, which must be `into`, and Enter. */
  | { scan: string; into: string; shows?: string }
  /** Typed by hand: the operator taps the field first (a quantity, a password, a car's code). */
  | { type: string; into: string }
  /** A tap into a field. */
  | { tapField: string }
  /** A tap on the screen's button of that name. */
  | { tap: string; shows?: string }
  /** The option `pick` chosen on the picker labelled `on`, or on the picker the step before opened. */
  | { pick: string; on?: string }
  /** A tap on the check box of the table row that shows the text. */
  | { tick: string }
  /** The box that shows the text (any box for ""), closed with its confirm button. */
  | { modal: string }
  /** What the screen shows once the step before has done its work. */
  | { shows: string }
  /** A tap on the entry of that route in the menu in front. */
  | { open: string }

/** The work areas, each by the store kind of its row on the work-area screen, and its main menu. */
export const AREAS = {
  raw: { type: '3', menu: '/pages/raw/index', name: storeKinds[0].area },
  fg: { type: '4', menu: '/pages/product/index', name: storeKinds[1].area },
  prototype: { type: '6', menu: '/pages/prototype/index', name: storeKinds[2].area },
  semi: { type: '5', menu: '/pages/SemiProduct/index', name: storeKinds[3].area },
} as const

export interface Road {
  /** Who signs in (a login of demo/data.ts). */
  user: string
  area: keyof typeof AREAS
  /** The main-menu entry, then (for a sub-menu) its entry: routes of the demo's menus. */
  open: [string] | [string, string]
  /** A menu screen of its own (the dock appointments): its entry's text and the route it opens. */
  then?: [string, string]
  steps: RoadStep[]
  /** What the operator is told beside the steps. */
  note?: string
}

// The menus that label their entries with the server's own names rather than messages.
const SERVER_NAMES = new Set([
  '/pages/SemiProduct/index',
  '/pages/SemiProduct/DumpList/index',
  '/pages/product/inbound/index3',
])

/** Where a route sits among the menus: its menu's route, its position and its label as an English user sees it. */
export function menuPlace(href: string): { menu: string; index: number; label: string } {
  const find = (
    menu: string,
    entries: MenuNode[],
  ): { menu: string; index: number; node: MenuNode } | null => {
    for (const [index, node] of entries.entries()) {
      if (node.href === href) return { menu, index, node }
      const inner = find(node.href, node.childResource)
      if (inner) return inner
    }
    return null
  }
  for (const area of Object.values(AREAS)) {
    const found = find(area.menu, menus[area.type] ?? [])
    if (!found) continue
    const key = found.node.engResourceName
    const name = SERVER_NAMES.has(found.menu) ? key : (labels[key] ?? `message.${key}`)
    return { menu: found.menu, index: found.index, label: `${found.index + 1} ${name}` }
  }
  throw new Error(`no menu entry ${href}`)
}

const operator = (): DemoUser => demoUsers[0]!

/** The receiver on the line in the operator's factory. */
function receiver(): DemoUser {
  const found = demoUsers.find((u) => u.receives && u.factoryCode === operator().factoryCode)
  if (!found) throw new Error('no receiver in the operator factory')
  return found
}

/** The first MRP controller of the operator's factory that has orders to pick for. */
function pickingMrp(): string {
  const line = demandLines().find((l) => l.sapFactoryCode === operator().factoryCode)
  if (!line) throw new Error('no demand in the operator factory')
  return line.mrpCode
}

const RECEIVE = '/pages/raw/ingoods/index'
const SPARE = '/pages/raw/ingoods/SpareInbound/index'
const HANDOVER = '/pages/raw/handover/index'
const OUTBOUND = '/pages/product/outbound/index'
const DUMP_LIST = '/pages/SemiProduct/DumpList/index'

const receive = (route: string): [string, string] => [RECEIVE, `/pages/raw/ingoods/${route}`]
const quantityAdded = (qty: string): RoadStep[] => [{ type: qty, into: 'Quantity' }, { tap: 'Add' }]

/** The roads in the order the printout tells them; walked in that order, each finds its documents. */
export function demoRoads(): Road[] {
  const op = operator().loginName
  const rc = receiver()
  const mrp = pickingMrp()
  const [firstMaterial, secondMaterial] = deliveryMaterials(DEMO_DN)
  return [
    {
      user: op,
      area: 'raw',
      open: receive('dnReceipt/dnReceiving'),
      steps: [
        { scan: 'DN20261226000001', into: 'DN No', shows: 'PO4500001001' },
        { pick: 'RA-01-02', on: 'Loc' },
        ...quantityAdded('20.5'),
        { tap: 'Submit', shows: 'Received' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: receive('dnReceipt/index'),
      steps: [
        { scan: 'DN20261226000002', into: 'DN No' },
        { tap: 'Continue', shows: 'M100200500' },
        { tick: 'M100200500' },
        { tap: 'Distribution' },
        { pick: 'RA-01-02', on: 'Loc' },
        { type: '4', into: 'Qty' },
        { tap: 'Add' },
        { tap: 'Confirm' },
        { tap: 'Submit', shows: 'Received' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: receive('dnReceipt/dnReceivingV2'),
      steps: [
        { scan: 'DN20261226000001', into: 'DN No', shows: 'PO4500001001' },
        { pick: 'M100200301', on: 'MAT' },
        { pick: 'RA-01-01', on: 'Loc' },
        ...quantityAdded('8'),
        { tap: 'Submit', shows: 'Received' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: receive('dnReceipt/dnInspection'),
      note: 'its lines are declared for inspection before Submit shows',
      steps: [
        { scan: 'DN20261226000002', into: 'DN No', shows: 'PO4500001003' },
        ...quantityAdded('3'),
        { tap: 'Declare', shows: 'Submit' },
        { tap: 'Submit', shows: 'Received' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: receive('RUS-dnReceipt/dnReceiving'),
      note: 'Russian, by pallet: each pallet is booked whole, on the line of its material',
      steps: [
        { scan: 'DN20261226000005', into: 'DN No', shows: 'PO4500001004' },
        { scan: 'P0000000004', into: 'Barcode' },
        { tap: 'Add' },
        { scan: 'P0000000005', into: 'Barcode' },
        { tap: 'Add' },
        { pick: 'M100200601', on: 'MAT' },
        { scan: 'P0000000006', into: 'Barcode' },
        { tap: 'Add' },
        { tap: 'Submit', shows: 'Received' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: receive('dnReceipt/ImportDN'),
      steps: [
        { scan: 'DN20261226000003', into: 'DN No', shows: 'PO4500002001' },
        ...quantityAdded('25'),
        { tap: 'Submit', shows: 'Received' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: receive('RUS-dnReceipt/ImportDN'),
      note: 'Russian: each line is received whole',
      steps: [
        { scan: 'DN20261226000006', into: 'DN No', shows: 'PO4500002002' },
        { tap: 'Add' },
        { tap: 'Submit', shows: 'Received' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: receive('dnReceipt/ImportPOReceive'),
      note: 'the whole container is received',
      steps: [
        { scan: 'CNTU1234567', into: 'Order', shows: 'WPM 3 container' },
        { tap: 'Submit', shows: 'WPM 0 container' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: receive('dnReceipt/dnRsonReceiving'),
      steps: [
        { scan: 'DN20261226000004', into: 'DN No', shows: 'PO4500003001' },
        ...quantityAdded('5'),
        { tap: 'Submit', shows: 'Received' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: receive('poReceipt/poReceiving'),
      note: "the first query keeps the PO's send spot; the screen offers its locations once opened again",
      steps: [
        { scan: 'PO4500007001', into: 'PO No' },
        { tap: '返回' },
        { open: '/pages/raw/ingoods/poReceipt/poReceiving' },
        { scan: 'PO4500007001', into: 'PO No' },
        { pick: 'M400100200', on: '物料号' },
        { pick: 'RA-01-01', on: '库位' },
        { type: '12', into: '本次数量' },
        { tap: '添加' },
        { tap: '提交', shows: 'Received' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: receive('poReceipt/index'),
      steps: [
        { scan: 'PO4500007001', into: 'PO No', shows: 'SUP0100' },
        { tap: 'Continue', shows: 'M400100100' },
        { tick: 'M400100100' },
        { tap: 'Distribution' },
        { pick: 'RA-01-01', on: 'Loc' },
        { type: '10', into: 'Qty' },
        { tap: 'Add' },
        { tap: 'Confirm' },
        { tap: 'Submit', shows: 'Received' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: receive('receipt/index'),
      steps: [
        { scan: 'KD20261226001', into: '看单号', shows: 'A12345' },
        { pick: '1002', on: 'sap库存地点' },
        { tap: '继续', shows: 'M400200100' },
        { tick: 'M400200100' },
        { tap: '提交', shows: 'Posted' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: receive('dnReturnGoods/Location'),
      steps: [
        { scan: 'PO4500008001', into: 'Order', shows: 'M500100100' },
        ...quantityAdded('2'),
        { tap: 'Submit', shows: 'The list is empty' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: receive('RUS-dnReturnGoods/Location'),
      note: 'Russian, by container: the container goes back whole',
      steps: [
        { scan: 'PO4500008001', into: 'Order', shows: 'M500100100' },
        { scan: 'C5000000001', into: 'Barcode', shows: 'RA-01-02' },
        { tap: 'Add' },
        { tap: 'Submit', shows: 'The list is empty' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: receive('dnReturnGoods/index'),
      steps: [
        { scan: 'PO4500008001', into: 'DN No', shows: 'SUP0300' },
        { tap: 'Continue' },
        { scan: 'PO4500008001', into: 'Order', shows: 'M500100100' },
        ...quantityAdded('1'),
        { tap: 'Submit', shows: 'The list is empty' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: [SPARE, '/pages/raw/ingoods/SpareInbound/entrant/index'],
      note: 'a line is received whole',
      steps: [
        { scan: 'SPDN20261226000001', into: 'DN No', shows: 'SP1000100' },
        { tap: 'Add' },
        { tap: 'Submit', shows: 'SP1000200' },
      ],
    },
    {
      user: 'th',
      area: 'raw',
      open: [SPARE, '/pages/raw/ingoods/SpareInbound/entrant/index'],
      note: 'in Thailand the location is a bin of an MRP',
      steps: [
        { scan: 'SPDN20261226000001', into: 'DN No', shows: 'SP1000200' },
        { pick: 'M01', on: 'MRP' },
        { tap: 'Select' },
        { pick: 'BIN-01' },
        { tap: 'Add' },
        { tap: 'Submit', shows: 'SP1000300' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: [SPARE, '/pages/raw/ingoods/SpareInbound/Inbound/index'],
      steps: [
        { scan: 'SPI20261226001', into: 'Order', shows: 'SP2000100' },
        ...quantityAdded('6'),
        { tap: 'Submit', shows: 'The list is empty' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: [HANDOVER, '/pages/raw/handover/picking/index'],
      steps: [
        { type: mrp, into: 'MRP' },
        { tap: 'Order Query', shows: 'Compressor bracket' },
        { tap: 'Confirm' },
        { tap: 'By Summary' },
        { tick: 'M100200300' },
        { tap: 'Add' },
        { tap: 'Submit', shows: 'Success' },
      ],
    },
    {
      user: op,
      area: 'raw',
      open: [HANDOVER, '/pages/raw/handover/aggregating/index'],
      note: 'what was picked goes to the line',
      steps: [
        { type: mrp, into: 'MRP' },
        { tap: 'Order Query', shows: 'Compressor bracket' },
        { tap: 'Confirm' },
        { tap: 'By Summary' },
        { tick: 'M100200300' },
        { tapField: 'Receiver' },
        { scan: rc.loginName, into: 'Receiver', shows: rc.userName },
        { type: demoPassword, into: 'Pwd' },
        { tap: 'Submit', shows: 'No data to operate' },
      ],
    },
    {
      user: op,
      area: 'fg',
      open: [OUTBOUND, '/pages/product/outbound/stoOutbound/DN-delivergoods'],
      note: `serials are a material of the DN, "X" and 10 digits; ${BOOKED_SERIAL} is booked already`,
      steps: [
        { scan: DEMO_DN, into: 'DN No', shows: firstMaterial },
        { scan: demoSerial(secondMaterial!, 1), into: 'Barcode', shows: secondMaterial },
        { scan: BOOKED_SERIAL, into: 'Barcode' },
        { modal: 'Whether to back sweep' },
        { tap: 'Posting' },
        { modal: 'Confirm posting?' },
        { shows: 'Success' },
      ],
    },
    ...(
      [
        ['inbound', 'PI0001', protoSerial('PRT10000001', 1)],
        ['outbound', 'PO0001', protoSerial('PRT10000001', 2)],
        ['lend', 'PL0001', protoSerial('PRT10000001', 3)],
        ['transfer', 'PT0001', protoSerial('PRT200002', 4)],
        ['stocktaking', 'PC0001', protoSerial('PRT10000001', 5)],
      ] as const
    ).map(([way, order, serial]): Road => ({
      user: op,
      area: 'prototype',
      open: [`/pages/prototype/${way}/index`],
      steps: [
        { scan: order, into: 'Order No', shows: 'PRT' },
        { scan: serial, into: 'Barcode', shows: 'Success' },
        // A count posts each serial as it is scanned: it has no Submit.
        ...(way === 'stocktaking' ? [] : [{ tap: 'Submit' }]),
      ],
    })),
    {
      user: op,
      area: 'semi',
      open: [DUMP_LIST, '/pages/SemiProduct/DumpList/DumpListFH/index'],
      steps: [
        { scan: 'DL0001', into: 'Order No', shows: 'S001' },
        { tap: 'Continue', shows: 'SFG100300' },
        { tap: 'Select all' },
        { tap: 'Submit', shows: 'success' },
      ],
    },
    ...(['inbound', 'outbound'] as const).map((way): Road => ({
      user: op,
      area: 'semi',
      open: [`/pages/SemiProduct/${way}/index`],
      steps: [
        { type: 'CAR01', into: 'Transfer vehicle' },
        { tapField: 'MAT code' },
        { scan: 'SFG100200', into: 'MAT code', shows: 'Drum assembly' },
        { type: '2', into: 'Qty' },
        { tap: 'Confirm' },
        { tap: 'Submit', shows: 'booked 1 line(s)' },
      ],
    })),
  ]
}

/** The menu entries a road taps, as the menus show them. */
export function menuPath(road: Pick<Road, 'open' | 'then'>): string[] {
  return [...road.open.map((href) => menuPlace(href).label), ...(road.then ? [road.then[0]] : [])]
}

/** A step in words, as the operator does it. */
export function stepText(step: RoadStep): string {
  const then = (shows: string | undefined) => (shows === undefined ? '' : ` (shows "${shows}")`)
  if ('scan' in step) return `scan ${step.scan} into "${step.into}"${then(step.shows)}`
  if ('type' in step) return `type ${step.type} into "${step.into}"`
  if ('tapField' in step) return `tap the field "${step.tapField}"`
  if ('tap' in step) return `tap "${step.tap}"${then(step.shows)}`
  if ('pick' in step)
    return step.on === undefined ? `choose ${step.pick}` : `choose ${step.pick} in "${step.on}"`
  if ('tick' in step) return `tick the row of ${step.tick}`
  if ('modal' in step) return step.modal === '' ? 'confirm the box' : `confirm the box "${step.modal}"`
  if ('open' in step) return `tap "${menuPlace(step.open).label}"`
  return `see "${step.shows}"`
}

/** Words, wrapped to lines of at most `width` characters: the first after `first`, the rest after `rest`. */
function wrap(text: string, first: string, rest = first, width = 78): string[] {
  const lines: string[] = []
  let line = ''
  const indent = () => (lines.length === 0 ? first : rest)
  for (const word of text.split(' ')) {
    if (line !== '' && indent().length + line.length + 1 + word.length > width) {
      lines.push(indent() + line)
      line = word
    } else line = line === '' ? word : `${line} ${word}`
  }
  if (line !== '') lines.push(indent() + line)
  return lines
}

/** A road as the printout tells it: where it starts, then its steps. */
export function roadLines(road: Road): string[] {
  const who = road.user === operator().loginName ? '' : ` (as ${road.user})`
  const head = `${menuPath(road).join(' > ')}${who}${road.note ? `; ${road.note}` : ''}:`
  return [...wrap(head, '  ', '    '), ...wrap(road.steps.map(stepText).join('; ') + '.', '      ')]
}

const AREA_NAMES: Record<Road['area'], string> = {
  raw: 'Raw material',
  fg: 'Finished goods',
  prototype: 'Prototype',
  semi: 'Semi-finished',
}

export function demoGuide(server: { url: string; port: number }): string[] {
  const rule = '='.repeat(78)
  const op = operator()
  const roads = demoRoads()
  const byArea = (Object.keys(AREAS) as Road['area'][]).flatMap((area) => {
    const of = roads.filter((r) => r.area === area)
    if (of.length === 0) return []
    return ['', `${AREA_NAMES[area]}: work area "${AREAS[area].name}"`, ...of.flatMap(roadLines)]
  })
  return [
    rule,
    `Demo warehouse server and client: ${server.url}`,
    `On the sign-in screen set the server to ${server.url.replace(/:\d+$/, '')} with port ${server.port}.`,
    '',
    `Demo users (password "${demoPassword}"):`,
    ...demoUsers.map((u) => `  ${u.loginName.padEnd(4)} factory ${u.factoryCode}  ${u.factoryName}`),
    '',
    ...wrap(
      `Each road below: sign in as ${op.loginName} (or the user named), tick the row of the work area ` +
        'named, tap "Confirm", then tap the menu entries named and take the steps. To scan is to type ' +
        'the code where the focus is (the field named) and press Enter, as the scanner does; to type ' +
        'is to tap the field first.',
      '',
    ),
    ...byArea,
    '',
    "The demo's documents are used up as they are booked (a DN received, an order picked or handed",
    'over, a delivery posted) and stay so: only a restart (Ctrl+C, then npm start) puts them back.',
    '',
    'Ctrl+C stops it.',
    rule,
  ]
}
