import type { ReactNode } from 'react';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { cssColor, white } from '../../ui/theme/cssColor';

/** A white card with corners of radius 10. */
export function RoundedCard({ children }: { children: ReactNode }) {
  return <div style={{ background: cssColor(white), borderRadius: adaptSize(10), overflow: 'hidden' }}>{children}</div>;
}
