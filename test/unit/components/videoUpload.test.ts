// @vitest-environment happy-dom
// The export order's video control: stored and new entries, record and pick, upload with its
// refusals, delete, the preview overlay, and players that pause one another.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import VideoUpload from '@/pages/product/warehouse/fgExportSales/videoUpload.vue'
import { useFgExportSalesModule } from '@/pages/product/warehouse/fgExportSales/model'
import { pinia } from '@/store'
import { testPlatform } from '@/platform/testing'
import { t } from '@/locales/i18n'
import { signIn } from '../../support/harness'
import { fgArea } from '../fg/fgFixture'

const video = (name: string) => ({ tempFilePath: `blob:${name}`, name, size: 10, duration: 12 })
/**
 * A signed-off starting point: an order already queried and no stored video. Tests override just
 * what they are about.
 */
const base = { proMoveCode: 'EX1', videoUrl: '', videoId: '', resetKey: 0, queried: true }

function mountVideo(props: Partial<typeof base> = {}) {
  return mount(VideoUpload, { props: { ...base, ...props }, global: { plugins: [Vant], mocks: { $t: t } } })
}

/**
 * The button texts in order show the control's state: which actions it offers right now.
 */
const buttons = (w: ReturnType<typeof mountVideo>) => w.findAll('button').map((b) => b.text())

// The test platform is shared, so its queued videos, uploads and dialogs are reset before each
// test. The factory and login signed in here come back in the upload's form fields.
beforeEach(() => {
  testPlatform().reset()
  signIn({ factoryCode: '1000', loginName: 'op1' }, fgArea)
})
afterEach(() => vi.restoreAllMocks())

