// Holds its content back until the database has been opened asynchronously. In the browser the
// first opening cannot be synchronous (the database worker has not started yet), so a screen that
// the start-up gates did not precede opens it here first. Once the database is open this passes
// straight through.

import { useEffect, useState, type ReactNode } from 'react';

import { initializeDatabase } from '@/lib/storage/db/database';

export function OpenDatabaseFirst({ children }: { children?: ReactNode }) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    // A failed opening still shows the content: its actions then fail and say so.
    const done = () => {
      if (mounted) setSettled(true);
    };
    initializeDatabase().then(done, done);
    return () => {
      mounted = false;
    };
  }, []);
  return settled ? children : null;
}
