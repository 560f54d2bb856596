import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { fitMiddleEllipsis } from './fitMiddleEllipsis';

const defaultFontSize = 14;
/** The toolkit's neutral grey, for a style without a colour. */
const neutralGrey = '#9E9E9E';

export interface MiddleEllipsisTextProps {
  text?: string | null;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  direction?: 'ltr' | 'rtl';
}

let measureContext: CanvasRenderingContext2D | null | undefined;

/** Measures with the font the element really draws with, so the cut matches what is seen. */
function measurerFor(element: HTMLElement): (text: string) => number {
  measureContext ??= document.createElement('canvas').getContext('2d');
  const context = measureContext;
  const computed = getComputedStyle(element);
  const font = `${computed.fontStyle} ${computed.fontWeight} ${computed.fontSize} ${computed.fontFamily}`;
  const spacing = Number.parseFloat(computed.letterSpacing) || 0;
  return (text) => {
    if (context === null) return text.length * (Number.parseFloat(computed.fontSize) || defaultFontSize);
    context.font = font;
    return context.measureText(text).width + spacing * Array.from(text).length;
  };
}

/** One line of text whose middle gives way to "..." so that both its ends stay visible. */
export function MiddleEllipsisText({ text, style, textAlign, direction }: MiddleEllipsisTextProps) {
  const full = text ?? '';
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(full);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const refit = () => setShown(fitMiddleEllipsis(full, element.clientWidth, measurerFor(element)));
    refit();
    const observer = new ResizeObserver(refit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [full]);

  return (
    <div
      ref={box}
      dir={direction}
      title={full}
      style={{
        fontSize: defaultFontSize,
        color: neutralGrey,
        ...style,
        textAlign,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
      }}
    >
      {shown}
    </div>
  );
}
