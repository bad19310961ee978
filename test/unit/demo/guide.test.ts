/*
 * Compares the text that npm start prints with the demo data it describes, so that neither can
 * change without the other. The guide is built from a plain address and port, with no server
 * running. Expected phrases are put together from the demo users, demand lines and deliveries, and
 * most are looked for in a copy with its white space collapsed. The last test reads the start
 * script as text to see that it prints this guide.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { demoGuide, demoRoads, roadLines } from '../../../demo/guide'
import { demoPassword, demoUsers } from '../../../demo/data'
import { BOOKED_SERIAL, DEMO_DN, deliveryMaterials } from '../../../demo/delivery'
import { demandLines } from '../../../demo/picking'

const lines = demoGuide({ url: 'http://127.0.0.1:8080', port: 8080 })
const text = lines.join('\n')
/** The printout as one line: a phrase may wrap. */
const said = text.replace(/\s+/g, ' ')

describe("npm start's printout", () => {
  // The browser test walks demoRoads(): the printout must tell those roads, all of them.
  it('tells every road the browser test walks, each where it starts and with every step', () => {
    const roads = demoRoads()
    // With no roads the loop below would check nothing and still pass.
    expect(roads.length).toBeGreaterThan(0)
    // The lines of a road are joined by line breaks, so they must stand in the printout together
    // and in this order.
    for (const road of roads) expect(text).toContain(roadLines(road).join('\n'))
  })

  it('names what picking, the handover and the FG delivery take, as the demo data holds it', () => {
    const op = demoUsers[0]!
    // The MRP is looked up by the first user's factory, so the guide must name one that this user
    // can pick from.
    const mrp = demandLines().find((l) => l.sapFactoryCode === op.factoryCode)!.mrpCode
    expect(said).toContain(`type ${mrp} into "MRP"`)
    const receiver = demoUsers.find((u) => u.receives && u.factoryCode === op.factoryCode)!
    expect(said).toContain(`scan ${receiver.loginName} into "Receiver" (shows "${receiver.userName}")`)
    expect(said).toContain(`type ${demoPassword} into "Pwd"`)
    expect(said).toContain(`scan ${DEMO_DN} into "DN No"`)
    for (const material of deliveryMaterials(DEMO_DN)) expect(said).toContain(material)
    expect(said).toContain(BOOKED_SERIAL)
  })

  it('says that booked documents stay used up until a restart', () => {
    expect(said).toContain('used up as they are booked')
    expect(said).toMatch(/only a restart \(.*?\) puts them back/)
  })

  it('is what npm start prints once the demo server is up', () => {
    // The path is relative to the working directory, so the tests have to run from the project's
    // root.
    const start = readFileSync('scripts/start.mjs', 'utf8')
    // Both patterns depend on how the script is written: demoGuide must be destructured from an
    // awaited import, and its call must stand on the same line as console.log.
    expect(start).toMatch(/const \{[^}]*\bdemoGuide\b[^}]*\} = await import\(/)
    expect(start).toMatch(/console\.log\([^\n]*demoGuide\(server\)/)
  })
})
