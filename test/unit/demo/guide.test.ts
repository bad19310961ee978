import { describe, expect, it } from 'vitest'
import { demoGuide } from '../../../demo/guide'
import { demoPassword, demoUsers, menus } from '../../../demo/data'
import { BOOKED_SERIAL, DEMO_DN, deliveryMaterials } from '../../../demo/delivery'
import { demoSerial } from '../../../demo/fg'
import { demandLines } from '../../../demo/picking'

const text = demoGuide({ url: 'http://127.0.0.1:8080', port: 8080 }).join('\n')

describe("npm start's printout", () => {
  it('names what picking, the handover and the FG delivery take, as the demo data holds it', () => {
    const op = demoUsers[0]!
    const lines = demandLines().filter((l) => l.sapFactoryCode === op.factoryCode)
    expect(lines.length).toBeGreaterThan(0)
    for (const l of lines) expect(text).toContain(`MRP ${l.mrpCode}`)
    for (const l of lines) expect(text).toContain(l.prdOrder)
    const receiver = demoUsers.find((u) => u.receives && u.factoryCode === op.factoryCode)!
    expect(text).toContain(`receiver ${receiver.loginName} (${receiver.userName}), password "${demoPassword}"`)
    expect(text).toContain(`DN ${DEMO_DN}`)
    for (const material of deliveryMaterials(DEMO_DN)) expect(text).toContain(demoSerial(material, 1))
    expect(text).toContain(BOOKED_SERIAL)
  })

  it('numbers the entries as their menus show them', () => {
    const handover = menus['3']!.find((m) => m.href === '/pages/raw/handover/index')!.childResource
    const picking = handover.findIndex((m) => m.href === '/pages/raw/handover/picking/index') + 1
    const outbound = menus['4']!.find((m) => m.href === '/pages/product/outbound/index')!.childResource
    const delivery = outbound.findIndex((m) => m.href === '/pages/product/outbound/stoOutbound/DN-delivergoods') + 1
    expect(text).toContain(`Handover, ${picking} Picking):`)
    expect(text).toContain(`FG outward, ${delivery} DN deliver goods):`)
  })

  it('says that booked documents stay used up until a restart', () => {
    const said = text.replace(/\s+/g, ' ')
    expect(said).toContain('used up as they are booked')
    expect(said).toMatch(/only a restart \(.*?\) puts them back/)
  })
})
