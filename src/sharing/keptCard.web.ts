// The web: a shared picture is a file in the browser's hands; the app keeps none.

export async function keepCard(_file: string): Promise<void> {}

export async function releaseKeptCard(): Promise<void> {}
