// The dashboard's line chart, drawn by ECharts: only its core, the line chart, the grid, the
// legend and the canvas renderer come in, and this module loads only when the dashboard draws
// its chart (a chunk of its own, which no other page loads).
import { LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent } from 'echarts/components'
import { init, use, type ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, GridComponent, LegendComponent, CanvasRenderer])

type Option = ComposeOption<LineSeriesOption | GridComponentOption | LegendComponentOption>

/** The chart palette; the one series takes the first colour. */
export const PALETTE = [
  '#FAC858',
  '#1890FF',
  '#91CB74',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3CA272',
  '#FC8452',
  '#9A60B4',
  '#ea7ccc',
]

export interface LineData {
  categories: string[]
  series: Array<{ name: string; data: number[] }>
}

function optionOf(data: LineData): Option {
  return {
    color: PALETTE,
    animation: false,
    legend: { bottom: 0, itemWidth: 14, itemHeight: 8, textStyle: { fontSize: 12, color: '#666' } },
    grid: {
      top: 15,
      right: 5,
      bottom: 30,
      left: 5,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    xAxis: {
      type: 'category',
      data: data.categories,
      boundaryGap: false,
      splitLine: { show: false },
      axisLabel: { fontSize: 12, color: '#666' },
      axisLine: { lineStyle: { color: '#ccc' } },
      axisTick: { show: false },
    },
    yAxis: {
      type: 'value',
      minInterval: 1,
      splitLine: { lineStyle: { type: [2, 2], color: '#ddd' } },
      axisLabel: { fontSize: 12, color: '#666' },
    },
    series: data.series.map((series) => ({
      type: 'line',
      name: series.name,
      data: series.data,
      smooth: false,
      lineStyle: { width: 2 },
      symbol: 'emptyCircle',
      symbolSize: 6,
      label: { show: true, position: 'top', fontSize: 11, color: '#666' },
      emphasis: { scale: 1.6 },
    })),
  }
}

export interface DrawnChart {
  update(data: LineData): void
  resize(): void
  dispose(): void
}

/** Draws the line chart into the element, at the element's size. */
export function drawLineChart(el: HTMLElement, data: LineData): DrawnChart {
  const chart = init(el, undefined, { renderer: 'canvas' })
  chart.setOption(optionOf(data))
  return {
    update: (next) => chart.setOption(optionOf(next), { notMerge: true }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
