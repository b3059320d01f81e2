// Lets Node 20 run the TypeScript asset generator: registers hooks that strip types on load.
import { register } from 'node:module';

register('./ts-hooks.js', import.meta.url);
