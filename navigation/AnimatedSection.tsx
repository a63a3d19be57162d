import type { ReactNode } from 'react';

import { RevealBlock } from '../ui/RevealBlock';

export const SECTION_ROW_HEIGHT = 44;

type Props = { open: boolean; rowCount: number; children: ReactNode };

/** The resource rows of a drawer section, revealed while the section is open. */
export function AnimatedSection({ open, rowCount, children }: Props) {
  const fullHeight = Math.max(SECTION_ROW_HEIGHT, SECTION_ROW_HEIGHT * rowCount);
  return (
    <RevealBlock open={open} fullHeight={fullHeight}>
      {children}
    </RevealBlock>
  );
}
