// Scan sounds: replies to the scan paths (src/config/endpoints.ts) sound success or failure, so the
// operator hears the outcome of a scan without looking at the screen.
import { playSound } from '@/platform/audio'
import { storage } from '@/platform/storage'
import { endpoints } from '@/config/endpoints'

const scanPaths = new Set(endpoints.scanSounds)

export const sounds = {
  success: 'static/audio/success.wav',
  fail: 'static/audio/fail.wav',
  pop: 'static/audio/popup.wav',
} as const

export type SoundKind = keyof typeof sounds

const muted = () => storage.get('palyAudio') === 'false'

/** Plays the sound of `kind` for a reply to `path` (compared before any "?"), unless muted. */
export function scanMusic(kind: SoundKind, path: string): void {
  const bare = String(path ?? '').split('?')[0]
  if (!scanPaths.has(bare)) return
  if (muted()) return
  playSound(sounds[kind])
}

/** A scan that reached no field: the failure sound, unless muted, so that it is scanned again. */
export function scanLost(): void {
  if (!muted()) playSound(sounds.fail)
}
