// The location lookups of the by-location screens: the stock locations that hold a line's material,
// and the virtual stock of its station; and the container lookup of the Russian screen.
import { session } from '@/store/modules/session'
import type { LocationOption } from '@/common/locations'
import type { StockContainer } from '@/common/container'
import { feeding } from '../model'
import { virtualReplenishment } from '../../VirtualReplenishment/model'
import type { BlDetail } from './records'
import type { Fresh } from '@/core/latest'
import { who } from '@/core/user'

// Each lookup keeps its answer on the module only while the asking screen's ticket holds; a late one
// offers nothing.

export async function stockLocations(line: BlDetail, current: Fresh): Promise<LocationOption[]> {
  await feeding.queryItemLoc(
    {
      workArea: session.workareaCode,
      loginName: who().loginName,
      sendSpot: null,
      materialCode: line.materialCode,
      factoryCode: who().factoryCode,
    },
    current,
  )
  return current() ? feeding.LocList : []
}

export async function virtualStock(line: BlDetail, current: Fresh): Promise<LocationOption[]> {
  await virtualReplenishment.queryVirtual(
    {
      loginName: who().loginName,
      sendSpot: line.sendSpot,
      mrpCode: line.mrpCode,
      materialCode: line.materialCode,
      factoryCode: who().factoryCode,
    },
    current,
  )
  return current() ? virtualReplenishment.LocList : []
}

/** The container the server found; null when the reply carried none. */
export async function feedingContainer(
  barcode: string,
  productCode: string | undefined,
  current: Fresh,
): Promise<StockContainer | null> {
  await feeding.searchBarcode({ barcode, productCode }, current)
  if (!current()) return null
  const found = feeding.ContainerCode
  return found && typeof found === 'object' ? found : null
}
