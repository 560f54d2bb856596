/*
 * Lays out a sign-in page as a scrolling column with an optional back button over it. The button
 * is a sibling of the scroll container and positioned against the outer box, so it stays in place
 * while the title and form scroll beneath it.
 */
import type { ReactNode } from 'react';
import { BackButton } from '../../ui/appBar/backButton';
import { usePageBack } from '../../ui/appBar/pageBack';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { black, cssColor, white } from '../../ui/theme/cssColor';

/** The frame of every sign-in page: the title high up, the form 100 points under it, all scrolling. */
export function LoginPageScaffold({ title, children }: { title: string; children: ReactNode }) {
  // When this is undefined, the back button and its 44-point box are left out; the title keeps its
  // place either way, because the box is absolutely positioned and takes no room in the column.
  const pageBack = usePageBack();
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, backgroundColor: cssColor(white) }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div
          style={{
            minHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            padding: `0 ${adaptSize(27)}px`,
          }}
        >
          <h1
            style={{
              margin: `${adaptSize(94)}px 0 ${adaptSize(100)}px`,
              fontSize: adaptSize(18),
              fontWeight: 600,
              lineHeight: 1.3,
              color: cssColor(black),
            }}
          >
            {title}
          </h1>
          {children}
        </div>
      </div>
      {pageBack === undefined ? null : (
        <div
          style={{
            position: 'absolute',
            top: 'env(safe-area-inset-top, 0px)',
            left: adaptSize(6),
            height: adaptSize(44),
            width: adaptSize(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BackButton />
        </div>
      )}
    </div>
  );
}
