// Opening the RSO and inspection receiving screens on their own routes, over the DN fixture.
import { signIn } from '../../../support/harness'
import { openPage } from '@/platform/testing'
import type { DnReceivingBase } from '@/pages/raw/ingoods/common/DnReceivingBase'
import { settle } from '../dnFixture'

export const RSO_ROUTE = '/pages/raw/ingoods/dnReceipt/dnRsonReceiving'
export const INSPECTION_ROUTE = '/pages/raw/ingoods/dnReceipt/dnInspection'

export const RSO_PATH = {
  query: '/wmspda/material/orderin/sparePartsDnInfo',
  soEnter: '/wmspda/material/orderin/soEnter',
  declare: '/wmspda/pdaOperate/inspectOperate',
}

/**
 * Signs in before the page opens, so the factory and login are in place when the page is created.
 * A test for another factory passes its code here, since signing in again afterwards would come
 * too late for the opening.
 */
export async function openScreen<T extends DnReceivingBase>(
  PageClass: new () => T,
  route: string,
  factoryCode = '9A61',
): Promise<T> {
  signIn({ factoryCode, loginName: 'op1' })
  const vm = openPage(PageClass, route)
  await settle()
  return vm
}
