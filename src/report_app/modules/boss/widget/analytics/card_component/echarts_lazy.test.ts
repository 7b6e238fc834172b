/*
 * Guards the bundle split by reading the source text: it walks the non-test files under src, looks
 * for value imports of ECharts, and then checks how the loader refers to the setup module.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Six levels up from card_component is src.
 */
const SRC = path.resolve(import.meta.dirname, '../../../../../..')

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(full)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : []
  })
}

describe('ECharts stays out of the first script', () => {
  it('is imported for its values only by the chart setup, which the loader imports dynamically', () => {
    // The lazy match spans imports broken over several lines. Only a leading "import type" is
    // exempt; an inline type inside the braces still counts as a value import.
    const importsEChartsValues = (text: string) =>
      [...text.matchAll(/^import\s+(type\s+)?[\s\S]*?from\s+'([^']+)'/gm)].some(
        ([, typeOnly, module]) => !typeOnly && /^echarts(\/|$)/.test(module),
      )
    const valueImports = sourceFiles(SRC).filter((file) =>
      importsEChartsValues(fs.readFileSync(file, 'utf8')),
    )
    expect(valueImports.map((file) => path.relative(SRC, file))).toEqual([
      'report_app/modules/boss/widget/analytics/card_component/echarts_setup.ts',
    ])
    const loader = fs.readFileSync(path.join(import.meta.dirname, 'echarts_loader.ts'), 'utf8')
    expect(loader).toContain("import('./echarts_setup')")
    expect(loader).not.toMatch(/^import .*echarts_setup/m)
  })
})
