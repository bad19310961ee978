/*
 * Tests the demo server's general duties over raw HTTP: signing in, menus, the receiver's password
 * check, refusals of requests it cannot serve, and static files with their compression. A
 * throwaway folder with a small dist/ and files beside it is built first, and one server reads
 * from it for the whole run. The tests share that server and folder without changing either, so
 * their order does not matter. Requests go through node:http instead of fetch, because several
 * cases depend on the exact path, headers and bytes on the wire.
 */
import http from 'node:http'
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoServer, demoPassword, demoUsers, type DemoServer } from '../../../demo/server'
import type { MenuNode } from '../../../demo/data'
import { isRoute } from '@/config/routes'
import en from '@/locales/en'

let server: DemoServer
let base: string

beforeAll(async () => {
  // dist/ next to a file that must stay out of reach, and a sibling folder whose name starts alike
  base = mkdtempSync(join(tmpdir(), 'demo-server-'))
  mkdirSync(join(base, 'dist/assets'), { recursive: true })
  // A plain starts-with test against the path of dist would let this sibling through as well; the
  // key.txt case below would then fail.
  mkdirSync(join(base, 'dist-secret'))
  writeFileSync(join(base, 'dist/index.html'), '<!doctype html><title>client</title>')
  writeFileSync(join(base, 'dist/assets/app.js'), 'console.log(1)')
  // 13 characters 200 times make 2600 bytes of pure repetition, which the size check further down
  // relies on.
  writeFileSync(join(base, 'dist/assets/app.css'), '.a{color:red}'.repeat(200))
  writeFileSync(join(base, 'dist/assets/pic.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]))
  writeFileSync(join(base, 'secret.txt'), 'secret')
  writeFileSync(join(base, 'dist-secret/key.txt'), 'secret')
  // Port 0 takes any free port; requests read the real one from server.port.
  server = await createDemoServer({ port: 0, host: '127.0.0.1', distDir: join(base, 'dist') })
})

afterAll(async () => {
  await server?.close()
  // With force set, a folder that is already gone raises no error.
  rmSync(base, { recursive: true, force: true })
})

/**
 * What a request gave back. json is undefined when the body does not parse, and type reads
 * "undefined" when no content type was sent.
 */
interface Answer {
  status: number
  type: string
  text: string
  json: any
}

/** A raw request: the path goes out exactly as written, "..", "%2e" and all. */
function send(method: string, path: string, body?: string, contentType?: string): Promise<Answer> {
  // fetch would resolve "..", and "%2e%2e" too, before sending, and the path cases would never
  // reach the server in the form under test.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        method,
        path,
        headers: contentType ? { 'content-type': contentType } : {},
      },
      (res) => {
        // The chunks are joined before decoding, so a character split over two of them still comes
        // out whole.
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8')
          let json: unknown
          try {
            json = JSON.parse(text)
          } catch {
            // Pages and scripts are not JSON; that must not reject the request, since their tests
            // look at text and status.
            json = undefined
          }
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text, json })
        })
      },
    )
    req.on('error', reject)
    req.end(body)
  })
}

const form = (path: string, fields: Record<string, string>) =>
  send('POST', path, new URLSearchParams(fields).toString(), 'application/x-www-form-urlencoded')
const postJson = (path: string, body: unknown) => send('POST', path, JSON.stringify(body), 'application/json')

describe('sign-in', () => {
  // One case for each demo user, so a user added to the list is tested without a change here.
  it.each(demoUsers.map((u) => [u.loginName, u.factoryCode]))(
    'signs %s in with factory %s',
    async (name, factory) => {
      const { json } = await form('/wmspda/system/login?lang=en_US', {
        userName: name,
        passWord: demoPassword,
        lang: 'en_US',
      })
      expect(json).toMatchObject({ code: '1', factoryCode: factory, loginName: name })
      expect(json.userName).toEqual(expect.any(String))
      expect(json.userId).toBeDefined()
      // Sorted because the order of the areas is not fixed by this test; the set of four types is.
      expect(json.list.map((a: { warehouseType: string }) => a.warehouseType).sort()).toEqual([
        '1',
        '2',
        '3',
        '6',
      ])
      // The field name is passed along as the message, so a failure says which one is missing.
      for (const area of json.list) {
        for (const field of [
          'warehouseCode',
          'warehouseName',
          'regionCode',
          'regionDesc',
          'workareaCode',
          'workareaName',
        ])
          expect(area[field], field).toEqual(expect.any(String))
      }
    },
  )

  it.each([
    ['a wrong password', { userName: 'op', passWord: 'demo!', lang: 'en_US' }],
    ['an unknown user', { userName: 'nobody', passWord: demoPassword, lang: 'en_US' }],
    ['no password', { userName: 'op', lang: 'zh_CN' }],
  ])('refuses %s', async (_, fields) => {
    // A refused sign-in is still HTTP 200, with the refusal in code. The message is the same for
    // all three cases, a wholly absent password included.
    const { status, json } = await form('/wmspda/system/login', fields)
    expect(status).toBe(200)
    expect(json).toEqual({ code: '0', msg: 'Wrong user name or password' })
  })

  it('answers the server test', async () => {
    const { json } = await form('/wmspda/system/test', { ipText: 'http://127.0.0.1', portText: '8080' })
    expect(json).toEqual({ code: '1', msg: 'ok' })
  })

  it('serves the version file', async () => {
    const { json } = await send('GET', '/sgNginxDownload/Debug/setup.json')
    expect(json).toEqual({ version: expect.any(String), url: expect.any(String), file: expect.any(String) })
  })
})

