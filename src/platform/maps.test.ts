import { mapsUrlFor } from './maps';

describe('mapsUrlFor', () => {
  test.each([
    ['ios', 'https://maps.apple.com/?q='],
    ['android', 'geo:0,0?q='],
    ['web', 'https://www.openstreetmap.org/search?query='],
    ['windows', 'https://www.openstreetmap.org/search?query='],
  ])('on %s searches the address under %s', (os, prefix) => {
    expect(mapsUrlFor(os, '1 Main St, Leeds')).toBe(`${prefix}1%20Main%20St,%20Leeds`);
  });

  test.each([
    ['spaces and commas', '12 High Street, London', '12%20High%20Street,%20London'],
    ['"&" and "#" survive', 'Flat 3 & 4, Main St #2', 'Flat%203%20%26%204,%20Main%20St%20%232'],
    ['"+" is not read as a space', 'Unit 5+6', 'Unit%205%2B6'],
    ['slashes and parentheses stay', '4/2 Rue (Cour), Paris', '4/2%20Rue%20(Cour),%20Paris'],
    ['a percent sign is escaped', '100% Lane', '100%25%20Lane'],
    ['non-ASCII is UTF-8 encoded', 'Straße 1, Zürich', 'Stra%C3%9Fe%201,%20Z%C3%BCrich'],
    ['astral characters keep both halves', 'Café 🏠', 'Caf%C3%A9%20%F0%9F%8F%A0'],
    ['a lone surrogate does not throw', 'a\uD800b', 'a%EF%BF%BDb'],
  ])('%s', (_case, address, query) => {
    expect(mapsUrlFor('android', address)).toBe(`geo:0,0?q=${query}`);
  });

  test('the encoded query decodes back to the address', () => {
    const address = 'Flat 3 & 4, Main St #2 + Annex, Zürich';
    const url = new URL(mapsUrlFor('web', address));
    expect(url.searchParams.get('query')).toBe(address);
  });
});
