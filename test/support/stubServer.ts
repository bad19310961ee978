// A stub warehouse server on 127.0.0.1: real HTTP, replies set by each test, and a record of what
// arrived (method, path, query, headers, body) for the test to assert.
import http, { type IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface Arrived {
  method: string
  path: string
  query: Record<string, string>
  rawUrl: string
  headers: IncomingHttpHeaders
  text: string
  /** The body parsed: JSON object, form fields, or the raw text. */
  body: any
}

export interface StubReply {
  status?: number
  /** An object is sent as JSON; a string as it is. */
  body?: unknown
  headers?: Record<string, string>
  /** Hold the reply back this long (ms). */
  delay?: number
  /** Close the connection without answering. */
  hangUp?: boolean
}

type Handler = (req: Arrived) => StubReply | unknown | Promise<StubReply | unknown>

export interface StubServer {
  url: string
  requests: Arrived[]
  /**
   * Reply for a path (without query); a function gets what arrived. `'*'` answers every path that
   * has no reply of its own. Unset paths answer 404.
   */
  on(path: string, reply: StubReply | Handler): void
  /** A reply body with code "1" is the common case: on(path, ok({...})) */
  reset(): void
  last(path?: string): Arrived | undefined
  close(): Promise<void>
}

export function json(body: unknown, status = 200): StubReply {
  return { status, body }
}

function parseBody(text: string, type: string | undefined): unknown {
  if (!text) return undefined
  if (type?.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text))
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function startStubServer(): Promise<StubServer> {
  const routes = new Map<string, StubReply | Handler>()
  const requests: Arrived[] = []
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8')
      const u = new URL(req.url ?? '/', 'http://127.0.0.1')
      const arrived: Arrived = {
        method: req.method ?? 'GET',
        path: u.pathname,
        query: Object.fromEntries(u.searchParams),
        rawUrl: req.url ?? '',
        headers: req.headers,
        text,
        body: parseBody(text, req.headers['content-type']),
      }
      requests.push(arrived)
      const route = routes.get(u.pathname) ?? routes.get('*')
      const asReply = (out: unknown): StubReply =>
        out &&
        typeof out === 'object' &&
        !Array.isArray(out) &&
        ('body' in out || 'status' in out || 'hangUp' in out)
          ? (out as StubReply)
          : { body: out }
      void (async () => {
        let reply: StubReply
        if (route === undefined) reply = { status: 404, body: '' }
        else if (typeof route === 'function') reply = asReply(await route(arrived))
        else reply = route
        const send = () => {
          if (reply.hangUp) {
            req.socket.destroy()
            return
          }
          const body = reply.body
          const payload = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body)
          res.writeHead(reply.status ?? 200, {
            'content-type':
              typeof body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
            ...(reply.headers ?? {}),
          })
          res.end(payload)
        }
        if (reply.delay) setTimeout(send, reply.delay)
        else send()
      })()
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    on(path, reply) {
      routes.set(path, reply)
    },
    reset() {
      routes.clear()
      requests.length = 0
    },
    last(path) {
      const list = path ? requests.filter((r) => r.path === path) : requests
      return list[list.length - 1]
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.()
        server.close(() => resolve())
      }),
  }
}
