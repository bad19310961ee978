// One request over fetch: the query parameters, a JSON or form body, a time-out. A reply outside
// 2xx, no answer and a time-out reject with an HttpError that carries what came back. The body of
// a reply is read as JSON where it is JSON, else kept as its text.
export interface HttpConfig {
  url: string
  method: 'get' | 'post'
  data?: unknown
  params?: Record<string, unknown>
  headers: Record<string, string>
  timeout: number
}

export interface HttpReply<C extends HttpConfig = HttpConfig> {
  data: unknown
  status: number
  config: C
}

export class HttpError<C extends HttpConfig = HttpConfig> extends Error {
  constructor(
    message: string,
    readonly config: C,
    readonly response?: { status: number; data: unknown },
    /** No answer came within the time-out (the message is for diagnosis; screens say it in their language). */
    readonly timedOut = false,
  ) {
    super(message)
  }
}

// As query values have always been encoded: ":", "$", "," kept, a blank as "+".
const encode = (v: string) =>
  encodeURIComponent(v).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+')

/** `url` with `params` behind its query; empty and absent values are left out. */
export function withParams(url: string, params?: Record<string, unknown>): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue
    const text = value instanceof Date ? value.toISOString() : String(value)
    pairs.push(`${encode(key)}=${encode(text)}`)
  }
  if (pairs.length === 0) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

function bodyOf(data: unknown, headers: Record<string, string>): string | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string') return data
  headers['content-type'] ??= 'application/json'
  return JSON.stringify(data)
}

// A reply's body is read as bytes and decoded once, as text() would decode it (UTF-8, a leading
// mark dropped): text() decodes a long reply twice over on its way in.
const utf8 = new TextDecoder()

function parse(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function send<C extends HttpConfig>(config: C): Promise<HttpReply<C>> {
  const headers: Record<string, string> = { accept: 'application/json, text/plain, */*', ...config.headers }
  const body = config.method === 'post' ? bodyOf(config.data, headers) : undefined
  // The browser's own time-out, not a timer of ours: a call under way leaves no timer behind.
  const signal = AbortSignal.timeout(config.timeout)
  const lost = () =>
    signal.aborted
      ? new HttpError(`timeout of ${config.timeout}ms exceeded`, config, undefined, true)
      : new HttpError('Network Error', config)
  let res: Response
  let data: unknown
  try {
    res = await fetch(withParams(config.url, config.params), {
      method: config.method.toUpperCase(),
      headers,
      body,
      signal,
    })
    data = parse(utf8.decode(await res.arrayBuffer()))
  } catch {
    throw lost()
  }
  if (res.status < 200 || res.status > 299) {
    throw new HttpError(`Request failed with status code ${res.status}`, config, { status: res.status, data })
  }
  return { data, status: res.status, config }
}
