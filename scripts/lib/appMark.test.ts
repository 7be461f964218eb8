import { markLength, markOf } from './appMark';

describe('markOf', () => {
  test.each([
    ['Mill Lane Bakery', 'ML'],
    ['ZUNO', 'Z'],
    ['riverbend rowing', 'RR'],
    ['7 Eleven', '7E'],
    ['Łódź Café', 'ŁC'],
    // A script without case: its first character, never two that would read as a word.
    ['さくら茶房 Sakura Tea', 'さ'],
    ['茶房', '茶'],
    ['Sakura さくら', 'S'],
    ['مقهى القاهرة', 'م'],
    // A character with its combining marks stays whole.
    ['नमस्ते दुनिया', 'न'],
    ['e\u0301cole Nord', 'E\u0301N'],
    ['', '?'],
    ['!!!', '?'],
  ])('%j → %j', (name, mark) => {
    expect(markOf(name)).toBe(mark);
  });

  it('counts characters, not code points', () => {
    expect(markLength('E\u0301N')).toBe(2);
    expect(markLength('さ')).toBe(1);
  });
});
