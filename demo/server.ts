// The demo warehouse server: serves the built client from dist/ and answers the server paths of
// the route table (handlers.ts) from the in-memory data set, on one origin.
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createReadStream, promises as fs } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import { DemoReply, handlers, type DemoRequest } from './handlers'
// Each area registers its paths when its module loads.
import './shell'
import './receipt'
import './picking'
import './pickingStock'
import './warehouse'
import './warehouseCount'
import './fg'
import './handover'
import './fgMoves'
import './delivery'
import './orderScan'
import './fgTransfer'
import './virtual'
import './returning'
import './appointment'
import './purchase'
import './sto'
import './feeding'
import './semiProduct'
// Asks the spare DN paths that the delivery area answers too first, so it loads after it.
import './spareParts'
// Asks the paths it shares with the areas above first, so it loads after them.
import './lineSide'
import './commission'
// Answers the records and location paths for its own note and send spot, so it loads after the areas above.
import './spareReceipt'
import { resetDemo } from './reset'

export { handlers, register, DemoReply, ok, fail, type Handler, type DemoRequest } from './handlers'
export { demoUsers, demoPassword } from './data'
export { demoGuide } from './guide'

/** Larger bodies are refused; no request of the client comes near it. */
export const maxBodyBytes = 1024 * 1024

export interface DemoServerOptions {
  port: number
  host: string
  /** The built client; dist/ beside this folder unless given. */
  distDir?: string
  /**
   * Browser tests only: a POST to "/__demo/reset" puts the demo data back as it starts, so that each
   * test file meets the orders unbooked.
   */
  resettable?: boolean
}

export interface DemoServer {
  url: string
  port: number
  close(): Promise<void>
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

class BadRequest extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
): void {
  const text = JSON.stringify(body ?? null)
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(text)),
    ...extra,
  })
  res.end(text)
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': String(Buffer.byteLength(text)),
  })
  res.end(text)
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > maxBodyBytes) {
        req.removeAllListeners('data')
        req.resume()
        reject(new BadRequest(413, 'The request body is too large'))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

function parseBody(text: string, contentType: string | undefined): unknown {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase()
  if (type === 'application/x-www-form-urlencoded') return Object.fromEntries(new URLSearchParams(text))
  if (text.trim() === '') return {}
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(text)
    } catch {
      throw new BadRequest(400, 'The request body is not valid JSON')
    }
  }
  return text
}

async function answer(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  query: Record<string, string>,
) {
  const body = parseBody(await readBody(req), req.headers['content-type'])
  const request: DemoRequest = { method: req.method ?? 'GET', path: route, query, headers: req.headers, body }
  const out = await handlers[route](request)
  if (out instanceof DemoReply) {
    if (typeof out.body === 'string' || Buffer.isBuffer(out.body)) {
      res.writeHead(out.status, { 'content-type': out.contentType })
      res.end(out.body)
    } else sendJson(res, out.status, out.body, { 'content-type': out.contentType })
  } else sendJson(res, 200, out)
}

/** The file under `root` that `urlPath` names, or null when it names none or lies outside. */
async function staticFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  if (decoded === '/' || decoded === '') decoded = '/index.html'
  const inside = (file: string, base: string) => {
    const rel = path.relative(base, file)
    return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel)
  }
  const full = path.resolve(root, '.' + path.sep + decoded)
  if (!inside(full, root)) return null
  try {
    // A link inside dist/ must not lead out of it either.
    const [realRoot, real] = await Promise.all([fs.realpath(root), fs.realpath(full)])
    if (!inside(real, realRoot)) return null
    const stat = await fs.stat(real)
    return stat.isFile() ? real : null
  } catch {
    return null
  }
}

/** Text files go out compressed when the browser takes it; pictures and sounds as they are. */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg'])

type Encoding = 'br' | 'gzip'

/** The encoding to answer with: brotli before gzip, neither when the request takes none. */
function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const offered = new Map<string, number>()
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    offered.set(name, q === undefined ? 1 : Number(q))
  }
  const takes = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  if (takes('br')) return 'br'
  if (takes('gzip')) return 'gzip'
  return null
}

// Each built file is compressed once per version of it (size and time stamp).
const compressed = new Map<string, { version: string; body: Buffer }>()

async function compressedBody(file: string, encoding: Encoding, version: string): Promise<Buffer> {
  const key = `${encoding}:${file}`
  const hit = compressed.get(key)
  if (hit?.version === version) return hit.body
  const raw = await fs.readFile(file)
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : gzipSync(raw, { level: 9 })
  compressed.set(key, { version, body })
  return body
}

async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, urlPath: string) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD')
    sendText(res, 405, 'Method not allowed')
    return
  }
  const file = await staticFile(root, urlPath)
  if (!file) {
    const hint =
      urlPath === '/' ? 'The client is not built yet: run "npm run build" or "npm start".' : 'Not found'
    sendText(res, 404, hint)
    return
  }
  const { size, mtimeMs } = await fs.stat(file)
  const ext = path.extname(file).toLowerCase()
  const encoding = compressible.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : null
  const body = encoding ? await compressedBody(file, encoding, `${size}:${mtimeMs}`) : null
  res.writeHead(200, {
    'content-type': contentTypes[ext] ?? 'application/octet-stream',
    'content-length': String(body ? body.length : size),
    'x-content-type-options': 'nosniff',
    ...(compressible.has(ext) ? { vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'content-encoding': encoding } : {}),
    // the page itself must be fetched anew so that a new build is picked up
    ...(ext === '.html' ? { 'cache-control': 'no-cache' } : {}),
  })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  if (body) {
    res.end(body)
    return
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res)
}

async function handle(req: IncomingMessage, res: ServerResponse, root: string) {
  const raw = req.url ?? '/'
  const q = raw.indexOf('?')
  // Routed on the path alone: every call of a signed-in client carries "?lang=…".
  const route = q === -1 ? raw : raw.slice(0, q)
  const query = Object.fromEntries(new URLSearchParams(q === -1 ? '' : raw.slice(q + 1)))
  try {
    if (Object.hasOwn(handlers, route)) await answer(req, res, route, query)
    else if (route.startsWith('/wmspda/')) {
      await readBody(req)
      sendJson(res, 200, { code: '0', msg: `The demo server does not provide ${route}` })
    } else await serveStatic(req, res, root, route)
  } catch (error) {
    if (res.headersSent) {
      res.destroy()
      return
    }
    if (error instanceof BadRequest) {
      sendJson(
        res,
        error.status,
        { code: '0', msg: error.message, message: error.message },
        { connection: 'close' },
      )
      return
    }
    console.error(`demo server: ${req.method} ${route} failed:`, error)
    sendJson(res, 500, { code: '0', msg: 'The demo server failed on this request' })
  }
}

function hostForUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host
}

const RESET_PATH = '/__demo/reset'

export async function createDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const root = path.resolve(options.distDir ?? fileURLToPath(new URL('../dist', import.meta.url)))
  const server = http.createServer((req, res) => {
    if (options.resettable && req.method === 'POST' && req.url === RESET_PATH) {
      resetDemo()
      res.writeHead(204).end()
      return
    }
    void handle(req, res, root)
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port, options.host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `http://${hostForUrl(options.host)}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
