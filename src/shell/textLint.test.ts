// @vitest-environment node
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

// The type-aware rules read files through the project, so each case is a real file for the
// length of the test, in a folder of its own that mirrors the module's layout.
const root = fileURLToPath(new URL('../..', import.meta.url))
/**
 * The process id keeps runs in separate processes from writing into or deleting each other's
 * samples. The path stays relative because ESLint resolves it against its cwd, the root.
 */
const folder = join('src', 'lintcases' + process.pid)

const vue = (script: string, template: string) =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n`

const RULES = ['vokton/host-conversions', '@typescript-eslint/restrict-template-expressions', '@typescript-eslint/restrict-plus-operands']

/**
 * Each row holds a label, a path inside the folder, the source and the rule ids expected for it;
 * an empty list means the sample must pass. The import in tasks/k.ts climbs two levels, out of the
 * sample folder to src, and so reaches the real shell/text.
 */
const cases: [string, string, string, string[]][] = [
  ['String() in a subsystem', 'tasks/a.ts', 'export const a = (v: unknown) => String(v)\n', ['vokton/host-conversions']],
  ['Number() in the shell', 'shell/b.ts', 'export const a = (v: unknown) => Number(v)\n', ['vokton/host-conversions']],
  ['new String() in a widget', 'widgets/c.ts', 'export const a = (v: unknown) => new String(v)\n', ['vokton/host-conversions']],
  ['String() in a component script', 'home/D.vue', vue('const a = (v: unknown) => String(v)', '<p>{{ a(1) }}</p>'), ['vokton/host-conversions']],
  ['String() in a template', 'tasks/E.vue', vue('defineProps<{ v: unknown }>()', '<p>{{ String(v) }}</p>'), ['vokton/host-conversions']],
  ['an unknown value in a template literal', 'tasks/f.ts', 'export const a = (v: unknown) => `${v}号`\n', ['@typescript-eslint/restrict-template-expressions']],
  ['a record added to a text', 'documents/g.ts', "export const a = (v: { code: Record<string, unknown> }) => '号' + v.code\n", ['@typescript-eslint/restrict-plus-operands']],
  ['a member that may be missing added to a text', 'home/h.ts', "export const a = (v: { code?: string }) => '号' + v.code\n", ['@typescript-eslint/restrict-plus-operands']],
  ['an unknown value added in a component', 'pickers/I.vue', vue("const props = defineProps<{ v: unknown }>()\nconst a = () => '号' + props.v", '<p>{{ a() }}</p>'), ['@typescript-eslint/restrict-plus-operands']],
  ['the Number statics', 'tasks/j.ts', 'export const a = (v: number) => Number.isFinite(v) && !Number.isNaN(v)\n', []],
  ['converted values, numbers and texts', 'tasks/k.ts', "import { toNumber, toText } from '../../shell/text'\nexport const a = (v: unknown, n: number) => toText(v) + toNumber(v) + `${n}` + '号' + n\n", []],
  ['a test', 'tasks/l.test.ts', 'export const a = (v: unknown) => String(v)\n', []],
]

/**
 * Filled only once beforeAll has run. The case table is read earlier, while tests are being
 * collected, so this map may be used only inside a test body.
 */
let results: Map<string, string[]>

// All samples are written before the single lint run, which covers the whole folder at once; the
// raised limit of 60 seconds allows for loading the type information.
beforeAll(async () => {
  for (const [, file, code] of cases) {
    mkdirSync(join(root, folder, dirname(file)), { recursive: true })
    writeFileSync(join(root, folder, file), code)
  }
  const linted = await new ESLint({ cwd: root }).lintFiles([folder])
  // Cutting off the folder and one separator turns the absolute path into the key the table uses,
  // such as 'tasks/a.ts'. A message without a rule id, as a parse error has, is kept by its text,
  // so a broken sample can't pass as one without findings.
  results = new Map(
    linted.map((result) => [
      result.filePath.slice(join(root, folder).length + 1),
      result.messages.map((m) => m.ruleId ?? m.message).filter((rule) => !rule.startsWith('@typescript-eslint/') || RULES.includes(rule)),
    ]),
  )
}, 60_000)

afterAll(() => rmSync(join(root, folder), { recursive: true, force: true }))

describe('the lint rules on host values', () => {
  it.each(cases)('%s', (_case, file, _code, refused) => {
    // A sample that ESLint skipped has no entry, and undefined doesn't equal [], so the rows
    // expecting no findings also prove that their file was linted.
    expect(results.get(file)).toEqual(refused)
  })

  // text.ts has to call String and Number itself. Here the messages are compared unfiltered, so a
  // report from any rule fails.
  it('leave the conversion module itself alone', async () => {
    const [result] = await new ESLint({ cwd: root }).lintFiles(['src/shell/text.ts'])
    expect(result?.messages).toEqual([])
  })
})
