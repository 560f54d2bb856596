import type { EChartsType } from 'echarts/core';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { appLogger } from '../../core/log/appLogger';
import type { ChartOption } from './chartOption';

export interface EChartViewProps {
  option: ChartOption;
  /** What the chart shows, for readers that cannot see it. */
  description: string;
  style?: CSSProperties;
  /** Called once the chart is drawn, to add the taps a chart kind handles itself. */
  onChart?: (chart: EChartsType) => void;
}

/** A chart drawn by the chart library, which is loaded the first time a chart mounts. */
export function EChartView({ option, description, style, onChart }: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<EChartsType | null>(null);
  const onChartRef = useRef(onChart);
  onChartRef.current = onChart;

  useEffect(() => {
    let built: EChartsType | null = null;
    let ended = false;
    let stopResize: (() => void) | null = null;
    import('./echartsKit')
      .then(({ init }) => {
        const element = box.current;
        if (ended || element === null) return;
        built = init(element, undefined, { renderer: 'svg' });
        const observer = new ResizeObserver(() => built?.resize());
        observer.observe(element);
        stopResize = () => observer.disconnect();
        setChart(built);
        onChartRef.current?.(built);
      })
      .catch((error: unknown) => appLogger.e('图表加载失败', error));
    return () => {
      ended = true;
      stopResize?.();
      built?.dispose();
    };
  }, []);

  useEffect(() => {
    chart?.setOption(option, { notMerge: true });
  }, [chart, option]);

  return <div ref={box} role="img" aria-label={description} style={style} />;
}
