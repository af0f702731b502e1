/*
 * Entry point: loading it calls `registerAppRoot` once, with nothing else.
 */
import { registerAppRoot } from './app/navigation/registerAppRoot';

registerAppRoot();
