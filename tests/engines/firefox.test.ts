/*
 * Registers the journey's steps as node tests, run in Firefox.
 */
import { journey } from './journey.ts';

journey('firefox');
