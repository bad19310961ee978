// Short sound playback. A sound's player is kept and played again from the start when it has
// finished (a scan's sound comes with every scan: a new player each time is an element made and the
// file asked for again while the screen draws the reply); one sound over itself gets a player of its
// own for that time. Playback errors are ignored (a terminal with its speaker muted or autoplay
// refused must still scan).
export interface AudioImpl {
  play(src: string): void
}

const idle = new Map<string, HTMLAudioElement>()

export const browserAudio: AudioImpl = {
  play(src) {
    try {
      const kept = idle.get(src)
      idle.delete(src)
      const player = kept ?? new Audio(src)
      const done = () => {
        player.removeEventListener('ended', done)
        player.removeEventListener('pause', done)
        if (!idle.has(src)) idle.set(src, player)
      }
      player.addEventListener('ended', done)
      player.addEventListener('pause', done)
      if (kept) player.currentTime = 0
      void player.play().catch(done)
    } catch {
      /* no audio on this device */
    }
  },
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
