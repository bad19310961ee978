/*
 * Drives the server-setting screen and checks when a typed address replaces the saved one.
 * openServer puts the screen above the sign-in screen and fills its form; onSubmit then posts a
 * test request to the typed address, and the store, the dialogs and the page stack show the
 * outcome. A success goes back after a 2000 ms timer, so tests that follow this move switch to
 * fake timers before they submit. A refused or silent address leaves the earlier one in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import net from 'node:net'
import { useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { host } from '@/platform/pages'
import { page } from '@/config/page'
import { server } from '@/store/modules/server'
import { request } from '@/utils/request'
import { ServerPage } from '@/pages/login/server/index'

const h = useHarness()
const TEST = '/wmspda/system/test'
const TRY_AGAIN = 'The address is invalid or the service is unavailable. Please try again'
/**
 * A function, so the port is read while a test runs and does not depend on the stub listening when
 * the file loads.
 */
const stubPort = () => new URL(h.stub.url).port
/**
 * Differs from the stub's address, so a test can tell a kept address from a newly saved one.
 */
const OLD = 'http://old.server:9000'

/** A port on 127.0.0.1 that nothing listens on. */
async function unusedPort(): Promise<string> {
  const probe = net.createServer()
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve))
  // Port 0 lets the system choose a free port. The number has to be read before close, because
  // address() gives null once the server is closed.
  const { port } = probe.address() as net.AddressInfo
  await new Promise<void>((resolve) => probe.close(() => resolve()))
  return String(port)
}

/** The sign-in screen with the server-setting screen opened above it. */
function openServer(hostText: string, port: string) {
  host.navigateTo(page.login.login)
  const vm = openPage(ServerPage, page.login.server)
  vm.form.host = hostText
  vm.form.port = port
  return vm
}

/**
 * The list leaves setImmediate, nextTick and Date real, so the request to the stub can finish
 * while the screen's own timers stand still.
 */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

afterEach(() => {
  vi.useRealTimers()
})

describe('saving the server address', () => {
  it('tests the address, saves it, confirms and goes back 2000 ms later', async () => {
    fakeTimers()
    h.stub.on(TEST, { body: { code: '1' } })
    server.setServerAddress({ address: OLD })
    const vm = openServer('http://127.0.0.1', stubPort())
    await vm.onSubmit()
    expect(h.stub.last(TEST)?.body).toEqual({ ipText: 'http://127.0.0.1', portText: stubPort() })
    expect(server.serverAddress).toBe(h.stub.url)
    expect(request.getBaseURL()).toBe(h.stub.url)
    expect(h.platform.dialogs.toasts).toEqual([
      { title: 'Set server success', image: '/static/icons/icon-51.png' },
    ])
    // The boundary is tested from both sides: at 1999 ms the screen is still there, and one
    // millisecond more closes it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(host.routes).toEqual([page.login.login, page.login.server])
    await vi.advanceTimersByTimeAsync(1)
    expect(host.routes).toEqual([page.login.login])
  })

  it('an address edited while it is tested is not kept', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    h.stub.on(TEST, async () => (await gate, { body: { code: '1' } }))
    server.setServerAddress({ address: OLD })
    const vm = openServer('http://127.0.0.1', stubPort())
    const tap = vm.onSubmit()
    await vi.waitFor(() => expect(h.stub.requests).toHaveLength(1))
    // The request is already at the stub, so its good reply speaks for an address the form no
    // longer shows. Saving either port would be wrong, and nothing is saved.
    vm.form.port = '1'
    release()
    await tap
    expect([server.serverAddress, host.routes, h.platform.dialogs.toasts]).toEqual([
      OLD,
      [page.login.login, page.login.server],
      [],
    ])
  })

  it('a port is taken as typed: a slash behind it is part of the address kept', async () => {
    h.stub.on(TEST, { body: { code: '1' } })
    server.setServerAddress({ address: OLD })
    await openServer('http://127.0.0.1', `${stubPort()}/`).onSubmit()
    expect(h.stub.last(TEST)?.body).toEqual({ ipText: 'http://127.0.0.1', portText: `${stubPort()}/` })
    expect(server.serverAddress).toBe(`${h.stub.url}/`)
  })

  it('an empty port saves the host alone', async () => {
    h.stub.on(TEST, { body: { code: '1' } })
    server.setServerAddress({ address: OLD })
    // The host text already contains the stub's port here; with an empty port nothing, not even a
    // colon, is added to it.
    await openServer(h.stub.url, '').onSubmit()
    expect(h.stub.last(TEST)?.body).toEqual({ ipText: h.stub.url, portText: '' })
    expect(server.serverAddress).toBe(h.stub.url)
  })

  it('a second tap after saving neither tests again nor goes back twice', async () => {
    fakeTimers()
    h.stub.on(TEST, { body: { code: '1' } })
    const vm = openServer('http://127.0.0.1', stubPort())
    await vm.onSubmit()
    await vm.onSubmit()
    await vi.advanceTimersByTimeAsync(2000)
    expect(h.stub.requests.filter((r) => r.path === TEST)).toHaveLength(1)
    expect(host.routes).toEqual([page.login.login])
  })

  it('the move back dies when another screen comes in front', async () => {
    fakeTimers()
    h.stub.on(TEST, { body: { code: '1' } })
    const vm = openServer('http://127.0.0.1', stubPort())
    await vm.onSubmit()
    // Going back now would close the area screen the user has just opened instead of the server
    // screen.
    host.navigateTo(page.login.area)
    await vi.advanceTimersByTimeAsync(2000)
    expect(host.routes).toEqual([page.login.login, page.login.server, page.login.area])
  })
})

describe('refused addresses keep the old one', () => {
  it.each([
    ['an empty host', '', '8080', 'Please input IP address'],
    ['a blank host', '   ', '8080', 'Please input IP address'],
  ])('%s: toast, nothing posted', async (_name, hostText, port, message) => {
    await openServer(hostText, port).onSubmit()
    expect(h.platform.dialogs.toasts).toEqual([{ title: message }])
    expect(h.stub.requests).toEqual([])
    expect(server.serverAddress).toBe(h.stub.url)
  })

  // The ports are functions because the table is built while the file loads. A bare parse would
  // not catch 'localhost' with a port, since that reads as a URL whose scheme is localhost.
  it.each([
    ['a host without scheme', '127.0.0.1', () => stubPort()],
    ['a host name without scheme', 'localhost', () => stubPort()],
    ['a port that makes no address', 'http://127.0.0.1', () => '80a'],
  ])('%s: TryAgain, nothing posted', async (_name, hostText, port) => {
    server.setServerAddress({ address: OLD })
    await openServer(hostText, port()).onSubmit()
    expect(h.platform.dialogs.modals.map((m) => m.content)).toEqual([TRY_AGAIN])
    expect(h.stub.requests).toEqual([])
    expect(server.serverAddress).toBe(OLD)
  })

  it('a server that does not answer: TryAgain, address not saved, Save usable again', async () => {
    const vm = openServer('http://127.0.0.1', await unusedPort())
    await vm.onSubmit()
    // toContain leaves room for a modal that the failed request itself may show.
    expect(h.platform.dialogs.modals.map((m) => m.content)).toContain(TRY_AGAIN)
    expect(server.serverAddress).toBe(h.stub.url)
    expect(request.getBaseURL()).toBe(h.stub.url)
    expect(h.platform.dialogs.toasts).toEqual([])
    expect(vm.busy).toBe(false)
    expect(host.routes).toEqual([page.login.login, page.login.server])
  })
})
