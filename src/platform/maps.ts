import { Platform } from 'react-native';

// The address goes into a query value, so "&", "#" and "+" must be escaped or
// the maps app cuts the address short (or reads "+" as a space). Spaces become
// %20; the separators people write in addresses stay readable.
const KEPT = /%(2C|2F|3A|40)/g;

/** Lone surrogates make encodeURIComponent throw; they become U+FFFD instead. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

export function encodeAddress(address: string): string {
  return encodeURIComponent(wellFormed(address)).replace(KEPT, (m) => decodeURIComponent(m));
}

/** The maps search URL for an address on the given platform. */
export function mapsUrlFor(os: string, address: string): string {
  const query = encodeAddress(address);
  switch (os) {
    case 'ios':
      return `https://maps.apple.com/?q=${query}`;
    case 'android':
      return `geo:0,0?q=${query}`;
    default:
      return `https://www.openstreetmap.org/search?query=${query}`;
  }
}

/** The maps search URL for an address on the platform the app runs on. */
export function mapsUrl(address: string): string {
  return mapsUrlFor(Platform.OS, address);
}
