// After a receipt is accepted the screen asks the server, outside the HTTP client, whether the
// delivery note still has open lines: "refresh" (reload them), "finished" (nothing left) or
// "none" (no usable answer).
import { directRequest, requeryOutcome, type RequeryOutcome } from '@/utils/directRequest'
import { who } from '@/core/user'

export type { RequeryOutcome }

/** Posts `dnNo` with the signed-in factory and login name to `path` on the stored server address. */
export async function orderInRequery(path: string, dnNo: string): Promise<RequeryOutcome> {
  const reply = await directRequest(path, {
    dnNo,
    factoryCode: who().factoryCode,
    loginName: who().loginName,
  })
  return requeryOutcome(reply)
}
