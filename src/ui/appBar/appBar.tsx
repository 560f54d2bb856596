import { Children, type CSSProperties, isValidElement, type ReactNode } from 'react';
import { adaptSize } from '../screen/screenAdapter';
import { black, cssColor } from '../theme/cssColor';
import { appBarHeight } from './appBarHeight';
import { BackButton } from './backButton';
import { usePageBack } from './pageBack';

export interface AppBarProps {
  /** A text becomes the title; a component is used as it is; anything else gives no title. */
  title?: unknown;
  leading?: ReactNode;
  leadingWidth?: number;
  backgroundColor?: number;
  onBack?: () => void;
  /** One component or a list; the bar adds a trailing gap after them. */
  actions?: ReactNode;
  /** Whether the title is centred; by default it is, unless the bar carries actions. */
  centerTitle?: boolean;
}

const titleStyle = (): CSSProperties => ({
  fontSize: adaptSize(17),
  fontWeight: 500,
  color: cssColor(black),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
});

function titleOf(title: unknown): ReactNode {
  if (typeof title === 'string') return title;
  if (isValidElement(title)) return title;
  return null;
}

function actionsOf(actions: ReactNode): ReactNode[] {
  if (actions === undefined || actions === null || typeof actions === 'boolean') return [];
  const trailingGap = <span key="trailing-gap" aria-hidden style={{ width: adaptSize(16), flexShrink: 0 }} />;
  // Keyed like a list, a single action as well: it sits in one array with the gap.
  return [...Children.toArray(actions), trailingGap];
}

/** The page's top bar, drawn below the status bar. */
export function AppBar({ title, leading, leadingWidth, backgroundColor, onBack, actions, centerTitle }: AppBarProps) {
  const pageBack = usePageBack();
  const height = appBarHeight();
  let leadingControl: ReactNode = leading;
  let titleGap = adaptSize(16);
  if (leading === undefined && pageBack !== undefined) {
    leadingControl = <BackButton onBack={onBack} />;
    titleGap = 0;
  }
  const trailing = actionsOf(actions);
  // Two trailing elements (an action and its gap) move the title to the leading side.
  const centred = centerTitle ?? trailing.length < 2;
  const leadingSlot = (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%', minWidth: 0 }}>
      {leadingControl !== undefined && (
        <div
          data-slot="leading"
          style={{
            width: leadingWidth ?? height,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {leadingControl}
        </div>
      )}
      <span aria-hidden style={{ width: titleGap, flexShrink: 0 }} />
    </div>
  );
  const titleNode = (
    <h1 style={{ ...titleStyle(), margin: 0, textAlign: centred ? 'center' : 'left', flex: centred ? undefined : 1 }}>
      {titleOf(title)}
    </h1>
  );
  const actionsSlot = (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', height: '100%' }}>{trailing}</div>
  );
  const bar: CSSProperties = centred
    ? { display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center' }
    : { display: 'flex', alignItems: 'center' };
  return (
    <header
      style={{
        backgroundColor: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        flexShrink: 0,
      }}
    >
      <div data-slot="toolbar" style={{ ...bar, height }}>
        {leadingSlot}
        {titleNode}
        {actionsSlot}
      </div>
    </header>
  );
}

export function buildAppBar(title: unknown, options: Omit<AppBarProps, 'title'> = {}) {
  return <AppBar title={title} {...options} />;
}
