// Android and iOS: the swipe area comes with the gesture library, whose module is evaluated once
// the first frame is drawn; the quotation shows on its own until then.
import type { SwipeAreaProps } from './SwipeArea';
import { OnDemand } from '../ui/OnDemand';

const loadSwipeArea = () => import('./SwipeArea').then((module) => module.SwipeArea);

/** The quotation inside the swipe area, once the gesture library has loaded. */
export function QuotationSwipe({ perform, children }: SwipeAreaProps) {
  return <OnDemand load={loadSwipeArea} wanted fallback={children} props={{ perform, children }} />;
}
