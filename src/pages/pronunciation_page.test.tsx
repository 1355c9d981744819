import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { letterPlacement, letterStrokes, toPlaced, type Point } from '@/pronunciation/strokes';
import { fakeAudio } from '@/test-utils/audio';
import {
  captureConsole,
  installRecordingChannel,
  removeNativeChannels,
  type ChannelCall,
} from '@/test-utils/channel';
import { fakePreferences } from '@/test-utils/preferences';
import { renderScreen, settle } from '@/test-utils/render';

import { PronunciationPage } from './pronunciation_page';

// Pictures and recordings the test's bundle lacks: fakeAudio.missing.
jest.mock('@/platform/assets', () => {
  const { fakeAudio } = require('@/test-utils/audio');
  return {
    resolveAsset: (path: string) => (fakeAudio.missing.has(path) ? undefined : { uri: `/bundle/${path}` }),
    hasAsset: (path: string) => !fakeAudio.missing.has(path),
    registerAssets: () => {},
  };
});
jest.mock('@/platform/audio', () => require('@/test-utils/audio').audioModule);
jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);

let calls: ChannelCall[];
const events = () =>
  calls.filter(([method]) => method === 'trackEvent').map(([, args]) => `${args.eventId} ${args.label}`);
const currentPlayer = () => fakeAudio.current();

beforeEach(() => {
  fakeAudio.reset();
  calls = installRecordingChannel();
});

afterEach(() => {
  removeNativeChannels();
  jest.mocked(console.log).mockRestore?.();
});

async function openPage() {
  renderScreen(<PronunciationPage />);
  await act(async () => {});
}

async function openTab(title: '辅音' | '元音' | '拼读' | '收音') {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await act(async () => {});
}

const chip = (label: string) => screen.getByRole('option', { name: label });
const isSelected = (label: string) => screen.queryByRole('option', { name: label, selected: true }) !== null;
// The open letter-detail dialog, found by its title.
function letterDetail(title: string) {
  const dialog = screen.getByTestId('letter-detail');
  expect(within(dialog).getByRole('heading', { name: title })).toBeTruthy();
  return dialog;
}

// The picture loads behind the syllable text until it has loaded, out of the accessibility tree.
const picture = (stem: string) =>
  screen.queryByTestId(`asset:assets/images/img/${stem}.png`, { includeHiddenElements: true });
const playButton = () => screen.queryByRole('button', { name: /播放发音/ });

