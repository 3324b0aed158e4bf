// Android and iOS show no tooltips; a long press there has its own meaning.
import type { RefObject } from 'react';

export function useTooltip(_ref: RefObject<unknown>, _text: string): void {}
