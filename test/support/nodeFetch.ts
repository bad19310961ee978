// fetch for the unit tests, over node:http. Node's own fetch keeps timers of its own running after a
// reply, which fake timers would count as the screen's; this one leaves none.
import http from 'node:http'

const nodeOwnFetch = globalThis.fetch

export async function nodeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  // A form with a file is left to Node's own fetch, which encodes it.
  if (init.body != null && typeof init.body !== 'string') return nodeOwnFetch(input, init)
  const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url)
  const headers = Object.fromEntries(new Headers(init.headers).entries())
  const body = init.body ?? undefined
  const signal = init.signal ?? undefined
  return new Promise<Response>((resolve, reject) => {
    const aborted = () => new DOMException('The operation was aborted.', 'AbortError')
    if (signal?.aborted) return reject(aborted())
    const req = http.request(url, { method: init.method ?? 'GET', headers, agent: false }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        signal?.removeEventListener('abort', onAbort)
        const status = res.statusCode ?? 0
        const noBody = status === 204 || status === 304
        const replyHeaders = new Headers()
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') replyHeaders.set(k, v)
        resolve(new Response(noBody ? null : Buffer.concat(chunks), { status, headers: replyHeaders }))
      })
      res.on('error', reject)
    })
    const onAbort = () => {
      req.destroy()
      reject(aborted())
    }
    signal?.addEventListener('abort', onAbort, { once: true })
    req.on('error', (err) => {
      signal?.removeEventListener('abort', onAbort)
      reject(new TypeError('fetch failed', { cause: err }))
    })
    if (body !== undefined) req.write(body)
    req.end()
  })
}
