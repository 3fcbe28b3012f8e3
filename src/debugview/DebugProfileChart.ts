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
const SERIES_LINE_WIDTH = 2;
const CHART_OPACITY = '0.5';
const CHART_STACKING = '90';

/**
 * The world's per-phase step timings as a streaming chart: one series per key of its profile record,
 * fed after every step, shown only while profiling is on.
 */
export class DebugProfileChart {
  /** The canvas the chart streams into. */
  public readonly canvas = document.createElement('canvas');
  private readonly _oChart = new SmoothieChart({
    maxDataSetLength: 100,
    millisPerPixel: 2,
    grid: { strokeStyle: 'rgb(125,125,125)', fillStyle: 'rgba(0,0,0,0.3)', lineWidth: 1, millisPerLine: 250, verticalSections: 6 },
    labels: { fillStyle: 'rgb(255,255,255)' },
  });
  private readonly _aSeries: { key: ProfileKey; series: TimeSeries }[] = [];
  private readonly _fOnStep = (): void => this.appendPoints();

  /** A chart of the view's size, placed `top` px down its layer. */
  constructor(
    private readonly _oWorld: World,
    width: number,
    height: number,
    top: string,
  ) {
    this.canvas.width = width;
    this.canvas.height = height;
    Object.assign(this.canvas.style, { position: 'absolute', left: '0px', top, opacity: CHART_OPACITY, zIndex: CHART_STACKING });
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
