// The factory branches of the by-location feeding screens, read in one place: whether the MRP field
// shows and whether it is required.
import { factoryList, inFactoryList } from '@/config/factoryList'

/** The factories that feed without MRP: the field is not shown. */
const WITHOUT_MRP = ['9A61', '9A62']

export interface MrpRule {
  shown: boolean
  required: boolean
}

export function mrpRule(factoryCode: string | null): MrpRule {
  if (factoryCode !== null && WITHOUT_MRP.includes(factoryCode)) return { shown: false, required: false }
  if (inFactoryList(factoryList.Pakistan, factoryCode)) return { shown: true, required: false }
  return { shown: true, required: true }
}
