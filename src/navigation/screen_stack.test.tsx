import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { AppHistory } from '@/platform/history';

import { parseScreenPath, screenPath, type ScreenRoute } from './routes';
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
    <>
      <Pressable
        role="button"
        aria-label="open"
        onPress={() => stack.push({ kind: 'grammar', topic: 4, image: 5 })}
      >
        <Text>main</Text>
      </Pressable>
      <Pressable role="button" aria-label="drill" onPress={() => stack.push({ kind: 'drill' })}>
        <Text>to drill</Text>
      </Pressable>
    </>
  );
}

// The drill screen can open a topic too, to stack two kinds of screen.
function DrillScreen({ close }: { close: () => void }) {
  const stack = useScreenStack();
  return (
    <>
      <Pressable role="button" aria-label="close" onPress={close}>
        <Text>drill</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label="topic"
        onPress={() => stack.push({ kind: 'grammar', topic: 1, image: 2 })}
      >
        <Text>to topic</Text>
      </Pressable>
    </>
  );
}

const renderDetail = (route: ScreenRoute, close: () => void) =>
  route.kind === 'grammar' ? (
    <Pressable role="button" aria-label="close" onPress={close}>
      <Text>{`detail ${route.topic}/${route.image}`}</Text>
    </Pressable>
  ) : (
    <DrillScreen close={close} />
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

  it('opens the drill at its address, and back replaces the address', () => {
    const fake = fakeHistory('/drill');
    mount(fake.history);
    expect(screen.getByText('drill')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(fake.log).toEqual(['replace /']);
    expect(screen.getByText('main')).toBeTruthy();
  });

  it('keeps two kinds of screen apart in the browser history', async () => {
    const fake = fakeHistory();
    mount(fake.history);
    fireEvent.press(screen.getByRole('button', { name: 'drill' }));
    fireEvent.press(screen.getByRole('button', { name: 'topic' }));
    expect(fake.log).toEqual(['push /drill', 'push /grammar/1/2']);
    expect(screen.getByText('detail 1/2')).toBeTruthy();
    // Back to the drill pops the topic only; the drill's state was kept beneath.
    await fake.navigate('/drill');
    expect(screen.queryByText('detail 1/2')).toBeNull();
    expect(screen.getByText('drill')).toBeTruthy();
    await fake.navigate('/');
    expect(screen.getByText('main')).toBeTruthy();
    // Forward again.
    await fake.navigate('/drill');
    expect(screen.getByText('drill')).toBeTruthy();
  });
});

describe('opening at an address', () => {
  type Case = [path: string, rewritten: string[]];
  it.each<Case>([
    ['/foo/bar', ['replace /']],
    ['/grammar/abc', ['replace /']],
    ['/grammar/-1/1', ['replace /']],
    ['/', []],
    ['/grammar/7/8', []],
  ])('%s shows what it names and rewrites an unknown one to /', (path, rewritten) => {
    const fake = fakeHistory(path);
    mount(fake.history);
    expect(fake.log).toEqual(rewritten);
    expect(screen.getByText('main', { includeHiddenElements: true })).toBeTruthy();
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

describe('screen addresses', () => {
  type Case = [path: string, route: ScreenRoute | null];
  it.each<Case>([
    ['/grammar/0/1', { kind: 'grammar', topic: 0, image: 1 }],
    ['/grammar/19/20/', { kind: 'grammar', topic: 19, image: 20 }],
    ['/grammar/3/-2', { kind: 'grammar', topic: 3, image: -2 }],
    ['/drill', { kind: 'drill' }],
    ['/drill/', { kind: 'drill' }],
    ['/', null],
    ['/grammar/x/1', null],
    ['/grammar/1', null],
    ['/grammar/1/2/3', null],
    ['/drills', null],
    ['/drill/1', null],
    ['/grammar/drill', null],
  ])('%s', (path, route) => {
    expect(parseScreenPath(path)).toEqual(route);
    if (route) expect(parseScreenPath(screenPath(route))).toEqual(route);
  });
});
