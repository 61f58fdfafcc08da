/**
 * Types of the dashboard's two shares. Bundlers pick `share.web.ts` in the browser and
 * `share.native.ts` on phones; both export these members.
 */

/** Captures the whole screen as a JPEG (quality 0.8) and opens the share sheet with it. */
export declare function shareScreenshot(): Promise<void>;

/** Opens the share sheet with the text naming both store pages. */
export declare function shareStorePages(): Promise<void>;
