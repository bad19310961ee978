// The barcode lock and unlock modules keep the code and message of the last reply of any of their
// calls: the screens read nothing else of it.
import { request } from '@/utils/request'
import { replyHead, type ReplyHead } from '../../common/replyHead'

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

/**
 * What a lock module keeps of its last reply: its code and message; null before the first call and
 * after a call that failed, which brought no reply to read.
 */
export type LockResults = ReplyHead | null

export const FREEZE_PATHS = {
  freeze: '/wmspda/product/freezeSn/freeze',
  unfreeze: '/wmspda/product/freezeSn/unfreeze',
  countForLock: '/wmspda/product/freezeSn/conutByPrd',
  countForUnlock: '/wmspda/product/freezeSn/conutByPc',
}

/** Posts and keeps the reply's code and message as `results`. */
export async function postAndKeep(
  store: { results: LockResults },
  path: string,
  body: object,
): Promise<void> {
  const reply = await request.post(path, body)
  store.results = replyHead(reply)
}
