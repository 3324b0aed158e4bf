// What the browser checks' stand-ins leave on the page, for the type checker of the e2e files.
/// <reference path="../src/ads/standIns/adStats.ts" />

declare global {
  /** A layout shift, as the Layout Instability API reports it (not yet in TypeScript's DOM types). */
  interface LayoutShift extends PerformanceEntry {
    readonly value: number;
    readonly hadRecentInput: boolean;
    readonly sources: readonly {
      readonly node: Node | null;
      readonly previousRect: DOMRectReadOnly;
      readonly currentRect: DOMRectReadOnly;
    }[];
  }

  interface Window {
    /** What the stand-in share sheet was handed, in order. */
    __shared: ShareData[];
    /** What the stand-in clipboard was asked to copy, in order. */
    __copied: string[];
    /** The canvases a picture was made from, in order. */
    __canvases: HTMLCanvasElement[];
    /** Whether the About sheet was still on screen when the consent form appeared. */
    __sheetStillOpenForForm: boolean;
    /** Where the page's own first photograph was, and which file it showed, as it was removed. */
    __shell: { box: { x: number; y: number; width: number; height: number }; src: string };
    /** Set only if a quotation's text could run as script in the page. */
    __ran?: boolean;
    /** Each layout shift the page has made: what moved, from where to where. */
    __shifts: { node: string; from: object; to: object }[][];
    /** What the page's Content-Security-Policy refused: the directive and the blocked address. */
    __violations: string[];
  }
}

export {};
