import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { AppHistory } from '@/platform/history';

import type { DetailTarget } from './detail_path';
import { detailPath, parseDetailPath } from './detail_path';
import { ScreenStackProvider, useBackLayer, useScreenStack } from './screen_stack';

// A browser-like history that records what the stack does to it.
function fakeHistory(initialPath = '/', hasBrowserHistory = true) {
  const log: string[] = [];
  let navigate: (path: string) => void = () => {};
  let systemBack: () => boolean = () => false;
  const history: AppHistory = {
    initialPath: () => initialPath,
    hasBrowserHistory,
    push: (path) => log.push(`push ${path}`),
    replace: (path) => log.push(`replace ${path}`),
    pushLayer: () => log.push('pushLayer'),
    back: () => log.push('back'),
    onNavigate: (listener) => {
      navigate = listener;
      return () => {};
    },
    onSystemBack: (listener) => {
      systemBack = listener;
      return () => {};
    },
  };
  return {
    history,
    log,
    navigate: (path: string) => act(() => navigate(path)),
    systemBack: () => systemBack(),
  };
}

function Main() {
  const stack = useScreenStack();
  return (
    <Pressable role="button" aria-label="open" onPress={() => stack.push({ topic: 4, image: 5 })}>
      <Text>main</Text>
    </Pressable>
  );
}

const renderDetail = (target: DetailTarget, close: () => void) => (
  <Pressable role="button" aria-label="close" onPress={close}>
    <Text>{`detail ${target.topic}/${target.image}`}</Text>
  </Pressable>
);

function mount(history: AppHistory, gate: { locked?: boolean; held?: boolean } = {}) {
  const ui = (props: typeof gate) => (
    <ScreenStackProvider renderScreen={renderDetail} history={history} {...props}>
      <Main />
    </ScreenStackProvider>
  );
  const view = render(ui(gate));
  return { rerender: (props: typeof gate) => view.rerender(ui(props)) };
}

// A dialog on the main screen that back closes.
function Dialog({ onBack }: { onBack: () => void }) {
  useBackLayer(true, onBack);
  return <Text>dialog</Text>;
}

describe('screen stack', () => {
  it('pushes a screen over the main one and goes back through the browser history', async () => {
    const fake = fakeHistory();
    mount(fake.history);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('detail 4/5')).toBeTruthy();
    // The main screen stays mounted beneath, out of layout.
    expect(screen.getByText('main', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(fake.log).toEqual(['push /grammar/4/5', 'back']);
    expect(screen.getByText('detail 4/5')).toBeTruthy();
    await fake.navigate('/');
    expect(screen.queryByText('detail 4/5')).toBeNull();
    expect(screen.getByText('main')).toBeTruthy();
    // Forward again.
    await fake.navigate('/grammar/4/5');
    expect(screen.getByText('detail 4/5')).toBeTruthy();
  });

  it('opens at a detail address with the main screen beneath, and back replaces the address', () => {
    const fake = fakeHistory('/grammar/7/8');
    mount(fake.history);
    expect(screen.getByText('detail 7/8')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(fake.log).toEqual(['replace /']);
    expect(screen.getByText('main')).toBeTruthy();
  });

  it('pops on the system back action while a screen is pushed, and leaves it to the system otherwise', () => {
    const fake = fakeHistory('/', false);
    mount(fake.history);
    expect(fake.systemBack()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    let handled = false;
    act(() => {
      handled = fake.systemBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('detail 4/5')).toBeNull();
  });
});

describe('going back', () => {
  it('sends one back for two quick taps on the back control', async () => {
    const fake = fakeHistory();
    mount(fake.history);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(fake.log).toEqual(['push /grammar/4/5', 'back']);
    await fake.navigate('/');
    expect(screen.getByText('main')).toBeTruthy();
  });

  it('closes a dialog layer on back, and takes its entry back when it closes another way', async () => {
    const fake = fakeHistory();
    const onBack = jest.fn();
    const view = render(
      <ScreenStackProvider renderScreen={renderDetail} history={fake.history}>
        <Dialog onBack={onBack} />
      </ScreenStackProvider>,
    );
    expect(fake.log).toEqual(['pushLayer']);
    await fake.navigate('/');
    expect(onBack).toHaveBeenCalledTimes(1);
    // Closed by back: its entry is gone already, nothing more to undo.
    view.unmount();
    expect(fake.log).toEqual(['pushLayer']);

    const again = fakeHistory();
    const closed = render(
      <ScreenStackProvider renderScreen={renderDetail} history={again.history}>
        <Dialog onBack={onBack} />
      </ScreenStackProvider>,
    );
    closed.rerender(
      <ScreenStackProvider renderScreen={renderDetail} history={again.history}>
        <Main />
      </ScreenStackProvider>,
    );
    expect(again.log).toEqual(['pushLayer', 'back']);
    // That back's navigation is ours: it changes nothing.
    await again.navigate('/');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('main')).toBeTruthy();
  });
});

describe('behind a modal layer', () => {
  it('pushes nothing while locked', () => {
    const fake = fakeHistory();
    mount(fake.history, { locked: true });
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(fake.log).toEqual([]);
    expect(screen.queryByText('detail 4/5')).toBeNull();
  });

  it('holds a screen opened at its address until released', () => {
    const fake = fakeHistory('/grammar/7/8');
    const view = mount(fake.history, { held: true });
    expect(screen.queryByText('detail 7/8')).toBeNull();
    expect(screen.getByText('main')).toBeTruthy();
    view.rerender({ held: false });
    expect(screen.getByText('detail 7/8')).toBeTruthy();
  });
});

describe('detail addresses', () => {
  type Case = [path: string, target: DetailTarget | null];
  it.each<Case>([
    ['/grammar/0/1', { topic: 0, image: 1 }],
    ['/grammar/19/20/', { topic: 19, image: 20 }],
    ['/grammar/3/-2', { topic: 3, image: -2 }],
    ['/', null],
    ['/grammar/x/1', null],
    ['/grammar/1', null],
    ['/grammar/1/2/3', null],
  ])('%s', (path, target) => {
    expect(parseDetailPath(path)).toEqual(target);
    if (target) expect(parseDetailPath(detailPath(target))).toEqual(target);
  });
});
