// The plain re-query after a posting: a POST with a JSON body to the stored server address plus a
// server path, outside the HTTP client (no indicator, no language parameter, no sounds, no modal).
import { plainRequest } from '@/platform/http'
import { joinUrl } from './join'
import { snapshotServerAddress } from './snapshot'

export type RequeryOutcome = 'refresh' | 'finished' | 'none'

export interface RequeryReply {
  code?: unknown
  list?: unknown
  [key: string]: unknown
}

/**
 * What a re-query reply means: lines still open ("refresh"), the document finished ("finished":
 * code "0" without a list), or nothing usable.
 */
export function requeryOutcome(reply: unknown): RequeryOutcome {
  if (!reply || typeof reply !== 'object') return 'none'
  const r = reply as RequeryReply
  const hasList = r.list !== undefined && r.list !== null
  if (r.code !== '0' && r.code !== 0 && hasList) return 'refresh'
  if ((r.code === '0' || r.code === 0) && !hasList) return 'finished'
  return 'none'
}

/** Posts `body` to `path` on the stored server address; resolves with the raw reply body, or null. */
export async function directRequest(path: string, body: unknown): Promise<RequeryReply | null> {
  const address = snapshotServerAddress()
  const res = await plainRequest({ url: joinUrl(address, path), method: 'POST', data: body })
  if (!res || res.statusCode < 200 || res.statusCode > 299) return null
  return res.data && typeof res.data === 'object' ? (res.data as RequeryReply) : null
}
