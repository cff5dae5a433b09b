// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// The files here exist only as texts, outside the type-aware project: lint them without the rules that need it.
const lint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/restrict-template-expressions': 'off', '@typescript-eslint/restrict-plus-operands': 'off' },
  },
})

async function restricted(file: string, source: string): Promise<boolean> {
  const [result] = await lint.lintText(source, { filePath: file })
  return !!result?.messages.some((message) => message.ruleId === 'no-restricted-imports')
}

describe('the direction of imports', () => {
  it.each([
    ['src/shell/x.ts', "import '../tasks/types'", true],
    ['src/shell/modules/x.ts', "import '../../pickers/types'", true],
    ['src/widgets/staff/x.ts', "import '../../documents/modules/oadoc'", true],
    ['src/widgets/x.ts', "import '../certification/store'", true],
    ['src/widgets/x.ts', "import '../home'", true],
    ['src/shell/x.ts', "import '../standalone_tasks/main'", true],
    ['src/shell/x.ts', "import '../widgets/types'", false],
    ['src/widgets/lists/x.ts', "import '../../shell/store'", false],
    ['src/tasks/x.ts', "import '../shell/store'", false],
    ['src/tasks/x.ts', "import '../pickers/types'", false],
  ])('%s with %s is refused: %s', async (file, source, refused) => {
    expect(await restricted(file, source + '\n')).toBe(refused)
  }, 30_000)
})
