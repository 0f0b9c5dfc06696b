/*
 * Checks the parts of the theme that need no rendering: gender words, override precedence, colour
 * roles, palette format and the display font fallback. Role colours are compared with palette
 * entries instead of hex texts, so changing a shade does not break them, while pointing a role at
 * a differently coloured entry does.
 */
import { displayFamily, loadDisplayFont } from './fonts';
import { PALETTE, progressColor, PROGRESS_COLORS } from './palette';
import { buildRoles } from './roles';
import { resolveMode, resolveVariant, variantFromGender, VARIANT_ACCENT } from './variants';

describe('variant from the profile gender', () => {
  // The rows cover trimming and case (" Male ", "WOMAN"), whole-word matching ("males" and "ma"
  // match nothing) and input that is not a string, which gives neutral.
  it.each([
    [' Male ', 'male'],
    ['M', 'male'],
    ['man', 'male'],
    ['آقا', 'male'],
    ['مرد', 'male'],
    ['خانم', 'female'],
    ['زن', 'female'],
    ['f', 'female'],
    ['WOMAN', 'female'],
    ['other', 'neutral'],
    ['', 'neutral'],
    ['   ', 'neutral'],
    ['males', 'neutral'],
    ['ma', 'neutral'],
    [42, 'neutral'],
    [null, 'neutral'],
    [undefined, 'neutral'],
  ])('%p gives %p', (gender, variant) => {
    expect(variantFromGender(gender)).toBe(variant);
  });

  it('lets a valid override win over the gender, and ignores any other override', () => {
    // "neutral" is a real override and beats the gender; "blue" and "" are not variants, so the
    // gender decides.
    expect(resolveVariant('neutral', 'male')).toBe('neutral');
    expect(resolveVariant('female', 'male')).toBe('female');
    expect(resolveVariant('blue', 'male')).toBe('male');
    expect(resolveVariant('', 'f')).toBe('female');
    expect(resolveVariant(null, 'x')).toBe('neutral');
  });

  it('takes the mode override, else dark only when the system scheme is dark', () => {
    expect(resolveMode('light', 'dark')).toBe('light');
    expect(resolveMode(null, 'dark')).toBe('dark');
    expect(resolveMode(null, 'light')).toBe('light');
    expect(resolveMode(null, null)).toBe('light');
    // Anything but "dark" counts as light, including a scheme name the code does not know.
    expect(resolveMode(null, 'unspecified')).toBe('light');
  });
});

describe('colour roles', () => {
  it('fills the dark column for a dark surface and the female variant', () => {
    const roles = buildRoles('dark', 'female');
    expect(roles.text.onAccent).toBe(PALETTE.white);
    expect(roles.state.danger).toBe(PALETTE.danger);
    expect(roles.surface).toMatchObject({ base: PALETTE.ink900, raised: PALETTE.ink800 });
    expect(roles.surface.inverse).toBe(PALETTE.sand);
    expect(roles.accent.adaptive).toBe(PALETTE.pink);
    expect(roles.accent.gradient).toEqual([PALETTE.pink, PALETTE.pinkDeep]);
  });

  it('fills the light column for a light surface and the neutral variant', () => {
    const roles = buildRoles('light', 'neutral');
    expect(roles.text.onAccent).toBe(PALETTE.ink900);
    // Danger is the one state role that depends on the surface, with a separate entry for light
    // grounds.
    expect(roles.state.danger).toBe(PALETTE.dangerTextLight);
    expect(roles.surface).toMatchObject({ base: PALETTE.paper, raised: PALETTE.white });
    expect(roles.text.primary).toBe(PALETTE.ink800);
    // The neutral accent pairs two hues, so its deep colour is purple and not a darker cyan.
    expect(roles.accent.adaptiveDeep).toBe(PALETTE.purple);
  });

  it.each(['Light', 'unknown', ''])('draws the surface class %p as dark', (surface) => {
    // Compared by content, because each call builds a new record.
    expect(buildRoles(surface, 'male')).toEqual(buildRoles('dark', 'male'));
  });

  it('keeps call-to-action, highlight and the disabled strength the same on both surfaces', () => {
    for (const surface of ['light', 'dark'] as const) {
      const roles = buildRoles(surface, 'male');
      expect(roles.accent.cta).toBe(PALETTE.yellow);
      expect(roles.accent.highlight).toBe(PALETTE.cyan);
      expect(roles.text.onCta).toBe(PALETTE.ink900);
      // A literal here pins the token itself, so changing the disabled opacity must be deliberate.
      expect(roles.state.disabledOpacity).toBe(0.38);
    }
  });

  it('gives the neutral and male variants the blue panel and the female one the purple panel', () => {
    // Identity check: both variants refer to one shared panel object.
    expect(VARIANT_ACCENT.neutral.panel).toBe(VARIANT_ACCENT.male.panel);
    expect(VARIANT_ACCENT.male.panel.glowOpacity).toBe(0.4);
    expect(VARIANT_ACCENT.female.panel.glowOpacity).toBe(0);
    expect(VARIANT_ACCENT.female.panel.locations).toBeNull();
  });
});

