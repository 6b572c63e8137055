/*
 * Draws the given configuration on one canvas and redraws it when the input is replaced. Each draw
 * waits for the chart module, so a counter and a destroyed flag decide afterwards whether that
 * draw may still touch the canvas.
 */
import { AfterViewInit, Component, ElementRef, Input, NgZone, OnChanges, OnDestroy, ViewChild, inject } from '@angular/core';
import type { Chart, ChartConfiguration, ChartType } from 'chart.js';

/** One chart drawn from a screen's configuration; chart.js loads when the first one shows. */
@Component({
  selector: 'app-chart-canvas',
  template: '<div class="chart-box"><canvas #canvas></canvas></div>',
  styles: [
    ':host { display: block; width: 100%; }',
    '.chart-box { position: relative; width: 100%; height: 65vh; min-height: 280px; }',
  ],
})
export class ChartCanvasComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly zone = inject(NgZone);

  @Input() config: ChartConfiguration<ChartType> | null = null;
  @ViewChild('canvas') private canvas?: ElementRef<HTMLCanvasElement>;

  private chart?: Chart;
  private drawing = 0;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.draw();
  }

  ngOnChanges(): void {
    // The first call comes before the view exists; ngAfterViewInit makes that first draw.
    if (this.canvas) {
      void this.draw();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = undefined;
  }

  private async draw(): Promise<void> {
    const turn = ++this.drawing;
    const { Chart } = await import('./chart-setup');
    // If the input changes twice during the wait, turns 1 and 2 both resume here, but only turn 2
    // equals the counter and draws.
    if (this.destroyed || turn !== this.drawing || !this.canvas) {
      return;
    }
    // Chart.js refuses a canvas that another chart still holds, so the old chart goes first.
    this.chart?.destroy();
    this.chart = undefined;
    const config = this.config;
    if (config) {
      // Outside the zone: the chart's animation frames need no change detection.
      this.chart = this.zone.runOutsideAngular(() => new Chart(this.canvas!.nativeElement, config));
    }
  }
}