describe('pronunciation page', () => {
  it('opens on the consonant chart with nothing chosen', async () => {
    await openPage();
    expect(screen.getByText('发音入门')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '辅音', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ㄱ g/k' })).toBeTruthy();
    expect(calls).toEqual([['onPageStart', { pageName: 'PronunciationPage' }]]);

    await openTab('拼读');
    expect(screen.getByRole('tab', { name: '拼读', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('option')).toHaveLength(40);
    expect(screen.queryAllByRole('option', { selected: true })).toEqual([]);
    expect(screen.getByText('?')).toBeTruthy();
    expect(playButton()).toBeNull();
  });

  it('shows the charts fifth rows with their blank cells', async () => {
    await openPage();
    const labels = (row: string) =>
      within(screen.getByTestId(row))
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel);
    const blanks = (row: string) => within(screen.getByTestId(row)).queryAllByTestId('blank-cell').length;
    expect(labels('consonant-row-5')).toEqual(['ㅈ j', 'ㅉ jj', 'ㅎ h']);
    expect(blanks('consonant-row-5')).toBe(1);
    expect(screen.getByText('点击字母查看笔顺，辅音单独不发音')).toBeTruthy();

    await openTab('元音');
    expect(labels('vowel-row-5')).toEqual(['ㅚ oe', 'ㅟ wi']);
    expect(blanks('vowel-row-5')).toBe(3);
    expect(labels('vowel-row-4')).toEqual(['ㅐ ae', 'ㅔ e', 'ㅞ we', 'ㅢ ui']);
    expect(screen.getByText('点击字母查看笔顺、听发音')).toBeTruthy();
  });

  describe('syllable exercise', () => {
    beforeEach(async () => {
      captureConsole();
      await openPage();
      await openTab('拼读');
    });

    it('keeps "?" with a consonant alone, and plays nothing', async () => {
      fireEvent.press(chip('ㄱ g/k'));
      await act(async () => {});
      expect(isSelected('ㄱ g/k')).toBe(true);
      expect(screen.getByText('?')).toBeTruthy();
      expect(playButton()).toBeNull();
      expect(currentPlayer().requests).toEqual([]);
    });

    it('keeps "?" with a vowel alone, and plays the vowel', async () => {
      fireEvent.press(chip('ㅏ a'));
      await act(async () => {});
      expect(isSelected('ㅏ a')).toBe(true);
      expect(screen.getByText('?')).toBeTruthy();
      expect(playButton()).toBeNull();
      expect(currentPlayer().requests).toEqual(['audio/1.mp3']);
      expect(events()).toEqual(['play_audio 1.mp3']);
    });

    type OrderCase = [name: string, first: string, second: string];
    it.each<OrderCase>([
      ['consonant first', 'ㄱ g/k', 'ㅏ a'],
      ['vowel first', 'ㅏ a', 'ㄱ g/k'],
    ])('shows the a1 picture and plays a1.mp3 (%s)', async (_name, first, second) => {
      fireEvent.press(chip(first));
      fireEvent.press(chip(second));
      await act(async () => {});
      expect(picture('a1')).toBeTruthy();
      expect(screen.queryByText('?')).toBeNull();
      fireEvent.press(playButton()!);
      await act(async () => {});
      expect(currentPlayer().requests).toEqual(['audio/1.mp3', 'audio/a1.mp3']);
      expect(events()).toEqual(['play_audio 1.mp3', 'play_audio a1.mp3']);
    });

    it('moves the marks and the picture when another letter is chosen', async () => {
      fireEvent.press(chip('ㄱ g/k'));
      fireEvent.press(chip('ㅏ a'));
      fireEvent.press(chip('ㅎ h'));
      await act(async () => {});
      expect(isSelected('ㅎ h')).toBe(true);
      expect(isSelected('ㄱ g/k')).toBe(false);
      expect(picture('o1')).toBeTruthy();
      expect(picture('a1')).toBeNull();

      fireEvent.press(chip('ㅘ wa'));
      await act(async () => {});
      expect(isSelected('ㅘ wa')).toBe(true);
      expect(isSelected('ㅏ a')).toBe(false);
      expect(picture('o17')).toBeTruthy();
      fireEvent.press(playButton()!);
      await act(async () => {});
      expect(currentPlayer().requests.at(-1)).toBe('audio/o17.mp3');
    });

    type ReadingCase = [consonant: string, vowel: string, romanization: string];
    it.each<ReadingCase>([
      ['ㄱ g/k', 'ㅏ a', 'ga'],
      ['ㄲ kk', 'ㅘ wa', 'kkwa'],
      ['ㄹ r/l', 'ㅢ ui', 'rui'],
    ])(
      'writes %s + %s under the picture as "%s", only once both are chosen',
      async (consonant, vowel, roman) => {
        fireEvent.press(chip(consonant));
        await act(async () => {});
        expect(screen.queryByText(roman)).toBeNull();
        fireEvent.press(chip(vowel));
        await act(async () => {});
        expect(screen.getByText(roman)).toBeTruthy();
      },
    );

    it('rewrites the romanisation when another letter is chosen', async () => {
      fireEvent.press(chip('ㄲ kk'));
      fireEvent.press(chip('ㅘ wa'));
      fireEvent.press(chip('ㅎ h'));
      await act(async () => {});
      expect(screen.getByText('hwa')).toBeTruthy();
      expect(screen.queryByText('kkwa')).toBeNull();
    });

    it('plays a chosen vowel again when its chip is tapped again', async () => {
      fireEvent.press(chip('ㅓ eo'));
      fireEvent.press(chip('ㅓ eo'));
      await act(async () => {});
      expect(isSelected('ㅓ eo')).toBe(true);
      expect(events()).toEqual(['play_audio 2.mp3', 'play_audio 2.mp3']);
    });
  });

  describe('a syllable picture that cannot be shown', () => {
    type Case = [name: string, prepare: () => void, fail: () => void];
    it.each<Case>([
      ['missing from the bundle', () => fakeAudio.missing.add('assets/images/img/a1.png'), () => {}],
      [
        'failing to load',
        () => {},
        () => fireEvent(picture('a1')!, 'error', { nativeEvent: { error: 'undecodable' } }),
      ],
    ])('is replaced by the syllable in green when %s', async (_name, prepare, fail) => {
      captureConsole();
      prepare();
      await openPage();
      await openTab('拼读');
      fireEvent.press(chip('ㄱ g/k'));
      fireEvent.press(chip('ㅏ a'));
      await act(async () => {});
      fail();
      await act(async () => {});
      expect(picture('a1')).toBeNull();
      expect(screen.getByText('가')).toBeTruthy();
      expect(playButton()).toBeTruthy();
    });
  });
});

describe('final consonant tab', () => {
  beforeEach(() => captureConsole());

  it('comes after 拼读, lists the seven sounds and plays an example word', async () => {
    await openPage();
    await openTab('收音');
    expect(screen.getByRole('tab', { name: '收音', selected: true })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '收音' })).toBeTruthy();
    for (const sound of ['ㄱ k', 'ㄴ n', 'ㄷ t', 'ㄹ l', 'ㅁ m', 'ㅂ p', 'ㅇ ng'])
      expect(screen.getByLabelText(sound)).toBeTruthy();
    const word = screen.getByRole('button', { name: '밖 [박] bak' });
    expect(word.props.tabIndex).toBe(0);
    fireEvent.press(word);
    await act(async () => {});
    expect(currentPlayer().requests).toEqual(['audio/final_02.mp3']);
    expect(events()).toEqual(['play_audio final_02.mp3']);

    // Hidden behind another inner tab, its words leave the keyboard order.
    await openTab('辅音');
    const hidden = screen.getByLabelText('밖 [박] bak', { includeHiddenElements: true });
    expect(hidden.props.tabIndex).toBe(-1);
  });
});

