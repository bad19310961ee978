// Scan sounds: replies to these paths sound success or failure, so the operator hears the outcome
// of a scan without looking at the screen.
import { playSound } from '@/platform/audio'
import { storage } from '@/platform/storage'

export const scanUrl: readonly string[] = [
  '/wmspda/product/finished/showBarcodeInfo',
  '/wmspda/fg/findProdInfoByDN',
  '/wmspda/fg/scanBarcodeDN',
  '/wmspda/fg/findSpareInfoByDN',
  '/wmspda/fg/findStoDnInfo/fg/russia',
  '/wmspda/fg/stoDnProdScan/russia',
  '/wmspda/fg/stoOutbound/query',
  '/wmspda/fg/stoOutbound/scan',
  '/wmspda/fg/so/query',
  '/wmspda/fg/so/scan',
  '/wmspda/fg/getCpMoveBatchNo',
  '/wmspda/fg/getMaterialByCode',
  '/wmspda/fg/manualOrderInfo',
  '/wmspda/fg/listByOrder',
  '/wmspda/fg/findMaterialByPddNoKw',
  '/wmspda/fg/inventoryUploadSn',
  '/wmspda/fg/findMaterialByPddNoWl',
  '/wmspda/material/orderin/dnInfo',
  '/wmspda/material/orderin/overseasDnInfo',
  '/wmspda/material/orderin/poinfo/overseas/russia',
  '/wmspda/bl/query',
  '/wmspda/material/comprehensive/detail/q',
  '/wmspda/material/orderin/subcDnInfo',
  '/wmspda/material/outsourcing/queryOrder',
  '/wmspda/subcontractRf/return/queryOrderInfo',
  '/wmspda/product/finished/checkRaw/order',
  '/wmspda/fg/stoAdjusList',
  '/wmspda/material/poReturn/queryOrder',
  '/wmspda/raw/so/findInfoByDN',
  '/wmspda/material/vek/spareIn/queryOrder',
  '/wmspda/sparePart/queryOnshelfOrder',
  '/wmspda/sparePart/upshelf-scan',
  '/wmspda/sparePart/queryDownshelfOrder',
  '/wmspda/sparePart/offshelf-scan',
  '/wmspda/sparePart/scanBox',
  '/wmspda/fg/sparepart/sale/scan',
  '/wmspda/fg/findSfgInfoByDN/russia',
  '/wmspda/bl/getOdsRawStorageSnNew',
  '/wmspda/product/finished/show-info/russia',
  '/wmspda/fg/queryGroupListByMoveCode',
]

const scanPaths = new Set(scanUrl)

export const sounds = {
  success: 'static/audio/success.wav',
  fail: 'static/audio/fail.wav',
  pop: 'static/audio/popup.wav',
} as const

export type SoundKind = keyof typeof sounds

/** Plays the sound of `kind` for a reply to `path` (compared before any "?"), unless muted. */
export function scanMusic(kind: SoundKind, path: string): void {
  const bare = String(path ?? '').split('?')[0]
  if (!scanPaths.has(bare)) return
  if (storage.get('palyAudio') === 'false') return
  playSound(sounds[kind])
}
