/*
 * Checks the glyph enumeration against the real font file, then what the icon component draws for
 * valid and invalid values. A small parser collects the code points covered by the font's
 * character map, so a name without a counterpart in the file fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';
import { ZkIconFont, ZkIconFontValue, iconfontGlyphMap } from '.';

/** Code points of a TrueType font's format 4 (BMP) character map. */
function fontCodePoints(file: string): Set<number> {
  const buf = readFileSync(file);
  // The table count sits at byte 4. The 16-byte table records start at byte 12, each with a
  // four-letter tag first and the table's offset 8 bytes in.
  const tables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + 16 * i;
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') cmap = buf.readUInt32BE(rec + 8);
  }
  const out = new Set<number>();
  const subtables = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Offsets of subtables count from the start of cmap, not of the file. The records follow a
    // 4-byte header, take 8 bytes each and keep the offset in their last four.
    const sub = cmap + buf.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (buf.readUInt16BE(sub) !== 4) continue;
    // The font stores twice the segment count, hence the halving.
    const segs = buf.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // A 2-byte pad separates the end codes from the start codes: with 10 segments the ends begin
    // at sub + 14 and the starts at sub + 36.
    const starts = ends + 2 * segs + 2;
    for (let s = 0; s < segs; s++) {
      const end = buf.readUInt16BE(ends + 2 * s);
      // 0xffff only closes the segment list and is no character.
      for (let c = buf.readUInt16BE(starts + 2 * s); c <= end && c !== 0xffff; c++) out.add(c);
    }
  }
  return out;
}

// The names stay paired with their codes so that a failure prints which glyphs are missing. The
// exact count has to be changed whenever a glyph is added or removed.
test('the font file has a glyph at every code point of the enumeration', () => {
  const inFont = fontCodePoints(join(__dirname, 'iconfont.ttf'));
  const missing = Object.entries(iconfontGlyphMap).filter(([, code]) => !inFont.has(code));
  expect(missing).toEqual([]);
  expect(Object.keys(iconfontGlyphMap)).toHaveLength(85);
});

test('draws the glyph in the icon font, at 20 points in #333333 unless told otherwise', () => {
  render(
    <>
      <ZkIconFont value={ZkIconFontValue.Back} testID="plain" />
      <ZkIconFont value={ZkIconFontValue.Check} size={14} color="#fff" style={{ marginLeft: 3 }} testID="styled" />
    </>,
  );
  const plain = screen.getByTestId('plain');
  expect(plain).toHaveTextContent('\ue711');
  expect(StyleSheet.flatten(plain.props.style)).toMatchObject({ fontFamily: 'iconfont', fontSize: 20, color: '#333333' });
  const styled = screen.getByTestId('styled');
  expect(styled).toHaveTextContent('\ue730');
  expect(StyleSheet.flatten(styled.props.style)).toMatchObject({ fontSize: 14, color: '#fff', marginLeft: 3 });
});

// 65 would draw the letter A if numbers were converted without looking them up first.
test.each([
  ['no value', undefined],
  ['a code point that is not a glyph', 0xe6b9],
  ['a plain number', 65],
])('draws an empty glyph of the given size for %s', (_label, value) => {
  render(<ZkIconFont value={value as ZkIconFontValue} size={30} testID="icon" />);
  const icon = screen.getByTestId('icon');
  expect(icon.props.children).toBe('');
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 30 });
});
