// The plain request: no interceptors, no indicator, no sounds, no modal. A few screens use it on
// purpose to re-query silently after a posting.
export interface PlainResponse {
  statusCode: number
  data: unknown
}

export interface PlainRequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  success?: (res: PlainResponse) => void
  fail?: (err: { errMsg: string }) => void
}

export const NETWORK_TIMEOUT = 60000

/**
 * Failures end in `fail` and null, not a rejection. An HTTP error status is no failure here:
 * `fetch` resolves for a 404 or 500 too, so callers must check `statusCode`.
 */
export async function plainRequest(options: PlainRequestOptions): Promise<PlainResponse | null> {
  const controller = new AbortController()
  // The timer is cleared only in `finally`, so the limit covers reading the body as well as
  // waiting for the headers.
  const timer = setTimeout(() => controller.abort(), options.timeout ?? NETWORK_TIMEOUT)
  try {
    const method = options.method ?? 'GET'
    const headers: Record<string, string> = { ...(options.header ?? {}) }
    let body: string | undefined
    // A GET cannot carry a body in `fetch`, so its parameters must already be in `url`.
    if (method !== 'GET' && options.data !== undefined) {
      if (typeof options.data === 'string') {
        body = options.data
        headers['content-type'] ??= 'application/x-www-form-urlencoded'
      } else {
        body = JSON.stringify(options.data)
        headers['content-type'] ??= 'application/json'
      }
    }
    const res = await fetch(options.url, { method, headers, body, signal: controller.signal })
    const text = await res.text()
    let data: unknown = text
    try {
      // A reply of '12' becomes the number 12, while 'OK' fails to parse and stays text.
      data = text === '' ? '' : JSON.parse(text)
    } catch {
      /* keep the raw text */
    }
    const out = { statusCode: res.status, data }
    options.success?.(out)
    return out
  } catch (err) {
    options.fail?.({ errMsg: err instanceof Error ? err.message : String(err) })
    return null
  } finally {
    clearTimeout(timer)
  }
}
