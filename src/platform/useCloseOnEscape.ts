// Android's back button reaches a sheet through its Modal's onRequestClose, from the moment it
// opens; iOS has no such key. Only the web listens for Escape itself.
export function useCloseOnEscape(_open: boolean, _close: () => void): void {}
