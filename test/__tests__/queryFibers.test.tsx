import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// Each press commits, so every element's fiber and its alternate swap places: a query must read
// the props of the tree as it is now, never those it found in an earlier query.
function Toggle() {
  const [shown, setShown] = useState(false);
  return (
    <View>
      <Pressable onPress={() => setShown((value) => !value)}>
        <Text>{shown ? 'Hide' : 'Show'}</Text>
      </Pressable>
      <View aria-hidden={!shown}>
        <View>
          <Text>{`Secret ${shown ? 'open' : 'shut'}`}</Text>
        </View>
      </View>
    </View>
  );
}

it('reads the current tree in every query, across commits', () => {
  render(<Toggle />);
  for (const shown of [false, true, false, true]) {
    expect(screen.getByText(shown ? 'Hide' : 'Show')).toBeTruthy();
    expect(screen.getByText(`Secret ${shown ? 'open' : 'shut'}`, { hidden: true })).toBeTruthy();
    const secret = screen.queryByText(/^Secret/);
    if (shown) expect(secret?.props.children).toBe('Secret open');
    else expect(secret).toBe(null);
    fireEvent.press(screen.getByText(shown ? 'Hide' : 'Show'));
  }
});
