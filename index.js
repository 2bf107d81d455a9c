import { registerApp } from './src/launch';

registerApp();
