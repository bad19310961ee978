// Store actions that both receipt modules have word for word: the work-area location query and
// the import PO receipt by container. Each module spreads them into its own actions.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult } from '@/store'
import type { ContainerPalletLine, PoPlanLine } from '@/core/receiptTypes'
import { queryByFactoryCodeAndWorkAreaCode, workAreaLocationsPath } from '@/common/locations'
import { codeOf, fieldOf, listIn, listOf } from '@/core/replies'
import { who } from '@/core/user'
import { always, type Fresh } from '@/core/latest'

export const sharedPaths = {
  workAreaLocations: workAreaLocationsPath,
  importPo: url.material.DNorderin.russia,
  importPoSubmit: url.material.DNorderin.enterrussia,
} as const

export interface ContainerSubmit {
  wlCode?: string | null
  containerCode: string
  list: ContainerPalletLine[]
}

interface ContainerState {
  ImportPOReceiveList: PoPlanLine[]
  containerList: ContainerPalletLine[]
  code: string | number
}

type ContainerStore = { $patch(fn: (state: ContainerState) => void): void }

export const sharedActions = {
  /** Returns the reply unchanged: a plain list of locations (or whatever came instead). */
  queryByFactoryCodeAndWorkAreaCode,

  /** Commits only while the caller's ticket holds: a consignment asked for by a closed screen changes nothing. */
  async ImportPOReceive(this: ContainerStore, containerCode: string, fresh: Fresh = always) {
    const reply = await request.post(sharedPaths.importPo, { containerCode, ...who() })
    if (!fresh()) return
    // A refusal brings neither plan lines nor containers: nothing of it can be booked.
    commitResult(this, {
      ImportPOReceiveList: listIn<PoPlanLine>(reply),
      containerList: listOf<ContainerPalletLine>(fieldOf(reply, 'containerList')),
      code: codeOf(reply),
    })
  },

  /** A location without a value is left out of the body. */
  async containerListSubmit(this: ContainerStore, arg: ContainerSubmit, fresh: Fresh = always) {
    const location = arg.wlCode == null || arg.wlCode === '' ? {} : { wlCode: arg.wlCode }
    const reply = await request.post(sharedPaths.importPoSubmit, {
      ...location,
      containerCode: arg.containerCode,
      ...who(),
      list: arg.list,
    })
    if (fresh()) commitResult(this, { code: codeOf(reply) })
  },

  async empty(this: ContainerStore) {
    commitResult(this, { ImportPOReceiveList: [], containerList: [] })
  },
}
