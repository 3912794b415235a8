/*
 * Checks the theme and system bar style by their finished values, the colour strings and text
 * styles that views receive. One table covers what varies with the decoration; another covers what
 * depends on night mode alone and is checked against each decoration. Expected colours are written
 * as numbers and passed through argb, whose own output is pinned by literal strings in the last
 * test.
 */
import { describe, expect, it } from 'vitest';
import { ScreenDecoration } from '../settings/model/screen_decoration';
import { argb, buildOverlayStyle, buildThemeData } from './themes';

/**
 * Taken from the enum object, so a decoration added later joins the sweeps below without an edit
 * here.
 */
const decorations = Object.values(ScreenDecoration);

// decoration, primary by day, by night, primary dark by day, by night, navigation bar by day, by night
const table: [ScreenDecoration, number, number, number, number, number, number][] = [
  ['health', 0xffb71c1c, 0xff7f0000, 0xff7f0000, 0xff3f0000, 0xff7f0000, 0xff3f0000],
  ['repose', 0xff263238, 0xff212121, 0xff000a12, 0xff000000, 0xff000a12, 0xff000000],
  ['neutral', 0xff1565c0, 0xff0277bd, 0xff003c8f, 0xff004c8c, 0xff003c8f, 0xff004c8c],
  ['none', 0xffffffff, 0xff000000, 0xffffffff, 0xff000000, 0xffffffff, 0xff212121],
];

describe('buildThemeData and buildOverlayStyle', () => {
  it.each(table)('%s: primary, primary dark and navigation bar by day and at night', (decoration, dayPrimary, nightPrimary, dayDark, nightDark, dayBar, nightBar) => {
    const day = buildThemeData(false, decoration);
    const night = buildThemeData(true, decoration);
    expect([day.palette.primary.main, night.palette.primary.main]).toEqual([argb(dayPrimary), argb(nightPrimary)]);
    expect([day.palette.primary.dark, night.palette.primary.dark]).toEqual([argb(dayDark), argb(nightDark)]);
    // The bar matches the primary dark colour except for none at night, where it is 0xff212121 and
    // not black.
    expect([buildOverlayStyle(false, decoration).navigationBarColor, buildOverlayStyle(true, decoration).navigationBarColor]).toEqual([argb(dayBar), argb(nightBar)]);
  });

  it.each([
    [false, { accent: 0xff1565c0, page: 0xffffffff, card: 0xfffafafa, text: 0xff000000, onPrimary: 0xffffffff, icon: 0xff424242 }],
    [true, { accent: 0xff0277bd, page: 0xff212121, card: 0xff424242, text: 0xffe0e0e0, onPrimary: 0xffe0e0e0, icon: 0xff9e9e9e }],
  ])('night %s: the colours that do not depend on the decoration', (isNightMode, expected) => {
    // Repeating the same expectations for each decoration proves that none of them leaks into
    // these colours.
    for (const decoration of decorations) {
      const theme = buildThemeData(isNightMode, decoration);
      expect(theme.palette.mode).toBe(isNightMode ? 'dark' : 'light');
      expect(theme.palette.secondary.main).toBe(argb(expected.accent));
      expect(theme.palette.background.default).toBe(argb(expected.page));
      expect(theme.appColors.card).toBe(argb(expected.card));
      expect(theme.palette.text.primary).toBe(argb(expected.text));
      expect(theme.palette.primary.contrastText).toBe(argb(expected.onPrimary));
      expect(theme.palette.action.active).toBe(argb(expected.icon));
      // A literal, because the disabled grey is the same by day and at night.
      expect(theme.palette.action.disabled).toBe('#9E9E9E');
    }
  });

  it('sets the text styles of the page and of the primary colour', () => {
    for (const isNightMode of [false, true]) {
      const theme = buildThemeData(isNightMode, ScreenDecoration.health);
      const text = isNightMode ? '#E0E0E0' : '#000000';
      expect(theme.textTheme.bodySmall).toEqual({ fontSize: 13, lineHeight: 1.2, color: '#9E9E9E' });
      expect(theme.textTheme.bodyMedium).toEqual({ fontSize: 15, fontWeight: 400, lineHeight: 1.4, color: text });
      // titleMedium is the role whose size differs between the two sets: 14 on the page, 16 on the
      // primary colour.
      expect(theme.textTheme.titleMedium).toMatchObject({ fontSize: 14 });
      expect(theme.primaryTextTheme.titleMedium).toMatchObject({ fontSize: 16 });
      // Small text follows the text colour on primary, whereas on the page it stays grey.
      expect(theme.primaryTextTheme.bodySmall.color).toBe(theme.appColors.textOnPrimary);
      expect(theme.primaryTextTheme.headlineMedium).toMatchObject({ fontSize: 36, fontWeight: 600 });
      // The comma in the pattern requires a fallback family after the display font.
      expect(String(theme.primaryTextTheme.headlineMedium.fontFamily)).toMatch(/^Izhitsa,/);
      // Matched loosely, since createTheme adds properties of its own to each typography variant.
      expect(theme.typography.caption).toMatchObject({ fontSize: 13, lineHeight: 1.2 });
      expect(theme.palette.text.secondary).toBe('#9E9E9E');
    }
  });

  it('gives every decoration the style for light backgrounds', () => {
    for (const decoration of decorations) {
      expect(buildOverlayStyle(true, decoration)).toMatchObject({ statusBarIconBrightness: 'dark', navigationBarIconBrightness: 'light' });
    }
  });

  it('writes colours with their alpha only when not opaque', () => {
    expect(argb(0xffb71c1c)).toBe('#B71C1C');
    // Alpha moves from the front of the number to the end of the string: 0x96 leads the input and
    // closes the output.
    expect(argb(0x969e9e9e)).toBe('#9E9E9E96');
  });
});
