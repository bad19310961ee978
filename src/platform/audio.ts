// Short sound playback: one player per sound, released when it stops; playback errors are ignored
// (a terminal with its speaker muted or autoplay refused must still scan).
import { afterPaint } from './paint'

export interface AudioImpl {
  play(src: string): void
}

export const browserAudio: AudioImpl = {
  play(src) {
    // The player starts once the frame that shows the reply is drawn: setting it up takes the
    // page's thread for a while, which would otherwise hold that frame back.
    void afterPaint().then(() => start(src))
  },
}

function start(src: string): void {
  try {
    const player = new Audio(src)
    const release = () => {
      player.removeAttribute('src')
      player.load()
    }
    player.addEventListener('ended', release, { once: true })
    player.addEventListener('pause', release, { once: true })
    player.addEventListener('error', () => {}, { once: true })
    void player.play().catch(() => {})
  } catch {
    /* no audio on this device */
  }
}

let impl: AudioImpl = { play: () => {} }

export function setAudioImpl(next: AudioImpl): void {
  impl = next
}

export function playSound(src: string): void {
  try {
    impl.play(src)
  } catch {
    /* ignored */
  }
}