describe('letter detail', () => {
  beforeEach(() => captureConsole());

  it('plays a vowel tapped in the chart and shows it with its animation and a play button', async () => {
    await openPage();
    await openTab('元音');
    fireEvent.press(screen.getByRole('button', { name: 'ㅏ a' }));
    await act(async () => {});
    expect(currentPlayer().requests).toEqual(['audio/1.mp3']);
    const dialog = letterDetail('a');
    expect(within(dialog).getByTestId('asset:assets/images/img/1.gif')).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: /播放发音/ }));
    await act(async () => {});
    expect(events()).toEqual(['play_audio 1.mp3', 'play_audio 1.mp3']);

    fireEvent.press(within(dialog).getByRole('button', { name: '关闭' }));
    // The dialog fades out before it leaves the tree.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByTestId('letter-detail')).toBeNull();
    // The chart marks nothing.
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  });

  it('shows a consonant with its note and plays nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'ㄱ g/k' }));
    await act(async () => {});
    const dialog = letterDetail('g/k');
    expect(within(dialog).getByTestId('asset:assets/images/img/a.gif')).toBeTruthy();
    expect(within(dialog).getByText('辅音字母不单独发音哦~')).toBeTruthy();
    expect(within(dialog).queryByRole('button', { name: /播放发音/ })).toBeNull();
    expect(currentPlayer().requests).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('draws the letter on a grey square when the animation is missing', async () => {
    fakeAudio.missing.add('assets/images/img/b.gif');
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'ㄷ d/t' }));
    await act(async () => {});
    const dialog = letterDetail('d/t');
    expect(within(dialog).queryByTestId('asset:assets/images/img/b.gif')).toBeNull();
    expect(within(dialog).getByText('ㄷ')).toBeTruthy();
    expect(within(dialog).getByText('辅音字母不单独发音哦~')).toBeTruthy();
  });
});

