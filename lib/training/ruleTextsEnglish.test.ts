// The English rule texts load with the English interface: each test takes a fresh module registry,
// without the tables the setup file put in place for the other test files.
import type * as PhaseMetaModule from '@/data/rehab/phaseMeta';
import type * as ProtocolsModule from '@/data/rehab/protocols';
import type * as TranslateModule from '@/lib/locale/translate';

import type * as LocaliseModule from './localiseRehab';
import type * as RuleTextsModule from './ruleTextsEnglish';

/**
 * The look-ups live in module-level variables, so tables loaded earlier would otherwise leak in.
 * All the modules are required after the same reset and share one registry, which lets the table's
 * module install into the very instance that localiseRehab reads.
 */
function freshModules() {
  jest.resetModules();
  const rules = jest.requireActual<typeof RuleTextsModule>('./ruleTextsEnglish');
  // Guards the starting point: if the setup's tables survived the reset, the later checks could
  // pass without any load.
  expect(rules.loadedRuleTextsEnglish()).toBeNull();
  return {
    rules,
    tables: jest.requireActual<typeof TranslateModule>('@/lib/locale/translate'),
    localise: jest.requireActual<typeof LocaliseModule>('./localiseRehab'),
    // A Persian rule text with an English of its own.
    title:
      jest.requireActual<typeof PhaseMetaModule>('@/data/rehab/phaseMeta').PHASE_META.restore.title,
  };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the English rule texts', () => {
  it('come with the English message table and not with the Persian one', async () => {
    const { rules, tables, localise, title } = freshModules();
    // Persian goes first, since once the English texts are installed nothing here takes them out
    // again.
    await tables.loadMessageTable('fa');
    expect(rules.loadedRuleTextsEnglish()).toBeNull();
    expect(localise.localiseRehab(title, 'fa')).toBe(title);

    await tables.loadMessageTable('en');
    expect(rules.loadedRuleTextsEnglish()?.texts.size).toBeGreaterThan(0);
    const english = localise.localiseRehab(title, 'en');
    expect(english).not.toBe(title);
    // Checks for Arabic-script letters, so a half-translated title fails too.
    expect(english).not.toMatch(/[\u0600-\u06ff]/);
  });

  it("leave the area protocols' own texts to the table the protocol screens bring", async () => {
    const { tables, localise } = freshModules();
    const { subtitle } =
      jest.requireActual<typeof ProtocolsModule>('@/data/rehab/protocols').PROTOCOLS.knee;
    await tables.loadMessageTable('en');
    expect(localise.localiseRehab(subtitle, 'en')).toBe(subtitle);

    // Required only for its side effect: running the module installs the protocol map, after which
    // the same call finds the subtitle.
    jest.requireActual('@/data/protocolPhraseTable');
    expect(localise.localiseRehab(subtitle, 'en')).toBe('Patella • ACL • Meniscus');
    expect(localise.localiseRehab(subtitle, 'fa')).toBe(subtitle);
  });

  it('left unloaded, keep the Persian texts and warn once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { localise, title } = freshModules();
    // The title appears twice in one value, so two look-ups miss but a single warning is expected.
    expect(localise.localiseRehab({ title, again: title }, 'en')).toEqual({ title, again: title });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[locale] the English rule texts are not loaded');
  });
});