describe('menus', () => {
  const op = demoUsers.find((u) => u.loginName === 'op')!
  // Signs as op unless a case passes someone else; the refusals below do so.
  const menu = (resType: string, who = { factoryCode: op.factoryCode, loginName: op.loginName }) =>
    form('/wmspda/system/getRFMenus?lang=zh_CN', { ...who, resType })

  // Flattens the menu tree, each node ahead of its children; a node without childResource ends its
  // branch.
  function everyNode(nodes: MenuNode[]): MenuNode[] {
    return nodes.flatMap((n) => [n, ...everyNode(n.childResource ?? [])])
  }

  it.each([
    ['3', '/pages/raw/ingoods/index'],
    ['4', '/pages/product/warehouse/index'],
    ['5', '/pages/SemiProduct/DumpList/index'],
    ['6', '/pages/prototype/inbound/index'],
  ])('resource type %s gives entries that open screens of the client', async (resType, first) => {
    const { json } = await menu(resType)
    expect(json.code).toBe('1')
    // Pins the first entry of each menu, so reordering the demo's menu data shows up here.
    expect(json.data[0].href).toBe(first)
    for (const node of everyNode(json.data)) {
      // A menu entry that leads to no route of the client fails here, with its href as the
      // message.
      expect(node.href.startsWith('/pages/') && isRoute(node.href), node.href).toBe(true)
      // engResourceName has to be a key of the English messages; it is looked up as an own
      // property, so names inherited from Object do not pass.
      expect(Object.hasOwn(en.message, node.engResourceName), node.engResourceName).toBe(true)
      expect(node.resourceName).toEqual(expect.any(String))
      expect(node.iconClass).toEqual(expect.any(String))
    }
  })

  it('hands the receipt sub-menu its delivery-note screens', async () => {
    const { json } = await menu('3')
    const receipt = json.data.find((n: MenuNode) => n.href === '/pages/raw/ingoods/index')
    // Further entries may be added to the sub-menu, and in any order, but these three have to
    // stay.
    expect(receipt.childResource.map((n: MenuNode) => n.href)).toEqual(
      expect.arrayContaining([
        '/pages/raw/ingoods/dnReceipt/dnReceiving',
        '/pages/raw/ingoods/dnReceipt/ImportDN',
        '/pages/raw/ingoods/RUS-dnReceipt/dnReceiving',
      ]),
    )
  })

  it.each([
    ['an unknown resource type', '9', { factoryCode: '1000', loginName: 'op' }],
    ['an unknown user', '3', { factoryCode: '1000', loginName: 'nobody' }],
    ['a factory that is not the user’s', '3', { factoryCode: '9771', loginName: 'op' }],
  ])('refuses %s', async (_, resType, who) => {
    const { json } = await menu(resType, who)
    expect(json.code).toBe('0')
    // A refusal carries no data key, not an empty list.
    expect(json.data).toBeUndefined()
  })
})

describe('receiver confirmation', () => {
  it.each([
    [{ loginName: 'vn' }, { code: '1', list: [{ loginName: 'vn', userName: expect.any(String) }] }],
    [{ loginName: 'nobody' }, { code: '0' }],
  ])('looks up %o', async (body, expected) => {
    expect((await postJson('/wmspda/auth/userinfo?lang=en_US', body)).json).toMatchObject(expected)
  })

  // The check passes when password, factory and login name all belong together. In the third case
  // the password is right, yet factory 1000 is not the one of vn.
  it.each([
    ['1', { rfPwd: demoPassword, factoryCode: '9A61', loginName: 'vn' }],
    ['0', { rfPwd: 'wrong', factoryCode: '9A61', loginName: 'vn' }],
    ['0', { rfPwd: demoPassword, factoryCode: '1000', loginName: 'vn' }],
    ['0', { rfPwd: demoPassword, factoryCode: '9A61', loginName: 'nobody' }],
  ])('answers %s to a password check of %o', async (code, body) => {
    expect((await postJson('/wmspda/auth/pwd/check', body)).json.code).toBe(code)
  })
})