describe('writing a letter in its dialog', () => {
  beforeEach(() => {
    fakePreferences.reset();
    captureConsole();
  });

  // One stroke by finger on the 200 px square over the 100-unit grid.
  // Table points where the square draws them.
  function trace(points: readonly Point[]) {
    const pad = screen.getByLabelText(/^书写练习区/);
    const letter = /书写 (.)（/.exec(pad.props.accessibilityLabel)![1];
    const at = (point: Point) => {
      const [x, y] = toPlaced(letterPlacement(letter), point);
      return { nativeEvent: { locationX: x * 2, locationY: y * 2 } };
    };
    fireEvent(pad, 'responderGrant', at(points[0]));
    points.slice(1).forEach((point) => fireEvent(pad, 'responderMove', at(point)));
    fireEvent(pad, 'responderRelease', at(points[points.length - 1]));
  }
  const animation = (stem: string) => screen.queryByTestId(`asset:assets/images/img/${stem}.gif`);
  const storedTraces = () =>
    JSON.parse(String(fakePreferences.values.get('practice_progress_v1') ?? '{}')).traces as
      Record<string, { misses: number }> | undefined;

  async function openLetter(name: string) {
    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => {});
  }
  async function closeDialog() {
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  }

  it('switches to the square, keeps a letter written with one miss, and reopens on the animation', async () => {
    await openPage();
    await openLetter('ㄱ g/k');
    expect(animation('a')).toBeTruthy();
    expect(screen.queryByLabelText(/^书写练习区/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '写一写' }));
    expect(animation('a')).toBeNull();
    // The consonant's note stays beside the switch.
    expect(screen.getByText('辅音字母不单独发音哦~')).toBeTruthy();
    const [stroke] = letterStrokes('ㄱ');
    trace([...stroke].reverse());
    expect(screen.getByText('方向反了')).toBeTruthy();
    trace(stroke);
    expect(screen.getByText('写完了，错了 1 次')).toBeTruthy();
    await settle();
    expect(events()).toEqual(['trace_letter ㄱ:1']);
    expect(storedTraces()?.['ㄱ']?.misses).toBe(1);

    // Each completed letter is reported again.
    fireEvent.press(screen.getByRole('button', { name: '再写一次' }));
    trace(stroke);
    await settle();
    expect(events()).toEqual(['trace_letter ㄱ:1', 'trace_letter ㄱ:0']);
    expect(storedTraces()?.['ㄱ']?.misses).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: '看笔顺' }));
    expect(animation('a')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '写一写' }));
    await closeDialog();
    await openLetter('ㄱ g/k');
    expect(animation('a')).toBeTruthy();
    expect(screen.getByRole('button', { name: '写一写' })).toBeTruthy();
    expect(events()).toHaveLength(2);
  });

  it('lets a vowel be written beside its play button, with no report for an unfinished letter', async () => {
    await openPage();
    await openTab('元音');
    await openLetter('ㅏ a');
    fireEvent.press(screen.getByRole('button', { name: '写一写' }));
    expect(screen.getByRole('button', { name: /播放发音/ })).toBeTruthy();
    const [down, across] = letterStrokes('ㅏ');
    trace(across);
    expect(screen.getByText('笔顺不对')).toBeTruthy();
    trace(down);
    await closeDialog();
    await settle();
    expect(events()).toEqual(['play_audio 1.mp3']);
    expect(fakePreferences.values.has('practice_progress_v1')).toBe(false);

    // The next letter opens on its animation, though the last one was left in the square.
    await openLetter('ㅑ ya');
    expect(animation('11')).toBeTruthy();
  });
});

