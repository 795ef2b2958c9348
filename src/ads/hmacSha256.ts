// Phones sign with the pure-JS hash, in the same turn as the request it signs.
export { hmacSha256HexSync as hmacSha256Hex } from './hmacNoble';
