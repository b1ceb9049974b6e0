/*
 * Feeds a small component the same and then new values, and reads from the text it draws what
 * `useOnChange` reported.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useOnChange } from './useOnChange';

function Follower({ value }: { value: string }) {
  const [log, setLog] = useState<string[]>([]);
  // Setting state while rendering is allowed here because `setLog` belongs to `Follower` itself;
  // the updater form appends to the entries already logged.
  useOnChange(value, (next, previous) => setLog((entries) => [...entries, `${previous}→${next}`]));
  return <Text>{log.join(',') || 'none'}</Text>;
}

describe('useOnChange', () => {
  it('follows changes only, with the previous value, in the same render', () => {
    const { rerender } = render(<Follower value="a" />);
    expect(screen.getByText('none')).toBeTruthy();
    rerender(<Follower value="a" />);
    expect(screen.getByText('none')).toBeTruthy();
    rerender(<Follower value="b" />);
    expect(screen.getByText('a→b')).toBeTruthy();
    rerender(<Follower value="c" />);
    expect(screen.getByText('a→b,b→c')).toBeTruthy();
  });
});
