// The web removes a saved quotation with its Remove button alone: a sideways drag there belongs
// to the page's scrolling and text selection.
import type { ReactNode } from 'react';

interface Props {
  readonly onRemove: () => void;
  readonly children: ReactNode;
}

export function SwipeToRemove({ children }: Props) {
  return <>{children}</>;
}