describe('playback failure', () => {
  it('writes one console line and one "play_audio_error", and changes nothing on screen', async () => {
    const lines = captureConsole();
    fakeAudio.missing.add('assets/audio/1.mp3');
    await openPage();
    await openTab('元音');
    fireEvent.press(screen.getByRole('button', { name: 'ㅏ a' }));
    await act(async () => {});
    expect(lines.filter((l) => l.startsWith('播放音频失败: '))).toEqual([
      '播放音频失败: AudioPlayerException: audio/1.mp3 is not in the asset bundle',
    ]);
    expect(events()).toEqual(['play_audio_error 1.mp3']);
    // The dialog opens as usual.
    expect(letterDetail('a')).toBeTruthy();
  });
});

describe('a play button whose recording fails', () => {
  beforeEach(() => captureConsole());

  type FailingCase = [where: string, open: () => Promise<void>, recording: string];
  it.each<FailingCase>([
    [
      '拼读',
      async () => {
        await openTab('拼读');
        fireEvent.press(chip('ㄱ g/k'));
        fireEvent.press(chip('ㅏ a'));
        await act(async () => {});
      },
      'assets/audio/a1.mp3',
    ],
    [
      'the letter dialog',
      async () => {
        await openTab('元音');
        fireEvent.press(screen.getByRole('button', { name: 'ㅏ a' }));
        await act(async () => {});
      },
      'assets/audio/1.mp3',
    ],
  ])('in %s says "录音加载失败" and plays again on "重试"', async (_where, open, recording) => {
    await openPage();
    await open();
    expect(screen.queryByText('录音加载失败')).toBeNull();
    fakeAudio.missing.add(recording);
    fireEvent.press(playButton()!);
    await act(async () => {});
    expect(screen.getByText('录音加载失败')).toBeTruthy();

    fakeAudio.missing.delete(recording);
    const before = currentPlayer().requests.length;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await act(async () => {});
    expect(currentPlayer().requests.slice(before)).toEqual([recording.replace('assets/', '')]);
    expect(screen.queryByText('录音加载失败')).toBeNull();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('in 拼读 drops the message when another syllable is chosen', async () => {
    await openPage();
    await openTab('拼读');
    fireEvent.press(chip('ㄱ g/k'));
    fireEvent.press(chip('ㅏ a'));
    await act(async () => {});
    fakeAudio.missing.add('assets/audio/a1.mp3');
    fireEvent.press(playButton()!);
    await act(async () => {});
    expect(screen.getByText('录音加载失败')).toBeTruthy();
    fireEvent.press(chip('ㄴ n'));
    await act(async () => {});
    expect(screen.queryByText('录音加载失败')).toBeNull();
  });
});

describe('visits', () => {
  beforeEach(() => {
    fakePreferences.reset();
    fakePreferences.values.set('privacy_agreed', true);
    captureConsole();
  });

  it('start afresh: the exercise is cleared and the old player released', async () => {
    render(<MyApp />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: '发音入门' }));
    await act(async () => {});
    await openTab('拼读');
    fireEvent.press(chip('ㄱ g/k'));
    fireEvent.press(chip('ㅏ a'));
    await act(async () => {});
    expect(picture('a1')).toBeTruthy();
    const first = currentPlayer();
    expect(first.released).toBe(false);

    calls.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: '翻译' }));
    await act(async () => {});
    expect(first.released).toBe(true);
    expect(calls).toEqual(expect.arrayContaining([['onPageEnd', { pageName: 'PronunciationPage' }]]));

    fireEvent.press(screen.getByRole('tab', { name: '发音入门' }));
    await act(async () => {});
    expect(currentPlayer()).not.toBe(first);
    expect(currentPlayer().released).toBe(false);
    expect(screen.getByRole('tab', { name: '辅音', selected: true })).toBeTruthy();
    await openTab('拼读');
    expect(screen.queryAllByRole('option', { selected: true })).toEqual([]);
    expect(screen.getByText('?')).toBeTruthy();
    expect(playButton()).toBeNull();
  });
});
