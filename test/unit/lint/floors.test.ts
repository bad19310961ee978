// The import rules between floors, and the one way of reading the operator, as the project's lint
// config sets them: each case is one line written in a file of a floor, and whether the config
// refuses it.
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'
import { ESLint, type Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('../../..', import.meta.url))
const { default: config } = (await import(pathToFileURL(join(root, 'eslint.config.js')).href)) as {
  default: Linter.Config[]
}
const floors = config.filter((block) => block.rules?.['no-restricted-syntax'])

const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, ...floors],
})

async function refused(file: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) })
  expect(result.messages.filter((m) => m.fatal)).toEqual([])
  return result.messages.some(
    (m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax',
  )
}

describe('the floors and the operator', () => {
  it.each([
    // below the flows: nothing from the flows or the screens, written any way
    ['src/utils/x.ts', "import { BasePage } from '@/common/BasePage'", true],
    ['src/store/modules/x.ts', "import type { MenuStore } from '../../common/menu'", true],
    ['src/components/rows/x.ts', "export { menuLabel } from '@/common/menu'", true],
    ['src/plugins/x.ts', "const flow = () => import('@/common/MoveDetailFlow')", true],
    ['src/platform/x.ts', 'const screen = (name: string) => import(`@/pages/${name}`)', true],
    ['src/config/x.ts', "import '@/pages/login/login/index'", true],
    // the ground floor: nothing from the store either
    ['src/core/x.ts', "import { session } from '@/store/modules/session'", true],
    ['src/core/x.ts', "import { BasePage } from '../common/BasePage'", true],
    // the foundations: nothing from the floors that stand on them
    ['src/platform/x.ts', "import { retryChunk } from '@/utils/retryChunk'", true],
    ['src/locales/x.ts', "import { customToast } from '../core/customToast'", true],
    ['src/config/x.ts', "import { appInstance } from '@/appInstance'", true],
    ['src/appInstance.ts', "import { waitTracker } from '@/store/waitTracker'", true],
    // what each floor may take
    ['src/locales/x.ts', "import { retryChunk } from '@/platform/retryChunk'", false],
    ['src/utils/x.ts', "import { isFailure } from '@/core/replies'", false],
    ['src/store/modules/x.ts', "import { provideUser } from '@/core/user'", false],
    ['src/core/x.ts', "import { dialogs } from '@/platform/dialogs'", false],
    ['src/components/x.ts', "import { decimalPoint } from '@/core/decimalPoint'", false],
    ['src/common/x.ts', "import { session } from '@/store/modules/session'", false],
    ['src/common/x.ts', "import { pages } from '@/pages/index/index'", true],
    // the operator a request names, on any floor: through who(), never off the session store
    ['src/pages/a/x.ts', 'send({ loginName: this.session.loginName })', true],
    ['src/pages/a/x.ts', 'send({ factoryCode: this.session.user?.factoryCode })', true],
    ['src/common/x.ts', 'send({ factoryCode: session.factoryCode })', true],
    ['src/pages/a/x.ts', 'const { loginName, warehouseCode } = this.session', true],
    ['src/common/x.ts', 'const { factoryCode } = session.user', true],
    // a store taken whole would hide the read that follows
    ['src/pages/a/x.ts', 'const s = this.session', true],
    ['src/pages/a/x.ts', 'const { loginName, factoryCode } = who()', false],
    ['src/pages/a/x.ts', 'const { warehouseCode, regionCode } = this.session', false],
    ['src/common/x.ts', 'send({ workArea: session.workareaCode, factoryCode: line.factoryCode })', false],
  ])('%s: %s (refused: %s)', async (file, code, expected) => {
    expect(await refused(file, code)).toBe(expected)
  })
})
