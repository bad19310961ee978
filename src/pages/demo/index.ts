// The demo page: a counter in its own store module and a language toggle.
import { demoModule } from './model'
import { currentLang, setLang } from '@/locales/i18n'

export class DemoPage {
  model = demoModule

  /** The toggle names the language it switches to first. */
  get toggleLabel(): string {
    return currentLang() === 'en' ? '中/EN' : 'EN/中'
  }

  switchLanguage() {
    setLang(currentLang() === 'en' ? 'cn' : 'en')
  }
}
