/*
 * Starts the sandbox simulator on the page's own element.
 */
import '../sandbox/simulator/simulator.css';
import { startSimulator } from '../sandbox/simulator';

const root = document.getElementById('simulator');
// Without that element, nothing starts and nothing throws.
if (root) startSimulator(root);
