// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import Alerts from '@/components/Alerts.vue'
import { setLang } from '@/locales/i18n'
import { $confirm, $prompt } from '@/plugins/alerts'

describe('Alerts', () => {
  it('opens a prompt with the default button texts, settles it and resets its state', async () => {
    const wrapper = mount(Alerts, { attachTo: document.body, global: { plugins: [Vant] } })
    const vm = wrapper.vm as unknown as {
      state: Record<string, unknown>
      onConfirm(): void
      onCancel(): void
    }
    // Not awaited, because the promise stays open until onCancel or onConfirm settles it.
    const answered = $prompt({ content: 'Continue?' })
    expect(vm.state).toMatchObject({
      alertType: 'prompt',
      content: 'Continue?',
      confirmText: '确认',
      cancelText: '取消',
    })
    vm.onCancel()
    await expect(answered).rejects.toBeUndefined()
    expect(vm.state).toMatchObject({ alertType: null, content: '', resolve: null, reject: null })

    const confirmed = $confirm({ content: 'Done' })
    vm.onConfirm()
    await expect(confirmed).resolves.toBeUndefined()
    await flushPromises()
    wrapper.unmount()
    // Unmounting removes the subscription. The error is thrown at the call itself and not through
    // a rejected promise, hence the arrow function.
    expect(() => $confirm({ content: 'x' })).toThrow('No handler subscribed for event: confirm')
  })

  it('refuses to open without options', () => {
    // The component is mounted so that a handler exists; otherwise the missing subscription could
    // be the error that is seen.
    const wrapper = mount(Alerts, { global: { plugins: [Vant] } })
    expect(() => $prompt(undefined as never)).toThrow('Prompt Option not provided!')
    expect(() => $confirm(undefined as never)).toThrow('Alert Option not provided!')
    wrapper.unmount()
  })
})

describe('Alerts in the screen language', () => {
  // The language outlives a test, so it is set back for whatever runs next.
  afterEach(() => setLang('en'))

  // The confirm modal names no button text of its own, so the kit's button shows.
  it.each([
    ['en', 'Confirm'],
    ['ru', 'Подтвердить'],
    ['cn', '确认'],
  ] as const)('under %s the confirm button of the modal reads %s', async (lang, text) => {
    // The language is set before mounting, so the dialog is drawn in it from the start.
    setLang(lang)
    const wrapper = mount(Alerts, { attachTo: document.body, global: { plugins: [Vant] } })
    // Nobody answers this modal, so its promise is left pending on purpose; the test needs the
    // drawn button alone.
    void $confirm({ content: 'Done' })
    await flushPromises()
    expect(wrapper.find('.van-dialog__confirm').text()).toBe(text)
    wrapper.unmount()
  })
})
