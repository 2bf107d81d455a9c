/*
 * Registers the app as soon as this module loads.
 */
import { registerApp } from './src/launch/root';

registerApp();