describe('videoUpload', () => {
  it('shows the stored video without an upload; a new address adds one entry, the same one nothing', async () => {
    const w = mountVideo({ videoUrl: '/files/a/EX1.mp4', videoId: 'V1' })
    // The name shown is the last part of the address, and a stored entry offers no Upload.
    expect([w.find('.video-upload__name').text(), buttons(w)]).toEqual(['EX1.mp4', ['Preview', 'Delete']])
    // The same address set again must not add an entry; the one after it does, which makes two in
    // all.
    await w.setProps({ videoUrl: '/files/a/EX1.mp4' })
    await w.setProps({ videoUrl: '/files/b/EX2.mp4', videoId: 'V2' })
    expect(w.findAll('.video-upload__entry')).toHaveLength(2)
  })

  it.each([
    ['Record', 'video:camera:60', 'Shooting failed'],
    ['Choose', 'video:album', 'selection failed'],
  ])(
    '%s that fails says so; one that succeeds becomes an entry offering an upload',
    async (label, asked, failure) => {
      const w = mountVideo()
      const media = testPlatform().media
      // No video is queued yet, so this first press fails; the second press, after one is pushed,
      // succeeds.
      await w
        .findAll('button')
        .find((b) => b.text() === label)
        ?.trigger('click')
      await flushPromises()
      media.videos.push(video('clip.mp4'))
      await w
        .findAll('button')
        .find((b) => b.text() === label)
        ?.trigger('click')
      await flushPromises()
      // Both presses ask for the same thing, and the one toast belongs to the failure. With an
      // entry present, Record and Choose are no longer offered.
      expect([media.asked, testPlatform().dialogs.toasts.map((x) => x.title), buttons(w)]).toEqual([
        [asked, asked],
        [failure],
        ['Preview', 'Upload', 'Delete'],
      ])
    },
  )

  it('uploads into slot 17 with its progress; once uploaded it offers no upload', async () => {
    const media = testPlatform().media
    media.videos.push(video('clip.mp4'))
    // Reports 40 before answering, so the progress callback is used as well. The answer is JSON
    // text, with its code as the text "1", which the control has to parse.
    media.answerUpload = (o) => (o.onProgress?.(40), { statusCode: 200, data: '{"code":"1","msg":"V9"}' })
    const w = mountVideo()
    await (w.vm as unknown as { recordVideo(): Promise<void> }).recordVideo()
    await flushPromises()
    await w
      .findAll('button')
      .find((b) => b.text() === 'Upload')
      ?.trigger('click')
    await flushPromises()
    // Order and user travel as form fields beside the file, all as text.
    expect(media.uploads[0].formData).toEqual({
      factoryCode: '1000',
      loginName: 'op1',
      proMoveCode: 'EX1',
      fileLoc: '17',
    })
    // Success takes the Upload button away, while the progress bar stays on the page.
    expect([
      testPlatform().dialogs.toasts.at(-1)?.title,
      buttons(w),
      w.find('.van-progress').exists(),
    ]).toEqual(['upload success', ['Preview', 'Delete'], true])
  })

  it('refuses an upload while the order field holds an order not queried', async () => {
    const media = testPlatform().media
    media.videos.push(video('clip.mp4'))
    const w = mountVideo({ queried: false })
    await (w.vm as unknown as { selectVideo(): Promise<void> }).selectVideo()
    await flushPromises()
    await w
      .findAll('button')
      .find((b) => b.text() === 'Upload')
      ?.trigger('click')
    await flushPromises()
    // The upload list is empty: the refusal comes before anything is handed to the platform, and
    // the user is told in a modal.
    expect([media.uploads, testPlatform().dialogs.modals.map((m) => m.content)]).toEqual([
      [],
      ['Please enter the order number to query first'],
    ])
  })

  it.each([
    ['"1"', '1', 0],
    ['"0"', '0', 1],
  ])('a delete answered %s leaves %i entries', async (_c, code, left) => {
    // The spy sits on the store instance that belongs to the shared pinia, so the component's own
    // call reaches it and gets the code as its answer.
    const remove = vi.spyOn(useFgExportSalesModule(pinia), 'deleteImage').mockResolvedValue(code)
    const w = mountVideo({ videoUrl: '/files/EX1.mp4', videoId: 'V1' })
    await w
      .findAll('button')
      .find((b) => b.text() === 'Delete')
      ?.trigger('click')
    await flushPromises()
    // One call, whose single argument is a list holding the one id. The entry goes on '1' and
    // stays on '0'.
    expect([
      remove.mock.calls,
      testPlatform().dialogs.modals[0].title,
      w.findAll('.video-upload__entry').length,
    ]).toEqual([[[['V1']]], 'Tips', left])
  })

  it('a video never stored is removed without asking the server', async () => {
    // Left without a replacement answer, since the test expects no call to reach it.
    const remove = vi.spyOn(useFgExportSalesModule(pinia), 'deleteImage')
    testPlatform().media.videos.push(video('clip.mp4'))
    const w = mountVideo()
    await (w.vm as unknown as { recordVideo(): Promise<void> }).recordVideo()
    await flushPromises()
    await w
      .findAll('button')
      .find((b) => b.text() === 'Delete')
      ?.trigger('click')
    await flushPromises()
    // With the last entry gone the control offers Record and Choose again.
    expect([remove.mock.calls, buttons(w)]).toEqual([[], ['Record', 'Choose']])
  })

  it('a preview plays in the overlay until it is tapped', async () => {
    const w = mountVideo({ videoUrl: '/files/EX1.mp4', videoId: 'V1' })
    await w
      .findAll('button')
      .find((b) => b.text() === 'Preview')
      ?.trigger('click')
    expect(w.find('.video-upload__overlay video').attributes('src')).toBe('/files/EX1.mp4')
    await w.find('.video-upload__overlay').trigger('click')
    expect(w.find('.video-upload__overlay').exists()).toBe(false)
  })

  it('a player that starts pauses the others; a reset lets go of every entry', async () => {
    const w = mountVideo({ videoUrl: '/files/EX1.mp4', videoId: 'V1' })
    await w.setProps({ videoUrl: '/files/EX2.mp4', videoId: 'V2' })
    const players = w.findAll('video')
    // pause is replaced on each element, so calls can be counted without a real player behind
    // them.
    const paused = players.map((p) =>
      vi.spyOn(p.element as HTMLVideoElement, 'pause').mockImplementation(() => {}),
    )
    await players[0].trigger('play')
    // The player that started is not paused itself; the other one is, once.
    expect(paused.map((p) => p.mock.calls.length)).toEqual([0, 1])
    // The address prop still holds EX2 here, yet the stored entry must not come back after the
    // reset.
    await w.setProps({ resetKey: 1 })
    expect([w.findAll('.video-upload__entry').length, buttons(w)]).toEqual([0, ['Record', 'Choose']])
  })
})
