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

it('prints an element a failed check received as the element, not its fiber', () => {
  const { unmount } = render(
    <View testID="card" accessible onLayout={() => {}} style={{ padding: 4 }}>
      <Text testID="title">Hello</Text>
    </View>,
  );
  const card = screen.getByTestId('card');
  const failure = (check: () => void) => {
    try {
      check();
    } catch (error) {
      // Without the colours a terminal run adds.
      return (error as Error).message.replace(/\u001b\[\d+m/g, '').split('Received: ')[1];
    }
    throw new Error('the check passed');
  };
  expect(failure(() => expect(screen.getByTestId('title')).toBeNull())).toBe(
    '<Text testID="title">Hello</Text>',
  );
  expect(failure(() => expect(card).toBeNull())).toBe('<View accessible={true} testID="card" />');
  unmount();
  expect(failure(() => expect(card).toBeNull())).toBe('"an element no longer drawn"');
});
