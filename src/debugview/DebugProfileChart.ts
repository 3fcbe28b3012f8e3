import type { World } from 'cannon-es';
import { SmoothieChart, TimeSeries } from 'smoothie';

type ProfileKey = keyof World['profile'];

const SERIES_COLORS: readonly string[] = [
  'rgb(255,0,0)',
  'rgb(0,255,0)',
  'rgb(0,0,255)',
  'rgb(255,255,0)',
  'rgb(255,0,255)',
  'rgb(0,255,255)',
];
const SERIES_MAX_POINTS = 500;
/** The chart's size in window pixels: a strip small enough to leave the stage to the match's swipes. */
const CHART_WIDTH = 320;
const CHART_HEIGHT = 120;
const SERIES_LINE_WIDTH = 2;
const CHART_OPACITY = '0.5';
const CHART_STACKING = '90';

/**
 * The world's per-phase step timings as a streaming chart: one series per key of its profile record,
 * fed after every step, shown only while profiling is on. Points are stamped with the world's time and
 * the chart plots up to its newest point, so it scrolls as the world steps and stands still with it.
 */
export class DebugProfileChart {
  /** The canvas the chart streams into. */
  public readonly canvas = document.createElement('canvas');
  private readonly _oChart = new SmoothieChart({
    nonRealtimeData: true,
    maxDataSetLength: 100,
    millisPerPixel: 2,
    grid: { strokeStyle: 'rgb(125,125,125)', fillStyle: 'rgba(0,0,0,0.3)', lineWidth: 1, millisPerLine: 250, verticalSections: 6 },
    labels: { fillStyle: 'rgb(255,255,255)' },
  });
  private readonly _aSeries: { key: ProfileKey; series: TimeSeries }[] = [];
  private readonly _fOnStep = (): void => this.appendPoints();

  /** A chart pinned to the window's left edge, `bottom` px up from its bottom edge. */
  constructor(
    private readonly _oWorld: World,
    bottom: string,
  ) {
    this.canvas.width = CHART_WIDTH;
    this.canvas.height = CHART_HEIGHT;
    Object.assign(this.canvas.style, {
      position: 'fixed', left: '0px', bottom, opacity: CHART_OPACITY, zIndex: CHART_STACKING, pointerEvents: 'auto',
    });
    this._oChart.streamTo(this.canvas);
    (Object.keys(_oWorld.profile) as ProfileKey[]).forEach((key) => this._aSeries.push({ key, series: new TimeSeries() }));
    this._aSeries.forEach(({ key, series }, i) => {
      const color = SERIES_COLORS[i % SERIES_COLORS.length];
      this._oChart.addTimeSeries(series, { strokeStyle: color, fillStyle: color, lineWidth: SERIES_LINE_WIDTH, tooltipLabel: key });
    });
    _oWorld.addEventListener('postStep', this._fOnStep);
    this.setProfiling(false);
  }

  /** Profiling on: the world times its steps and the chart streams and shows; off: neither. */
  public setProfiling(on: boolean): void {
    this._oWorld.doProfiling = on;
    if (on) this._oChart.start();
    else this._oChart.stop();
    this.canvas.style.display = on ? 'block' : 'none';
  }

  /** Stops the chart and the step listener. */
  public dispose(): void {
    this._oChart.stop();
    this._oWorld.removeEventListener('postStep', this._fOnStep);
  }

  private appendPoints(): void {
    const time = this._oWorld.time * 1000;
    for (const { key, series } of this._aSeries) {
      series.append(time, this._oWorld.profile[key]);
      // Every point counts as old here, so only the length limit applies: the newest 500 stay.
      series.dropOldData(Infinity, SERIES_MAX_POINTS + 1);
    }
  }
}