describe('palette and tokens', () => {
  // Hex digits must be upper case and rgba parts must have no spaces; the alpha is 0, 1 or a
  // fraction such as 0.25.
  const COLOUR = /^(#[0-9A-F]{6}([0-9A-F]{2})?|transparent|rgba\(\d+,\d+,\d+,(0|1|0?\.\d+)\))$/;

  it('names 61 colours, each a hex text, "transparent" or an rgba text', () => {
    const entries = Object.entries(PALETTE);
    // Adding or removing a palette name means updating this count.
    expect(entries).toHaveLength(61);
    // Pairing the value with its name makes a failure show which colour is wrong.
    for (const [name, value] of entries)
      expect([name, value]).toEqual([name, expect.stringMatching(COLOUR)]);
  });

  it('keeps the inks ordered from the lightest to the darkest', () => {
    // Adds the red, green and blue bytes as a rough brightness. For ink900, "#030B1A", that is 3 +
    // 11 + 26 = 40; for ink800, "#0B1630", it is 11 + 22 + 48 = 81.
    const luminance = (hex: string) =>
      [1, 3, 5].reduce((sum, at) => sum + parseInt(hex.slice(at, at + 2), 16), 0);
    const ramp = ['ink300', 'ink400', 'ink500', 'ink600', 'ink700', 'ink800', 'ink900'] as const;
    const values = ramp.map((name) => luminance(PALETTE[name]));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect([...values].sort((a, b) => b - a)).toEqual(values);
  });

  it.each([
    ['magenta', 'pink'],
    ['magentaDeep', 'pinkDeep'],
    ['coral', 'yellow'],
    ['orange', 'yellowDeep'],
    ['warning', 'yellowDeep'],
    ['success', 'blue'],
    ['trackLight', 'hairlineLight'],
    ['trackDark', 'hairlineDark'],
  ] as const)('%s shares the value of %s', (name, same) => {
    expect(PALETTE[name]).toBe(PALETTE[same]);
  });

  it('cycles the progress colours bar by bar', () => {
    // With five colours, index 5 wraps to 0 and 7 to 2.
    expect([0, 1, 4, 5, 7].map(progressColor)).toEqual([
      PROGRESS_COLORS[0],
      PROGRESS_COLORS[1],
      PROGRESS_COLORS[4],
      PROGRESS_COLORS[0],
      PROGRESS_COLORS[2],
    ]);
  });
});

describe('display face', () => {
  it('is not packaged: loading resolves false and no family is named', async () => {
    await expect(loadDisplayFont()).resolves.toBe(false);
    // undefined stands for the system font, whichever style is asked for.
    expect(displayFamily(false)).toBeUndefined();
    expect(displayFamily(true)).toBeUndefined();
  });
});
