import { registerAppRoot } from './app/core/startup/registerAppRoot';

registerAppRoot();
