import { useEffect, useState } from 'react';
import type { UserStateController } from '../core/stores/userStateController';

/** Frames drawn in the last second, counted from the browser's own frame callbacks. */
function FrameRateMeter() {
  const [fps, setFps] = useState(0);
  useEffect(() => {
    let frames = 0;
    let since = performance.now();
    let request = requestAnimationFrame(function count(now) {
      frames += 1;
      if (now - since >= 1000) {
        setFps(Math.round((frames * 1000) / (now - since)));
        frames = 0;
        since = now;
      }
      request = requestAnimationFrame(count);
    });
    return () => cancelAnimationFrame(request);
  }, []);
  return (
    <div
      data-testid="frame-rate-meter"
      style={{
        position: 'fixed',
        top: 0,
        right: 0,
        zIndex: 10_000,
        padding: '2px 6px',
        font: '12px monospace',
        color: '#0f0',
        backgroundColor: 'rgba(0, 0, 0, 0.6)',
        pointerEvents: 'none',
      }}
    >
      {fps} fps
    </div>
  );
}

/** The stylesheet of each display: outlines of the layers, checkered pictures, outlined controls, a grid. */
const displayRules = {
  checkerboardOffscreenLayers: '[data-diagnostics] div { outline: 1px solid rgba(255, 0, 255, 0.35); }',
  checkerboardRasterCacheImages:
    '[data-diagnostics] img { background: repeating-conic-gradient(#ccc 0% 25%, #fff 0% 50%) 0 0 / 8px 8px; }',
  showSemanticsDebugger:
    '[data-diagnostics] :is(button, a, input, [role], [aria-label]) { outline: 1px dashed rgba(0, 90, 255, 0.8); }',
  debugShowMaterialGrid:
    '[data-diagnostics]::after { content: ""; position: fixed; inset: 0; pointer-events: none; z-index: 9999; background-image: linear-gradient(rgba(0, 200, 255, 0.25) 1px, transparent 1px), linear-gradient(90deg, rgba(0, 200, 255, 0.25) 1px, transparent 1px); background-size: 8px 8px; }',
} as const;

/** The diagnostic displays the debug page switched on; nothing when none is. */
export function DiagnosticOverlays({ flags }: { flags: UserStateController }) {
  const rules = (Object.keys(displayRules) as (keyof typeof displayRules)[])
    .filter((name) => flags[name])
    .map((name) => displayRules[name]);
  return (
    <>
      {rules.length === 0 ? null : <style>{rules.join('\n')}</style>}
      {flags.showPerformanceOverlay ? <FrameRateMeter /> : null}
    </>
  );
}
