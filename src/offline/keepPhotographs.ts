// Android and iOS: the photographs are in the app itself, and nothing is kept for offline use.
export const keepPhotographs = (): Promise<void> => Promise.resolve();
