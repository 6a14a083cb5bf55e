/*
 * Types for the module that fills index.html's splash with theme properties and the maker's
 * domain.
 */
import type { Plugin } from 'vite';

export const DEFAULT_MAKER_DOMAIN: string;
export function firstPaintHtml(html: string, themeCss: string, makerDomain: string): string;
export function firstPaint(mode: string): Plugin;
