import BetterSqlite from 'better-sqlite3';

import type { Connection, DatabaseBinding, RunResult, SqlParams } from './types';

// The Node binding (tests and scripts): better-sqlite3 on a file, with a statement log and
// injectable faults. Asynchronous calls run their statement in a later microtask, so callers
// really do continue before it happens, as on the device.

/** Makes matching statements throw instead of running. */
export interface StatementFault {
  /** Only statements whose SQL contains this text, or matches this pattern, count. */
  match?: string | RegExp;
  /** The first counted statement that fails, from 1 (default 1). */
  nth?: number;
  /** How many counted statements fail from there on (default 1; Infinity for all later ones). */
  times?: number;
  /** The error thrown (default an Error naming the statement). */
  error?: Error;
}

export interface NodeBindingProbe {
  /** Every statement and script run through the binding, in order, on any connection it opened. */
  readonly statements: string[];
  /** How many times the binding opened the file. */
  opens: number;
  /** Errors for the coming openings, taken one per opening. */
  readonly openFaults: Error[];
  readonly faults: StatementFault[];
}

export function newProbe(): NodeBindingProbe {
  return { statements: [], opens: 0, openFaults: [], faults: [] };
}

interface ArmedFault {
  fault: StatementFault;
  seen: number;
  failed: number;
}

function matches(fault: StatementFault, sql: string): boolean {
  const { match } = fault;
  if (match === undefined) return true;
  return typeof match === 'string' ? sql.includes(match) : match.test(sql);
}

function bindable(params: SqlParams | undefined): unknown[] {
  return (params ?? []).map((value) =>
    value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value,
  );
}

export interface NodeBinding extends DatabaseBinding {
  /** Closes every connection this binding opened that is still open. */
  closeAll(): void;
}

/**
 * The native module is loaded once per process and builds its errors with the classes of the
 * first test file that loaded it; later files would not see them as their own Errors. Engine
 * errors are therefore rethrown as Errors of the calling realm, keeping message, name and code.
 */
function engine<T>(work: () => T): T {
  try {
    return work();
  } catch (caught) {
    if (caught instanceof Error) throw caught;
    const source = caught as { message?: unknown; name?: unknown; code?: unknown };
    const error = new Error(String(source?.message ?? caught)) as Error & { code?: unknown };
    if (typeof source?.name === 'string') error.name = source.name;
    if (source?.code !== undefined) error.code = source.code;
    throw error;
  }
}

/** Opens the given file with better-sqlite3 for every opening the app asks for. */
export function nodeBinding(path: string, probe: NodeBindingProbe = newProbe()): NodeBinding {
  const armed = new WeakMap<StatementFault, ArmedFault>();
  const openConnections = new Set<() => void>();

  function checkFaults(sql: string): void {
    probe.statements.push(sql);
    for (const fault of probe.faults) {
      if (!matches(fault, sql)) continue;
      let state = armed.get(fault);
      if (!state) {
        state = { fault, seen: 0, failed: 0 };
        armed.set(fault, state);
      }
      state.seen += 1;
      const first = fault.nth ?? 1;
      const times = fault.times ?? 1;
      if (state.seen >= first && state.failed < times) {
        state.failed += 1;
        throw fault.error ?? new Error(`Injected statement failure: ${sql.trim().slice(0, 80)}`);
      }
    }
  }

  function open(): Connection {
    probe.opens += 1;
    const openFault = probe.openFaults.shift();
    if (openFault) throw openFault;
    const db = engine(() => new BetterSqlite(path));
    let closed = false;

    const run = (sql: string, params?: SqlParams): RunResult => {
      checkFaults(sql);
      const result = engine(() => db.prepare(sql).run(...bindable(params)));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    };
    const first = <Row>(sql: string, params?: SqlParams): Row | null => {
      checkFaults(sql);
      return engine(() => {
        const statement = db.prepare(sql);
        if (!statement.reader) {
          statement.run(...bindable(params));
          return null;
        }
        return (statement.get(...bindable(params)) as Row | undefined) ?? null;
      });
    };
    const all = <Row>(sql: string, params?: SqlParams): Row[] => {
      checkFaults(sql);
      return engine(() => {
        const statement = db.prepare(sql);
        if (!statement.reader) {
          statement.run(...bindable(params));
          return [];
        }
        return statement.all(...bindable(params)) as Row[];
      });
    };
    const exec = (script: string): void => {
      checkFaults(script);
      engine(() => db.exec(script));
    };
    const later = <T>(task: () => T): Promise<T> => Promise.resolve().then(task);
    const close = () => {
      if (closed) return;
      closed = true;
      openConnections.delete(close);
      engine(() => db.close());
    };
    openConnections.add(close);

    return {
      execSync: exec,
      runSync: run,
      getFirstSync: first,
      getAllSync: all,
      execAsync: (script) => later(() => exec(script)),
      runAsync: (sql, params) => later(() => run(sql, params)),
      getFirstAsync: <Row>(sql: string, params?: SqlParams) => later(() => first<Row>(sql, params)),
      getAllAsync: <Row>(sql: string, params?: SqlParams) => later(() => all<Row>(sql, params)),
      closeSync: close,
      closeAsync: () => later(close),
    };
  }

  return {
    openSync: () => open(),
    openAsync: () => Promise.resolve().then(open),
    closeAll: () => {
      for (const close of [...openConnections]) close();
    },
  };
}
