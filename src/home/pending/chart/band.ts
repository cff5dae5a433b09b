import type { Chart, Plugin } from 'chart.js'

export const BAND_COLOUR = 'rgba(150, 150, 150, 0.2)'

/** The category under the touched point, or null when nothing is touched. */
export function touchedIndex(chart: Pick<Chart, 'tooltip'>): number | null {
  const active = chart.tooltip?.getActiveElements() ?? []
  return active.length ? (active[0]?.index ?? null) : null
}

/** The left edge and width of category `index` of `count` across the x scale. */
export function bandOf(left: number, right: number, count: number, index: number): { x: number; width: number } {
  const width = count > 0 ? (right - left) / count : 0
  return { x: left + width * index, width }
}

/** The tooltip's pointer: a shaded band behind the bars of the touched category. */
export const touchBand: Plugin<'bar'> = {
  id: 'touchBand',
  beforeDatasetsDraw(chart) {
    const index = touchedIndex(chart)
    const scale = chart.scales.x
    if (index === null || !scale) return
    const { x, width } = bandOf(scale.left, scale.right, chart.data.labels?.length ?? 0, index)
    const { ctx, chartArea } = chart
    ctx.save()
    ctx.fillStyle = BAND_COLOUR
    ctx.fillRect(x, chartArea.top, width, chartArea.bottom - chartArea.top)
    ctx.restore()
  },
}
