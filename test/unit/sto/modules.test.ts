// The raw transfer store modules answer to the action names their screens call, and to no other;
// each action posts to its own path.
import { describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { model as stoOutbound } from '@/pages/raw/STO/STO-Outbound/model'
import { model as stoStorage } from '@/pages/raw/STO/STO-Storage/model'
import { model as factoryOutbound } from '@/pages/raw/STO/FactorySTO-Outbound/model'
import { model as factoryStorage } from '@/pages/raw/STO/FactorySTO-Storage/model'
import { model as outboundTai } from '@/pages/raw/STO/STO-OutboundTai/model'
import { model as storageTai } from '@/pages/raw/STO/STO-StorageTai/model'
import { model as dnDeliver } from '@/pages/raw/STODN/STO-DNdeliver/model'
import { model as dnReceive } from '@/pages/raw/STODN/STO-DNreceive/model'
import { WHO, actionNames, sent } from './fixture'

/**
 * Runs one test per row of a table that pairs a store id and module with its actions, each given a
 * sample argument and the path it should post to. A test signs in, compares the store's id and
 * action names with the row, then calls the actions one after the other against the shared stub.
 * The argument's content matters little here: the test counts requests by path and leaves the
 * bodies unread. A new action therefore needs an entry in its module's row, or the name comparison
 * fails.
 */
const h = useHarness()
/**
 * Four of the modules post their location query here, so the path alone does not tell which module
 * sent it; the separate test per row does.
 */
const LOC = '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode'
const LOOKUP = '/wmspda/bl/getOdsRawStorageSnNew'

// Each module's actions with an argument and the path it posts to.
const modules: [string, object, Record<string, [unknown, string]>][] = [
  [
    'raw.STO.STO-Outbound.index',
    stoOutbound,
    {
      QuerydnNo: ['DN1', '/wmspda/fg/findStoDnInfo/russia'],
      stoDnProdScan: [{ barcode: 'B1' }, LOOKUP],
      SubmitList: [[], '/wmspda/fg/stoDnConfirm/russia'],
    },
  ],
  [
    'raw.STO.STO-Storage.index',
    stoStorage,
    {
      QuerydnNo: ['DN1', '/wmspda/fg/findStoDnReceiveInfo/russia'],
      QueryLoc: ['R1', LOC],
      stoDnProdScan: [{ barCode: 'B1' }, '/wmspda/fg/stoDnReceiveScan/russia'],
      SubmitList: [[], '/wmspda/fg/stoDnReceiveConfirm/russia'],
    },
  ],
  [
    'raw.STO.FactorySTO-Outbound.index',
    factoryOutbound,
    {
      QuerydnNo: ['DN1', '/wmspda/fg/findStoDnInfo/russia'],
      stoDnProdScan: [{ barcode: 'B1' }, LOOKUP],
      SubmitList: [[], '/wmspda/fg/stoDnConfirmCrossPlant/russia'],
    },
  ],
  [
    'raw.STO.FactorySTO-Storage.index',
    factoryStorage,
    {
      QuerydnNo: ['DN1', '/wmspda/fg/findStoDnReceiveInfo/russia'],
      QueryLoc: ['R1', LOC],
      stoDnProdScan: [{ barCode: 'B1' }, '/wmspda/fg/stoDnReceiveScanIn/russia'],
      SubmitList: [[], '/wmspda/fg/stoDnReceiveConfirmCrossPlant/russia'],
    },
  ],
  [
    'raw.sto.STO-OutboundTai',
    outboundTai,
    {
      takeYKOrder: [{ stoNo: 'T1' }, '/wmspda/fg/findStoOutOrderInfo/tha'],
      onTakeoutConfirm: [{ stoNo: 'T1' }, '/wmspda/fg/stoOutOrderDelivery/tha'],
    },
  ],
  [
    'raw.sto.STO-StorageTai',
    storageTai,
    {
      takeYKOrder: [{ stoNo: 'T1' }, '/wmspda/fg/findStoReceiveOrderInfo/tha'],
      onTakeoutConfirm: [{ stoNo: 'T1' }, '/wmspda/fg/stoOutOrderReceive/tha'],
    },
  ],
  [
    'raw.STODN.STO-DNdeliver.index',
    dnDeliver,
    {
      QuerydnStoNoDeliver: ['DN1', '/wmspda/raw/sto/queryInfoByDn'],
      QueryLoc: ['F1', LOC],
      stoDnDeliverSubmitList: [[], '/wmspda/raw/sto/outbound/confirm'],
    },
  ],
  [
    'raw.STODN.STO-DNreceive.index',
    dnReceive,
    {
      QuerydnStoNo: ['DN1', '/wmspda/raw/sto/queryInfoByDn'],
      QueryLoc: ['T1', LOC],
      stoDnSubmitList: [[], '/wmspda/raw/sto/inbound/confirm'],
    },
  ],
]

describe('raw transfer store modules', () => {
  it.each(modules)('%s has exactly its actions, each posting to its path', async (id, module, actions) => {
    signIn(WHO)
    const store = module as Record<string, (arg: unknown) => Promise<unknown>>
    // Equality works both ways: an action without an entry fails just as an entry without an
    // action does. The expected keys are sorted, so the order of entries in a row is free.
    expect([store.$id, actionNames(store)]).toEqual([id, Object.keys(actions).sort()])
    for (const [name, [arg, path]] of Object.entries(actions)) {
      h.stub.on(path, { body: { code: '1', data: [] } })
      // Emptying the list before each call makes the count of 1 below belong to this action alone.
      h.stub.requests.length = 0
      await store[name]!(arg)
      // The name sits beside the count so that a failure in the loop shows which action posted
      // twice or elsewhere.
      expect([name, sent(h, path).length]).toEqual([name, 1])
    }
  })
})