describe('requests the demo does not serve', () => {
  it('names an unknown server path, without its query', async () => {
    const { status, json } = await postJson('/wmspda/fg/unprovided?lang=en_US', { barcode: 'x' })
    expect(status).toBe(200)
    // The refusal comes as a normal 200 answer with code 0, and the ?lang part is cut from the
    // path it names.
    expect(json).toEqual({ code: '0', msg: 'The demo server does not provide /wmspda/fg/unprovided' })
  })

  it('answers 400 to a JSON body that does not parse', async () => {
    // The text stops after the colon, so it is broken JSON under a JSON content type.
    const { status, json } = await send('POST', '/wmspda/auth/userinfo', '{"loginName":', 'application/json')
    expect(status).toBe(400)
    expect(json.code).toBe('0')
  })

  it('refuses a body over 1 MB', async () => {
    // The million-odd letters alone are 1,048,576 bytes; the 16 characters of JSON around them
    // push the body past 1 MB.
    const big = JSON.stringify({ loginName: 'x'.repeat(1024 * 1024) })
    const { status } = await send('POST', '/wmspda/auth/userinfo', big, 'application/json')
    expect(status).toBe(413)
  })
})

describe('static files', () => {
  // The second case carries a query, which has to be dropped before the file is looked up.
  it.each([
    ['/', 'text/html', 'client'],
    ['/index.html?v=2', 'text/html', 'client'],
    ['/assets/app.js', 'text/javascript', 'console.log'],
  ])('serves %s', async (path, type, content) => {
    const { status, type: got, text } = await send('GET', path)
    expect(status).toBe(200)
    expect(got).toContain(type)
    expect(text).toContain(content)
  })

  // Ways out of dist/ written plainly, with encoded dots, slash or backslash, and into the sibling
  // folder. The last two hold a null byte and a percent sequence that cannot be decoded; they too
  // must end in 404, not in a server error.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
    '/../dist-secret/key.txt',
    '/assets%00/app.js',
    '/%E0%A4%A',
  ])('never serves %s from outside dist/', async (path) => {
    const { status, text } = await send('GET', path)
    expect(status).toBe(404)
    // Both outside files contain this word, and so do most of the paths, so a 404 text that
    // repeated the path would fail as well.
    expect(text).not.toContain('secret')
  })

  it('answers 404 for a missing file and 405 for a posting to a file', async () => {
    expect((await send('GET', '/assets/missing.js')).status).toBe(404)
    expect((await send('POST', '/index.html', 'x', 'text/plain')).status).toBe(405)
  })
})

describe('compressed static files', () => {
  /** A GET (or HEAD) with the given Accept-Encoding; the body comes back as it went over the wire. */
  function fetchRaw(path: string, acceptEncoding: string | null, method = 'GET') {
    return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // null leaves the header out altogether, which is a different case from a header that names
      // identity.
      const headers = acceptEncoding === null ? {} : { 'accept-encoding': acceptEncoding }
      // http.request neither adds an Accept-Encoding of its own nor unpacks the answer, so the
      // body can be measured as sent.
      const req = http.request({ host: '127.0.0.1', port: server.port, method, path, headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
      })
      req.on('error', reject)
      req.end()
    })
  }
  // Keyed by the encodings named in the table below, whose "as const" keeps them narrow enough to
  // index this.
  const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b }

  // Brotli wins over gzip even when listed after it, "*" allows it, and q=0 rules an encoding out.
  // The picture goes out as it is although the client would take a packed one.
  it.each([
    ['/assets/app.css', 'gzip, deflate, br, zstd', 'br'],
    ['/assets/app.js', 'gzip, deflate', 'gzip'],
    ['/index.html', 'br', 'br'],
    ['/assets/app.css', '*', 'br'],
    ['/assets/app.css', 'br;q=0, gzip', 'gzip'],
    ['/assets/app.css', 'gzip;q=0, identity', 'none'],
    ['/assets/app.css', null, 'none'],
    ['/assets/pic.png', 'gzip, deflate, br', 'none'],
  ] as const)('%s for "%s" goes out as %s', async (path, accept, encoding) => {
    const { headers, body } = await fetchRaw(path, accept)
    expect(headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding)
    // The length has to be that of the bytes sent, not of the file on disk.
    expect(Number(headers['content-length'])).toBe(body.length)
    expect(decode[encoding](body)).toEqual(readFileSync(join(base, 'dist', path)))
    // Needed on unpacked answers too: without it a shared cache could hand a brotli copy to a
    // client that cannot read it.
    if (!path.endsWith('.png')) expect(headers.vary).toBe('Accept-Encoding')
  })

  it('makes a style sheet much smaller, and a HEAD names the compressed length without a body', async () => {
    const { headers, body } = await fetchRaw('/assets/app.css', 'br')
    // A tenth of the 2600 bytes is 260, and the packed sheet has to stay below that.
    expect(body.length).toBeLessThan(readFileSync(join(base, 'dist/assets/app.css')).length / 10)
    const head = await fetchRaw('/assets/app.css', 'br', 'HEAD')
    expect(head.headers['content-length']).toBe(headers['content-length'])
    expect(head.body.length).toBe(0)
  })
})
