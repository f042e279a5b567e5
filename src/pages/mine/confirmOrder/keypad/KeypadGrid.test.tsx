/*
 * Checks that the grid's buttons, the typing rule and the caller's state work together.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KeypadGrid } from './KeypadGrid';

/**
 * Holds the text as a real caller must, since the grid only proposes the next one.
 */
function Harness({ onConfirm }: { onConfirm: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <>
      <Text testID="shown">{text}</Text>
      <KeypadGrid text={text} onText={setText} onConfirm={() => onConfirm(text)} />
    </>
  );
}

it('keys type through the rule, delete removes, confirm hands the text', () => {
  const onConfirm = jest.fn();
  render(<Harness onConfirm={onConfirm} />);
  // The 4 would make 1.234 and is cut back to 1.23; the blank key leaves that as it is, and delete
  // then gives 1.2.
  for (const key of ['1', '.', '2', '3', '4', 'blank']) fireEvent.press(screen.getByTestId(`keypad-${key}`));
  expect(screen.getByTestId('shown')).toHaveTextContent('1.23');
  fireEvent.press(screen.getByTestId('keypad-delete'));
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith('1.2');
});
