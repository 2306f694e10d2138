/*
 * Mounts the simulator's App into the element with id "app", if present.
 */
import { render } from 'preact';
import { App } from './ui/app';
import './simulator.css';

const root = document.getElementById('app');
if (root) render(<App />, root);
