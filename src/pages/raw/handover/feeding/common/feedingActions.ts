// The members the feeding and virtual-replenishment modules share: the supply-line query, their
// release, the fed details of an order, the work area's locations and the posting of a feeding.
import { toRaw } from 'vue'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult } from '@/store'
import { auth } from '@/store/modules/auth'
import { dialogs } from '@/platform/dialogs'
import { SUCCESS_ICON } from '@/core/feedback'
import { asReply, isOk, listIn, type Reply } from '@/core/replies'
import { who } from '@/core/user'
import { queryByFactoryCodeAndWorkAreaCode } from '@/common/locations'
import type { BlDetail, FeedingCriteria, FeedingPayload, FillDetail } from './records'
import { always, type Fresh } from '@/core/latest'

export const feedingPaths = {
  query: url.bl.query,
  release: url.auth.query.lock,
  details: '/wmspda/tl/getBlListSn',
  upload: url.bl.u,
  uploadRussia: url.bl.uRussia,
  uploadVirtual: url.bl.virtual,
  stockLocations: url.sortscan.save.queryWlByMatBL,
  virtualStock: url.sortscan.save.queryVirtualOrderAmountBl,
  locations: url.auth.query.location,
  materials: url.auth.query.queryAppendDetail,
  createRequests: url.auth.query.createAppendList,
} as const

type Store<S> = { $patch(mutator: (state: S) => void): void } & S

/** The lines of the last supply-line query; the last fed details live beside the state. */
interface Lines {
  blDetailList: BlDetail[]
}

export interface FeedingDetails {
  /** The fed details of the last details query: a plain member, not state; never cleared. */
  detailedList: FillDetail[]
}

/** The module with its plain `detailedList` (on the store object, outside its state). */
export function withDetails<S extends object>(store: S): S & FeedingDetails {
  const values: FeedingDetails = { detailedList: [] }
  Object.assign(toRaw(store), values)
  return store as S & FeedingDetails
}

export const sharedMembers = {
  /**
   * The open lines: who asks, then the criteria (a criterion of the same name replaces it). They are
   * kept only while the asking screen's ticket holds; the lines are answered either way, for the
   * server holds them from this query on and a screen closed meanwhile must release them.
   */
  async queryBlDetailList(
    this: Store<Lines>,
    criteria: FeedingCriteria,
    current: Fresh = always,
  ): Promise<BlDetail[]> {
    const reply = await request.post(feedingPaths.query, { ...who(), ...criteria })
    const lines = listIn<BlDetail>(reply)
    if (current()) commitResult(this, { blDetailList: lines })
    return lines
  },

  /** Releases supply lines on the server; a refusal shows its message, and the screen goes on. */
  async lock(ids: unknown[]): Promise<void> {
    await request.post(feedingPaths.release, { ...who(), sapSupplyIdList: ids })
  },

  async querydetaildlist(
    this: FeedingDetails,
    body: { loginName: string | null; prdOrder: string },
    current: Fresh = always,
  ): Promise<unknown> {
    const reply = await request.post(feedingPaths.details, body)
    if (current()) this.detailedList = listIn<FillDetail>(reply)
    return reply
  },

  /** The reply unchanged: a plain list of the work area's locations. */
  queryByFactoryCodeAndWorkAreaCode,

  clearState(this: Lines): void {
    this.blDetailList = []
  },
}

/**
 * A feeding posting. `check`: the receiver's password is checked first; a refused check posts
 * nothing and answers null, and so does a check that returns when `current` no longer holds (the
 * screen closed, or what the payload was taken from changed meanwhile). Accepted ("1"): the
 * "success" toast and the lines emptied; a refusal keeps them, so the operator's entries are still
 * there to post again.
 */
export async function postFeeding(
  store: Lines,
  path: string,
  payload: FeedingPayload,
  check: boolean,
  current: Fresh = always,
): Promise<Reply> {
  if (check) {
    try {
      await auth.checkPassword({
        rfPwd: payload.rfPwd,
        factoryCode: who().factoryCode,
        loginName: payload.operatorPass,
      })
    } catch {
      return null
    }
    if (!current()) return null
  }
  const reply = asReply(await request.post(path, { ...who(), ...payload }))
  if (isOk(reply)) {
    dialogs.showToast({ title: 'success', image: SUCCESS_ICON, duration: 2000 })
    store.blDetailList = []
  }
  return reply
}
