// @vitest-environment happy-dom
// A sound's player is played again once it has finished; a sound over itself gets a second player.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserAudio } from '@/platform/audio'

/**
 * Stands in for the browser's Audio element. Being an EventTarget, it lets the code under test
 * listen for 'ended', and the static list records every player built.
 */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = []
  currentTime = 0
  plays = 0
  constructor(readonly src: string) {
    super()
    FakeAudio.made.push(this)
  }
  play() {
    this.plays++
    return Promise.resolve()
  }
  end() {
    this.dispatchEvent(new Event('ended'))
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  // This clears only the record. Players kept by the audio module live on, so the two tests use
  // different sound files.
  FakeAudio.made = []
})

describe('sound playback', () => {
  it('plays a finished sound again on its own player, from the start, and a sound over itself on a second', async () => {
    vi.stubGlobal('Audio', FakeAudio)
    browserAudio.play('static/audio/ok-1.wav')
    const [first] = FakeAudio.made
    // Moved off the start so that the 0 expected below proves a rewind.
    first.currentTime = 0.4
    first.end()
    browserAudio.play('static/audio/ok-1.wav')
    expect([FakeAudio.made.length, first.plays, first.currentTime]).toEqual([1, 2, 0])
    // The first player is in its second run and has not ended, so another is needed.
    browserAudio.play('static/audio/ok-1.wav')
    expect(FakeAudio.made.map((a) => a.src)).toEqual(['static/audio/ok-1.wav', 'static/audio/ok-1.wav'])
    // Once both have ended, the next play finds a free one and builds no third.
    FakeAudio.made[1].end()
    first.end()
    browserAudio.play('static/audio/ok-1.wav')
    expect(FakeAudio.made).toHaveLength(2)
  })

  it('a player whose playback is refused is kept for the next time', async () => {
    class Refusing extends FakeAudio {
      override play() {
        this.plays++
        return Promise.reject(new Error('autoplay refused'))
      }
    }
    vi.stubGlobal('Audio', Refusing)
    browserAudio.play('static/audio/no-1.wav')
    // Lets the handlers of the rejected promise run. No 'ended' event comes here, so the rejection
    // alone must free the player.
    await Promise.resolve()
    await Promise.resolve()
    browserAudio.play('static/audio/no-1.wav')
    expect([FakeAudio.made.length, FakeAudio.made[0].plays]).toEqual([1, 2])
  })
})
