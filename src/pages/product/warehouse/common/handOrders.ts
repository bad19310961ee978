// The hand-order screens, one record each: the rows in which they differ. Everything else runs as
// the hand-order flow (HandOrderFlow) tells it.
import { page } from '@/config/page'
import { handOrderOps } from './handOrderModel'
import type { HandOrderVariant } from './HandOrderFlow'
import { wholeCollect, wholeCollectModule } from '../wholeCollect/model'
import { fgConsuming, fgConsumingModule } from '../fgConsuming/model'
import { fgY01, fgY01Module } from '../fgY01/model'
import { wholeScrap, wholeScrapModule } from '../wholeScrap/model'
import { fgScrap, fgScrapModule } from '../fgScrap/model'

const screens = page.product.warehouse

export const handOrders = {
  /** Issue to a cost centre on hand orders. */
  wholeCollect: {
    title: 'CollectionAndBorrowing',
    placeholder: 'collecting',
    model: wholeCollect,
    ops: handOrderOps(wholeCollect, wholeCollectModule.names),
    waitForSerial: false,
    moveCode: '2',
    scrap: false,
    detail: { route: screens.wholeCollect.stoOutboundDetail },
  },
  /** Issue to a cost centre on manual orders; its detail shows on the collect detail screen. */
  fgConsuming: {
    title: 'CollectionAndBorrowing',
    placeholder: 'collecting',
    model: fgConsuming,
    ops: handOrderOps(fgConsuming, fgConsumingModule.names),
    waitForSerial: true,
    moveCode: '2',
    scrap: false,
    detail: { route: screens.wholeCollect.stoOutboundDetail, into: () => wholeCollect },
  },
  /** Y01 manual orders, with a detail screen of their own. */
  fgY01: {
    title: 'FgY01',
    placeholder: 'collecting',
    model: fgY01,
    ops: handOrderOps(fgY01, fgY01Module.names),
    waitForSerial: true,
    moveCode: '5',
    scrap: false,
    detail: { route: screens.fgY01.stoOutboundDetail },
  },
  /** Scrap on hand orders. */
  wholeScrap: {
    title: 'Scrap',
    placeholder: 'Scrap_Tip',
    model: wholeScrap,
    ops: handOrderOps(wholeScrap, wholeScrapModule.names),
    waitForSerial: false,
    moveCode: '1',
    scrap: true,
    detail: { route: screens.wholeScrap.stoOutboundDetail },
  },
  /** Scrap on manual orders; its detail shows on the scrap detail screen. */
  fgScrap: {
    title: 'Scrap',
    placeholder: 'Scrap_Tip',
    model: fgScrap,
    ops: handOrderOps(fgScrap, fgScrapModule.names),
    waitForSerial: true,
    moveCode: '1',
    scrap: true,
    detail: { route: screens.wholeScrap.stoOutboundDetail, into: () => wholeScrap },
  },
} as const satisfies Record<string, HandOrderVariant>
