/*
 * Renders the styled components once in a 320 by 640 window and reads their flattened styles back.
 * Sizes are held only to upper bounds, while colours are matched exactly, both those given as
 * props and those used when no prop is given.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

// The scaling helpers read the window once, when they load: load them on a small phone's.
jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });

/**
 * Loaded by require because imports are hoisted above the spy, so an imported module would measure
 * the window before it is replaced.
 */
const Styles = require('../EventDetailsStyles') as typeof import('../EventDetailsStyles');

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

it('scales its sizes to a smaller window and takes its colours from its props', () => {
  render(
    <>
      <Styles.EventTitle testID="title">Training</Styles.EventTitle>
      <Styles.Button testID="plain" />
      <Styles.Button testID="coloured" color="#0b6e4f" />
      <Styles.Dot testID="dot" color="#E16259" zIndex={2} />
      <Styles.Initials testID="initials">DU</Styles.Initials>
    </>,
  );
  expect(style('title').fontSize).toBeLessThan(24);
  expect(style('plain')).toMatchObject({ backgroundColor: '#000000' });
  expect(style('plain').height).toBeLessThan(40);
  expect(style('coloured')).toMatchObject({ backgroundColor: '#0b6e4f' });
  expect(style('dot')).toMatchObject({
    backgroundColor: '#E16259',
    zIndex: 2,
    borderColor: '#ffffff',
  });
  expect(style('dot').width).toBeLessThan(32);
  expect(style('initials')).toMatchObject({ color: '#272729' });
});
