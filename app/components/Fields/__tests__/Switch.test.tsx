/*
 * Checks where the switch draws its knob and how its track is coloured while fake time is moved
 * forward by hand. A constant `status` plays a caller that ignores presses, and `Flipping` one
 * that answers them with a new status. Both end positions are read from the rendered tree.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Switch } from '../Switch';

type Drawn = { props: { style: Record<string, unknown> }; children: Drawn[] };

// The knob's left edge and the track colour, as drawn now.
function drawn() {
  // Relies on the nesting of pressable, track and knob; another wrapper in the switch would break
  // these lookups.
  const track = (screen.toJSON() as unknown as Drawn).children[0]!;
  return { left: track.children[0]!.props.style.left, track: track.props.style.backgroundColor };
}

function Flipping({ onToggle }: { onToggle: () => void }) {
  const [on, setOn] = useState(false);
  return (
    <Switch
      status={on}
      onToggle={() => {
        onToggle();
        setOn((value) => !value);
      }}
    />
  );
}

describe('Switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const press = (user: ReturnType<typeof userEvent.setup>) =>
    user.press(screen.getByTestId('AnimatedSwitch'));

  it('stays where it is when its caller ignores the press', async () => {
    const onToggle = jest.fn();
    // User events wait on timers between their steps, so they need jest's clock to advance or the
    // awaited press would hang.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Switch status={false} onToggle={onToggle} />);

    await press(user);
    // Well past the 300 ms of a move, so one started by mistake would show.
    act(() => jest.advanceTimersByTime(1000));

    expect(onToggle).toHaveBeenCalledTimes(1);
    // The animation writes the hex colour as channels: A3, AC and B9 are 163, 172 and 185.
    expect(drawn()).toEqual({ left: 4, track: 'rgba(163, 172, 185, 1)' });
  });

  it('moves to the status its caller passes, over 300 ms', async () => {
    const onToggle = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Flipping onToggle={onToggle} />);
    expect(drawn().left).toBe(4);

    await press(user);
    act(() => jest.advanceTimersByTime(100));
    // The movement is eased, so the test asks only for a place strictly between the ends.
    const halfway = drawn().left as number;
    expect(halfway).toBeGreaterThan(4);
    expect(halfway).toBeLessThan(20);

    // 100 + 250 = 350 ms, beyond the 300 ms duration, so the knob rests exactly at its end.
    act(() => jest.advanceTimersByTime(250));
    expect(drawn()).toEqual({ left: 20, track: 'rgba(22, 22, 26, 1)' });
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and is dimmed while disabled', async () => {
    const onToggle = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Switch status onToggle={onToggle} disabled testID="Mute" />);

    await user.press(screen.getByTestId('Mute'));

    expect(onToggle).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('Mute').props.style).opacity).toBe(0.5);
  });
});
