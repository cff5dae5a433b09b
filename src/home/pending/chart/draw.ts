// The only file that loads the chart drawer: it comes with the chart, not with the page.
import { BarController, BarElement, CategoryScale, Chart, LinearScale, Tooltip } from 'chart.js'
import { touchBand } from './band'

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip)

export const BAR_COLOUR = '#196db6'

export interface WeekChart {
  destroy(): void
}

export function drawWeekChart(canvas: HTMLCanvasElement, labels: string[], values: (number | null)[]): WeekChart {
  return new Chart(canvas, {
    type: 'bar',
    data: {
      labels,
      datasets: [{ data: values, backgroundColor: BAR_COLOUR, hoverBackgroundColor: BAR_COLOUR, barPercentage: 0.15, categoryPercentage: 1 }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      // The labels stand inside the plot area, which keeps these insets from the canvas edges.
      layout: {
        padding: (context) => ({
          left: context.chart.width * 0.03,
          right: context.chart.width * 0.04,
          bottom: context.chart.height * 0.03,
          top: 8,
        }),
      },
      interaction: { mode: 'index', intersect: false },
      scales: {
        x: { grid: { offset: false, drawOnChartArea: false }, ticks: { color: '#666' } },
        y: { beginAtZero: true, ticks: { color: '#666', precision: 0 } },
      },
      plugins: { tooltip: { enabled: true, displayColors: false } },
    },
    plugins: [touchBand],
  })
}
