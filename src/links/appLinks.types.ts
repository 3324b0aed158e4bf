/** Calls `follow` with the link that started the app, if one did, and with each link while it runs. */
export type OnAppLinks = (follow: (url: string) => void) => () => void;
