// Takes an ECDSA P-256 signature through a text round trip: sign, base64, decode, re-import the
// public key from its SPKI form, verify. The outcome is printed to the console.
describe('probe', () => {
  it('crypto', async () => {
    const subtle = globalThis.crypto.subtle;
    const key = (await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])) as CryptoKeyPair;
    const spki = await subtle.exportKey('spki', key.publicKey);
    const data = new TextEncoder().encode('hello');
    const sig = await subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, key.privateKey, data);
    console.log('sig', sig.byteLength, sig instanceof ArrayBuffer, Object.prototype.toString.call(sig));
    // WebCrypto gives a P-256 signature as 64 raw bytes, not as a DER sequence, so this text is 88
    // characters long.
    const b64 = btoa(String.fromCharCode(...new Uint8Array(sig)));
    const s = atob(b64); const back = new Uint8Array(s.length); for (let i = 0; i < s.length; i++) back[i] = s.charCodeAt(i);
    try {
      const pk = await subtle.importKey('spki', new Uint8Array(spki).slice().buffer, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']);
      console.log('verify', await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, pk, back.slice().buffer, data.slice().buffer));
    } catch (e) { console.log('ERR', e); }
  });
});
