/*
 * Registers the journey's steps as node tests, run in Chromium.
 */
import { journey } from './journey.ts';

journey('chromium');
