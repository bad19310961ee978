// The barcode lock and unlock modules keep the last reply of any of their calls, whole.
import { request } from '@/utils/request'
import type { ResponseEnvelope } from '@/utils/request'
import { asReply } from '@/common/replies'

export interface LockBody {
  factoryCode: string | null
  loginName: string | null
  batchFlag: 0 | 1
  freezeFlag: 'freeze' | 'unfreeze'
  barcode: string
}

export interface CountBody {
  factoryCode: string | null
  loginName: string | null
  barcode: string
}

export const FREEZE_PATHS = {
  freeze: '/wmspda/product/freezeSn/freeze',
  unfreeze: '/wmspda/product/freezeSn/unfreeze',
  countForLock: '/wmspda/product/freezeSn/conutByPrd',
  countForUnlock: '/wmspda/product/freezeSn/conutByPc',
}

/** Posts and keeps the reply as `results` (an empty record when the call brought none). */
export async function postAndKeep(store: { results: ResponseEnvelope }, path: string, body: object): Promise<void> {
  const reply = await request.post(path, body)
  store.results = asReply(reply) ?? {}
}
