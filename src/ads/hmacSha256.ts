import type { Faults } from '../foundation/faults';

// Phones sign with the pure-JS hash, in the same turn as the request it signs.
export { hmacSha256HexSync as hmacSha256Hex } from './hmacNoble';

/** Phones carry the hash in the app's script: there is nothing to load. */
export function loadHashAhead(_faults: Faults): void {}
