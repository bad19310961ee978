// Every unit test runs on the in-memory platform, with all three message tables at hand.
import { installTestPlatform } from '@/platform/testing'
import { loadAllLanguages } from '@/locales/i18n'

installTestPlatform()
await loadAllLanguages()
