// Two alert channels, "confirm" and "prompt", each holding one handler: the Alerts component
// mounted last receives them.
export interface AlertOptions {
  content?: string
  confirmText?: string
  cancelText?: string
}

type Handler = (options: AlertOptions) => Promise<void>

export class AlertChannel {
  private handler: Handler | null = null
  constructor(readonly name: string) {}
  subscribe(handler: Handler): void {
    // Replaces any earlier handler, which is not kept: a later off leaves the channel empty
    // instead of bringing it back.
    this.handler = handler
  }
  off(): void {
    this.handler = null
  }
  /**
   * Without a handler this throws at the call itself instead of returning a rejected promise, so a
   * chained catch misses it while a try around an await sees it.
   */
  emit(options: AlertOptions): Promise<void> {
    if (!this.handler) {
      throw new Error(
        `No handler subscribed for event: ${this.name}. Have you include the <Alerts> component in your page?`,
      )
    }
    return this.handler(options)
  }
}

const confirmChannel = new AlertChannel('confirm')
const promptChannel = new AlertChannel('prompt')

export const subscribeConfirm = (h: Handler) => confirmChannel.subscribe(h)
export const subscribePrompt = (h: Handler) => promptChannel.subscribe(h)
export const offConfirm = () => confirmChannel.off()
export const offPrompt = () => promptChannel.off()
export const $confirm = (options: AlertOptions) => confirmChannel.emit(options)
export const $prompt = (options: AlertOptions) => promptChannel.emit(options)

export const AlertsPlugin = {
  install(app: { config: { globalProperties: Record<string, unknown> } }) {
    // These are the same functions the module exports, so a component's this.$confirm and an
    // imported $confirm reach the same handler.
    app.config.globalProperties.$confirm = $confirm
    app.config.globalProperties.$prompt = $prompt
  },
}
