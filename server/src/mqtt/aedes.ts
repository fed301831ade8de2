import type * as AedesModule from 'aedes';

// aedes ships as an ES module only. Node (≥ 20.19) can require() it, but jest's CommonJS module
// registry cannot, so the broker is loaded through Node's own loader rather than the runner's.
const nodeRequire = process.getBuiltinModule('node:module').createRequire(__filename);

export const { Aedes } = nodeRequire('aedes') as typeof AedesModule;
export type { AuthenticateError, Client, Subscription } from 'aedes';
