/*
 * Renders the gate around a child and follows the asynchronous opening to both of its ends:
 * nothing is drawn before it settles, and the child appears whether it succeeded or failed.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getDb } from '@/lib/storage/db/database';
import { withTemporaryDatabase } from '@/lib/storage/db/testDatabase';

import { OpenDatabaseFirst } from './OpenDatabaseFirst';

const temp = withTemporaryDatabase();

function Content() {
  // Synchronous use, as the stores make it once the database is open.
  getDb();
  return <Text testID="content">ready</Text>;
}

describe('OpenDatabaseFirst', () => {
  it('shows its content only once the database has been opened', async () => {
    render(
      <OpenDatabaseFirst>
        <Content />
      </OpenDatabaseFirst>,
    );
    // The opening settles in a promise callback at the earliest, so right after the render the
    // gate still returns null.
    expect(screen.queryByTestId('content')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('content')).toBeOnTheScreen());
    expect(temp.opens()).toBe(1);
  });

  it('shows its content also when the opening fails', async () => {
    // Set before the render, whose effect starts the opening.
    temp.failOpen();
    render(
      <OpenDatabaseFirst>
        <Text testID="content">ready</Text>
      </OpenDatabaseFirst>,
    );
    await waitFor(() => expect(screen.getByTestId('content')).toBeOnTheScreen());
  });
});
