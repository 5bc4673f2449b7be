/**
 * The remaining-days chart, drawn by the line-chart library into a hidden buffer canvas:
 * months 1 to 12, one series of points per balance, a fixed scale of three steps from 0.
 * The library loads with the first chart, after the summary's figures are on screen.
 */
import type { RemainingSeries } from './summaryRules';

export const SERIES_COLOURS = [
  { stroke: '#89C446', fill: 'rgba(137, 196, 70, 0.5)' },
  { stroke: '#0088DC', fill: 'rgba(0, 136, 220, 0.5)' },
] as const;

/** Where the drawn scale lies, in CSS pixels from the canvas top. */
export interface ScaleBox {
  start: number;
  end: number;
  steps: number;
}

export interface DrawnChart {
  scale: ScaleBox;
  destroy(): void;
}

export const SCALE_STEPS = 3;

export async function drawRemainingChart(buffer: HTMLCanvasElement, series: readonly RemainingSeries[], step: number): Promise<DrawnChart> {
  const { Chart, CategoryScale, LinearScale, LineController, LineElement, PointElement } = await import('chart.js');
  Chart.register(CategoryScale, LinearScale, LineController, LineElement, PointElement);
  const axis = { color: '#505B6F', font: { size: 12 } };
  const chart = new Chart(buffer, {
    type: 'line',
    data: {
      labels: Array.from({ length: 12 }, (_, month) => String(month + 1)),
      datasets: series.map((values, index) => {
        const colour = SERIES_COLOURS[index] ?? SERIES_COLOURS[0];
        return {
          data: values,
          // Points only: no line between them, no area under them.
          showLine: false,
          fill: false,
          tension: 0,
          borderWidth: 4,
          borderColor: colour.stroke,
          backgroundColor: colour.fill,
          pointBackgroundColor: colour.stroke,
          pointBorderColor: colour.stroke,
          pointRadius: 4,
        };
      }),
    },
    options: {
      animation: false,
      responsive: false,
      // Room on the left as an axis gutter would leave: the reveal starts 15 px in.
      layout: { padding: { left: 16, right: 8 } },
      events: [],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: {
        x: { ticks: axis, grid: { display: false, lineWidth: 0 }, border: { width: 1, color: 'rgba(255,255,255,0)' } },
        y: {
          min: 0,
          max: SCALE_STEPS * step,
          // The page's own axis rows beside the chart carry the numbers.
          ticks: { ...axis, stepSize: step, display: false },
          grid: { display: false, lineWidth: 0 },
          border: { width: 1, color: 'rgba(255,255,255,0)' },
        },
      },
    },
  });
  const y = chart.scales.y;
  return {
    scale: { start: y?.top ?? 0, end: y?.bottom ?? 0, steps: SCALE_STEPS },
    destroy: () => chart.destroy(),
  };
}
