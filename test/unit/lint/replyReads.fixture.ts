// Reads of a reply that the reply lint must flag (marked "flagged") and must let pass (unmarked).
import { request } from '@/utils/request'
import { asReply, recordsOf } from '@/core/replies'

export async function reads(): Promise<unknown[]> {
  const reply = await request.post('/x', {})
  return [
    reply.data, // flagged
    reply?.list, // flagged
    reply['data'], // flagged
    reply[`records`], // flagged
    (reply as Record<string, unknown>).data, // flagged
    (reply as unknown as { list: unknown[] }).list, // flagged
    reply as unknown as Record<string, unknown>, // flagged
    reply!.data, // flagged
    reply.code,
    reply['msg'],
    recordsOf(reply),
    asReply(reply)?.code,
    reply as unknown,
  ]
}

export async function destructured(): Promise<unknown[]> {
  const reply = await request.post('/x', {})
  const { data } = reply as Record<string, unknown> // flagged
  const { list, code } = reply // flagged
  return [data, list, code]
}
