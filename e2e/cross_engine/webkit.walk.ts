/*
 * Registers the rider's walk in WebKit with the test runner.
 */
import { walkIn } from './walk_in';

walkIn('webkit');
