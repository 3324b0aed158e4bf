// React Native has no app-wide key events on Android or iOS. With a hardware keyboard the
// row's buttons are reached by focus (Tab, arrows) and pressed with Enter, as any button is.
import type { ScreenAction } from '../browsing/shortcuts';

export function useKeyboardShortcuts(_onAction: (action: ScreenAction) => void): void {}
