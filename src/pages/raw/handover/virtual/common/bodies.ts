// The body of a virtual handover.
import { orderOutIds } from '../../aggregating/common/bodies'
import type { VirtualHandover, VirtualLine } from './records'

interface Who {
  factoryCode: string | null
  loginName: string | null
}

/**
 * The ticked lines, whole, as posted (their quantity as held: the number of the ticks or the text
 * typed, and their tick), and the id of every line shown. `operatorPass` carries the receiver's
 * login, not a password: the password has been checked apart, and only there.
 */
export function handoverBody(
  who: Who,
  receiverLogin: string,
  sapFactoryCode: string,
  ticked: readonly VirtualLine[],
  rows: readonly VirtualLine[],
): VirtualHandover {
  return {
    operatorPass: receiverLogin,
    factoryCode: who.factoryCode,
    loginName: who.loginName,
    sapFactoryCode,
    dataList: ticked.map((row) => ({ ...row })),
    includeOrderOutIdList: orderOutIds(rows),
  }
}
