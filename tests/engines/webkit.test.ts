/*
 * Runs the shared journey with webkit as its engine.
 */
import { journey } from './journey.ts';

journey('webkit');
