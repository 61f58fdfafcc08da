/**
 * Types of the alert module. Bundlers pick `alert.web.tsx` in the browser and `alert.native.ts`
 * on phones (a plain `alert.ts` would shadow the web file in Metro's lookup order, hence a
 * declaration file); both export these two members.
 */
import type { ReactElement } from 'react';
import type { ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions, ShowAlert } from './alertTypes';

/** Shows an alert with a title, an optional message and buttons (default: one "OK"). */
export declare const showAlert: ShowAlert;

/** Mounted once by App: draws the alerts in the browser; nothing on phones. */
export declare function AlertHost(): ReactElement | null;
