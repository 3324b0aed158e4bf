// Android and iOS have no app-wide key events: the search is reached by its entry in the menu.

export function useSearchKey(_active: boolean, _onSearch: () => void): void {}
