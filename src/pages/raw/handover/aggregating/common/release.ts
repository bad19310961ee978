// The release of the result lines a handover screen leaves: never awaited, its reply not examined
// (a failure reply has been shown by the HTTP client's modal).
import { url } from '@/config/url'
import { who } from '@/common/replies'
import { request } from '@/utils/request'
import { orderOutIds, type HandoverRow } from './bodies'

export function releaseLines(results: readonly HandoverRow[]): void {
  void request.post(url.sumscan.unlock.list, { ...who(), orderOutIdList: orderOutIds(results) })
}
