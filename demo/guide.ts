// What `npm start` prints for a newcomer, last and in one block: where to point the client, who to
// sign in as, and what each road of the demo takes. The picking, handover and delivery lines are
// read from the demo data, so they name what the demo really holds.
import en from '../src/locales/en'
import { demoPassword, demoUsers, menus, type DemoUser } from './data'
import { BOOKED_SERIAL, DEMO_DN, deliveryMaterials } from './delivery'
import { demoSerial } from './fg'
import { demandLines } from './picking'

const labels: Record<string, string> = en.message

/** A menu entry as the menu shows it: its number and its English label. */
function entry(resType: string, submenuHref: string, href: string): string {
  const children = menus[resType]?.find((m) => m.href === submenuHref)?.childResource ?? []
  const at = children.findIndex((m) => m.href === href)
  const node = children[at]
  if (!node) throw new Error(`no menu entry ${href} under ${submenuHref}`)
  return `${at + 1} ${labels[node.engResourceName] ?? node.engResourceName}`
}

/** A sub-menu's label on a main menu. */
function submenu(resType: string, href: string): string {
  const node = menus[resType]?.find((m) => m.href === href)
  if (!node) throw new Error(`no sub-menu ${href}`)
  return labels[node.engResourceName] ?? node.engResourceName
}

const operator = (): DemoUser => demoUsers[0]!

/** The MRP controllers of the operator's factory, each with the orders it picks for. */
function picking(): string[] {
  const factory = operator().factoryCode
  const orders = new Map<string, Set<string>>()
  for (const line of demandLines()) {
    if (line.sapFactoryCode !== factory) continue
    const set = orders.get(line.mrpCode) ?? new Set<string>()
    set.add(line.prdOrder)
    orders.set(line.mrpCode, set)
  }
  return [...orders].map(([mrp, set]) => `MRP ${mrp} (order${set.size > 1 ? 's' : ''} ${[...set].join(', ')})`)
}

/** The receiver on the line in the operator's factory. */
function receiver(): DemoUser {
  const found = demoUsers.find((u) => u.receives && u.factoryCode === operator().factoryCode)
  if (!found) throw new Error('no receiver in the operator factory')
  return found
}

const HANDOVER = '/pages/raw/handover/index'
const OUTBOUND = '/pages/product/outbound/index'

export function demoGuide(server: { url: string; port: number }): string[] {
  const rule = '='.repeat(78)
  const op = operator()
  const rc = receiver()
  const materials = deliveryMaterials(DEMO_DN)
  return [
    rule,
    `Demo warehouse server and client: ${server.url}`,
    `On the sign-in screen set the server to ${server.url.replace(/:\d+$/, '')} with port ${server.port}.`,
    '',
    `Demo users (password "${demoPassword}"):`,
    ...demoUsers.map((u) => `  ${u.loginName.padEnd(4)} factory ${u.factoryCode}  ${u.factoryName}`),
    '',
    // The entries of the raw-material work area's Receive sub-menu, numbered as the menu shows them.
    'To receive (raw-material work area, Receive, then the entry):',
    '  1 Local receiving, 2 DN Receive, 3 Local receiving V2, 7 Key Inspection:',
    '      DN20261226000001, DN20261226000002 (local)',
    '  8 Local DN receiving (Russian, by pallet): pallets P0000000001 and P0000000002 on',
    '      DN20261226000002, pallet P0000000003 on DN20261226000001',
    '  4 Import DN, 9 Import DN (Russian): DN20261226000003 (import)',
    '  5 Import PO Receive: container CNTU1234567',
    '  6 RSO DN Receive: DN20261226000004 (spare parts)',
    '  10 PO receive, 11 PO receive (document first): PO4500007001',
    '  12 Receive (kanban order): KD20261226001',
    '  13 PO Return, 14 PO Return (Russian, container C5000000001): PO4500008001',
    '  15 DN return: PO4500008001 (continues to PO Return)',
    'Spare management: Spare Part DN Receive SPDN20261226000001, Spare Inbound SPI20261226001;',
    '  as th (Thailand) the receipt needs an MRP picked (M01) and a bin: Select, then BIN-01',
    `To pick (as ${op.loginName}: raw-material work area, ${submenu('3', HANDOVER)}, ` +
      `${entry('3', HANDOVER, '/pages/raw/handover/picking/index')}):`,
    `  ${picking().join(', ')}`,
    `To hand over what was picked (${submenu('3', HANDOVER)}, ` +
      `${entry('3', HANDOVER, '/pages/raw/handover/aggregating/index')}, the same MRP):`,
    `  receiver ${rc.loginName} (${rc.userName}), password "${demoPassword}"`,
    `To deliver finished goods (finished-goods work area, ${submenu('4', OUTBOUND)}, ` +
      `${entry('4', OUTBOUND, '/pages/product/outbound/stoOutbound/DN-delivergoods')}):`,
    `  DN ${DEMO_DN}; serials: a material of the DN, "X" and 10 digits,`,
    `  e.g. ${materials.map((m) => demoSerial(m, 1)).join(' or ')};`,
    `  ${BOOKED_SERIAL} is booked already (offered for back sweep)`,
    'Prototype work area: inbound PI0001, outbound PO0001, lend PL0001, transfer PT0001, stocktaking PC0001;',
    '  serials: PRT10000001 + 11 digits (22 characters) or PRT200002 + 11 digits (20)',
    'Semi-finished work area: dump list DL0001; turnover-car material SFG100200',
    '',
    "The demo's documents are used up as they are booked (a DN received, an order picked or handed",
    'over, a delivery posted) and stay so: only a restart (Ctrl+C, then npm start) puts them back.',
    '',
    'Ctrl+C stops it.',
    rule,
  ]
}
