/** @jest-environment jsdom */
import { linkKeyProps, onEscapeKey } from './index.ts';

const press = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key }));

describe('web keyboard', () => {
  it('calls the Escape listener for Escape only, until it is removed', () => {
    const listener = jest.fn();
    const remove = onEscapeKey(listener);
    press('Enter');
    press('Escape');
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    press('Escape');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  type Case = [key: string, presses: number];
  it.each<Case>([
    ['Enter', 1],
    [' ', 0],
    ['Tab', 0],
  ])('a link pressed with %j is pressed %i times', (key, presses) => {
    const onPress = jest.fn();
    const props = linkKeyProps(onPress) as { onKeyDown(event: { nativeEvent: KeyboardEvent }): void };
    props.onKeyDown({ nativeEvent: new KeyboardEvent('keydown', { key }) });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
