/*
 * Types for the Vite plugin; `asFiles` takes folder paths, not file names.
 */
import type { Plugin } from 'vite';

export declare function vectorPictures(pictures: string, options?: { asFiles?: string[] }): Plugin;
