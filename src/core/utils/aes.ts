// AES-128 block cipher (FIPS-197) with CBC and PKCS#7, in plain TypeScript: the payload
// cipher has to give the same bytes on Android, iOS and the web, where no common
// platform cipher exists.

const SBOX = new Uint8Array(256);
/**
 * Filled together with SBOX once, when the module loads, so that INV_SBOX[SBOX[b]] is b for every
 * byte b.
 */
const INV_SBOX = new Uint8Array(256);

(function buildBoxes() {
  // Walk the multiplicative group with generator 3 to get inverses, then apply the affine map.
  let p = 1;
  let q = 1;
  do {
    // Multiplies p by 3 in the field, while the next lines divide q by 3, so q stays the inverse
    // of p. The first pass gives p = 3 and q = 0xf6, hence SBOX[3] = 0x7b.
    p = p ^ ((p << 1) & 0xff) ^ (p & 0x80 ? 0x1b : 0);
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    const x = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63;
    SBOX[p] = x;
    INV_SBOX[x] = p;
  } while (p !== 1);
  // Zero has no inverse and the loop never reaches it, so its entry is set by hand.
  SBOX[0] = 0x63;
  INV_SBOX[0x63] = 0;
})();

function rotl8(x: number, shift: number): number {
  return ((x << shift) | (x >>> (8 - shift))) & 0xff;
}

/**
 * Doubles a field element; a bit shifted out of the byte is folded back with 0x1b, so 0xae gives
 * 0x47.
 */
function xtime(a: number): number {
  return ((a << 1) ^ (a & 0x80 ? 0x1b : 0)) & 0xff;
}

/**
 * Adds up doublings of a for the set bits of b, with XOR as addition: mul(0x80, 3) is 0x80 ^ 0x1b
 * = 0x9b.
 */
function mul(a: number, b: number): number {
  let result = 0;
  while (b) {
    if (b & 1) result ^= a;
    a = xtime(a);
    b >>= 1;
  }
  return result;
}

/** The eleven round keys of a 16-byte key, 176 bytes. */
function expandKey(key: Uint8Array): Uint8Array {
  if (key.length !== 16) throw new Error('AES-128 needs a 16-byte key');
  const w = new Uint8Array(176);
  w.set(key);
  let rcon = 1;
  for (let i = 16; i < 176; i += 4) {
    let t0 = w[i - 4];
    let t1 = w[i - 3];
    let t2 = w[i - 2];
    let t3 = w[i - 1];
    // The first word of a round key takes the previous word rotated by one byte and substituted.
    // The old t0 is kept in first because t0 is overwritten before t3 needs it.
    if (i % 16 === 0) {
      const first = t0;
      t0 = SBOX[t1] ^ rcon;
      t1 = SBOX[t2];
      t2 = SBOX[t3];
      t3 = SBOX[first];
      rcon = xtime(rcon);
    }
    w[i] = w[i - 16] ^ t0;
    w[i + 1] = w[i - 15] ^ t1;
    w[i + 2] = w[i - 14] ^ t2;
    w[i + 3] = w[i - 13] ^ t3;
  }
  return w;
}

function addRoundKey(s: Uint8Array, w: Uint8Array, round: number): void {
  for (let i = 0; i < 16; i++) s[i] ^= w[round * 16 + i];
}

// State is column-major: byte r + 4c is row r, column c.
function shiftRows(s: Uint8Array, inverse: boolean): void {
  // Rows are written in place, so the reads must come from a copy.
  const t = s.slice();
  for (let r = 1; r < 4; r++) {
    for (let c = 0; c < 4; c++) {
      // For row 1, column 0 reads column 1 when encrypting and column 3 when decrypting.
      const from = inverse ? (c - r + 4) % 4 : (c + r) % 4;
      s[r + 4 * c] = t[r + 4 * from];
    }
  }
}

function mixColumns(s: Uint8Array, inverse: boolean): void {
  const [m0, m1, m2, m3] = inverse ? [14, 11, 13, 9] : [2, 3, 1, 1];
  for (let c = 0; c < 4; c++) {
    const a = s.slice(4 * c, 4 * c + 4);
    for (let r = 0; r < 4; r++) {
      s[4 * c + r] =
        mul(a[r], m0) ^ mul(a[(r + 1) % 4], m1) ^ mul(a[(r + 2) % 4], m2) ^ mul(a[(r + 3) % 4], m3);
    }
  }
}

function encryptBlock(block: Uint8Array, w: Uint8Array): Uint8Array {
  const s = block.slice();
  addRoundKey(s, w, 0);
  for (let round = 1; round <= 10; round++) {
    for (let i = 0; i < 16; i++) s[i] = SBOX[s[i]];
    shiftRows(s, false);
    // The last round skips the column mix, and decryptBlock counts on that.
    if (round < 10) mixColumns(s, false);
    addRoundKey(s, w, round);
  }
  return s;
}

function decryptBlock(block: Uint8Array, w: Uint8Array): Uint8Array {
  const s = block.slice();
  addRoundKey(s, w, 10);
  for (let round = 9; round >= 0; round--) {
    shiftRows(s, true);
    for (let i = 0; i < 16; i++) s[i] = INV_SBOX[s[i]];
    // Encryption mixes first and adds the key after, so the key has to come off before the mix is
    // undone.
    addRoundKey(s, w, round);
    if (round > 0) mixColumns(s, true);
  }
  return s;
}

export function aesCbcEncrypt(plain: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  if (iv.length !== 16) throw new Error('AES-CBC needs a 16-byte vector');
  const w = expandKey(key);
  // Padding is always added, 1 to 16 bytes: 5 bytes get 11 more, and 16 bytes get a whole extra
  // block, so the last byte always tells the length.
  const pad = 16 - (plain.length % 16);
  const data = new Uint8Array(plain.length + pad);
  data.set(plain);
  data.fill(pad, plain.length);
  const out = new Uint8Array(data.length);
  let prev = iv;
  for (let off = 0; off < data.length; off += 16) {
    const block = data.slice(off, off + 16);
    for (let i = 0; i < 16; i++) block[i] ^= prev[i];
    prev = encryptBlock(block, w);
    out.set(prev, off);
  }
  return out;
}

/** Null when the cipher text is not whole blocks or its padding does not check out. */
export function aesCbcDecrypt(cipher: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array | null {
  if (iv.length !== 16) throw new Error('AES-CBC needs a 16-byte vector');
  if (cipher.length === 0 || cipher.length % 16 !== 0) return null;
  const w = expandKey(key);
  const out = new Uint8Array(cipher.length);
  let prev = iv;
  for (let off = 0; off < cipher.length; off += 16) {
    const block = cipher.slice(off, off + 16);
    const plain = decryptBlock(block, w);
    for (let i = 0; i < 16; i++) plain[i] ^= prev[i];
    out.set(plain, off);
    // The chain runs over cipher blocks, not over the decrypted ones.
    prev = block;
  }
  const pad = out[out.length - 1];
  // A wrong key usually ends here or in the next check, but garbage can by chance end in valid
  // padding.
  if (pad < 1 || pad > 16) return null;
  for (let i = out.length - pad; i < out.length; i++) if (out[i] !== pad) return null;
  return out.slice(0, out.length - pad);
}
