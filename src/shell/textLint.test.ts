// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('../..', import.meta.url))
const eslint = new ESLint({ cwd: root })

async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return (result?.messages ?? []).filter((m) => m.ruleId === 'vokton/host-conversions').map((m) => m.message.split('(')[0]!)
}

const vue = (script: string, template: string) =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n`

describe('the lint rule on host values', () => {
  it.each([
    ['String() in a subsystem', 'src/tasks/x.ts', 'export const a = (v: unknown) => String(v)\n', ['String']],
    ['Number() in the shell', 'src/shell/x.ts', 'export const a = (v: unknown) => Number(v)\n', ['Number']],
    ['new String() in a widget', 'src/widgets/x.ts', 'export const a = (v: unknown) => new String(v)\n', ['String']],
    ['String() in the standalone build', 'src/standalone_tasks/x.ts', 'export const a = (v: unknown) => String(v)\n', ['String']],
    ['both in a component script', 'src/home/X.vue', vue('const a = (v: unknown) => String(v) + Number(v)', '<p>{{ a(1) }}</p>'), ['String', 'Number']],
    ['String() in a template', 'src/tasks/X.vue', vue('defineProps<{ v: unknown }>()', '<p>{{ String(v) }}</p>'), ['String']],
    ['the conversion module itself', 'src/shell/text.ts', 'export const a = (v: unknown) => String(v)\n', []],
    ['a test', 'src/tasks/x.test.ts', 'export const a = (v: unknown) => String(v)\n', []],
    ['the Number statics', 'src/tasks/x.ts', 'export const a = (v: number) => Number.isFinite(v) && !Number.isNaN(v)\n', []],
    ['toText and toNumber', 'src/tasks/x.ts', "import { toNumber, toText } from '../shell/text'\nexport const a = (v: unknown) => toText(v) + toNumber(v)\n", []],
  ])('%s', async (_case, filePath, code, refused) => {
    expect(await refusals(filePath, code)).toEqual(refused)
  })
})
