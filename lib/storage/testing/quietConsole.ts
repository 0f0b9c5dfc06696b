// Test helper that keeps the console lines the stores log on purpose out of the test output, and
// keeps their spies so a test can check what was logged.

export type ConsoleMethod = 'error' | 'warn' | 'info';

/** The spy of each silenced method in the current test. */
export type QuietConsole = Readonly<Record<ConsoleMethod, jest.SpyInstance>>;

/**
 * Silences the given console methods for every test of the enclosing block (or file) and restores
 * them after each test.
 */
export function withQuietConsole(
  methods: readonly ConsoleMethod[] = ['warn', 'info'],
): QuietConsole {
  const spies: Partial<Record<ConsoleMethod, jest.SpyInstance>> = {};

  beforeEach(() => {
    for (const method of methods) {
      spies[method] = jest.spyOn(console, method).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    for (const method of methods) {
      spies[method]?.mockRestore();
      delete spies[method];
    }
  });

  const spy = (method: ConsoleMethod): jest.SpyInstance => {
    const found = spies[method];
    if (!found) throw new Error(`console.${method} is not silenced in this test`);
    return found;
  };
  return {
    get error() {
      return spy('error');
    },
    get warn() {
      return spy('warn');
    },
    get info() {
      return spy('info');
    },
  };
}
