// The photos and the video of an export order: sixteen named photo slots and one video, kept by
// the server per order and slot, uploaded from the terminal and deleted by their file ids.
import { t } from '@/locales/i18n'
import { isOk, msgOf, textOf } from '@/core/replies'
import { who } from '@/core/user'
import { media, type UploadResult } from '@/platform/media'
import { snapshotServerAddress } from '@/utils/snapshot'
import { joinUrl } from '@/utils/join'

/** One stored file of an order. */
export interface OrderFileRecord {
  /** The slot as text: "1" to "16" a photo, "17" the video. */
  fileUuid?: string
  /** Where the terminal shows or plays it from. */
  issueFileUuid?: string
  /** The file's id, by which it is deleted. */
  id?: string
  [field: string]: unknown
}

export interface PhotoSlot {
  title: string
  /** The picture shown: a stored file's address or a fresh capture's; empty when the slot is empty. */
  url: string
  /** The stored file's id; empty until one is at hand. */
  key: string
}

export const PHOTO_SLOTS = 16
export const VIDEO_SLOT = '17'
export const UPLOAD_PATH = '/wmspda/file/uploadPicOne'

export const photoSlots = (): PhotoSlot[] =>
  Array.from({ length: PHOTO_SLOTS }, (_, i) => ({ title: t(`message.photo${i + 1}`), url: '', key: '' }))

/**
 * Fills the slots the records name (the later record of a slot wins) and answers the video's
 * address and id when a record names it. Records of no slot from 1 to 17 are passed over.
 */
export function applyFiles(
  slots: PhotoSlot[],
  records: readonly OrderFileRecord[],
): { videoUrl: string; videoId: string } | null {
  let video: { videoUrl: string; videoId: string } | null = null
  for (const record of records) {
    const url = textOf(record.issueFileUuid)
    const key = textOf(record.id)
    if (textOf(record.fileUuid) === VIDEO_SLOT) {
      video = { videoUrl: url, videoId: key }
      continue
    }
    const n = Number(record.fileUuid)
    if (Number.isInteger(n) && n >= 1 && n <= PHOTO_SLOTS) Object.assign(slots[n - 1], { url, key })
  }
  return video
}

/** An upload succeeded: HTTP 2xx and a reply whose code is "1" or 1; its `msg` is the file's id. */
export function uploadOutcome(result: UploadResult): { ok: boolean; id: string } {
  if (result.statusCode < 200 || result.statusCode >= 300) return { ok: false, id: '' }
  try {
    const reply: unknown = JSON.parse(result.data)
    const ok = isOk(reply)
    return { ok, id: ok ? msgOf(reply) : '' }
  } catch {
    return { ok: false, id: '' }
  }
}

/**
 * Uploads one file of the order into its slot. Uploads are unauthenticated: no Authorization header
 * goes with them, and they bypass the HTTP client (no language, no indicator, no reply handling).
 */
export async function uploadOrderFile(
  filePath: string,
  fileLoc: string,
  proMoveCode: string,
  onProgress?: (percent: number) => void,
): Promise<{ ok: boolean; id: string }> {
  const { factoryCode, loginName } = who()
  const result = await media.uploadFile({
    url: joinUrl(snapshotServerAddress(), UPLOAD_PATH),
    filePath,
    name: 'file',
    formData: { factoryCode: factoryCode ?? '', loginName: loginName ?? '', proMoveCode, fileLoc },
    onProgress,
  })
  return uploadOutcome(result)
}
