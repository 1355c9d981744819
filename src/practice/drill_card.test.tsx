import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakePreferences } from '@/test-utils/preferences';
import { settle } from '@/test-utils/render';

import { DrillCard } from './drill_card';
import { progressKey } from './progress';
import { createProgressStore } from './progress_store';

jest.mock('@/platform/preferences', () => require('@/test-utils/preferences').preferencesModule);

const now = () => new Date(2026, 11, 20, 9, 0);
beforeEach(() => fakePreferences.reset());

describe('drill card', () => {
  it("shows today's count and the streak as stored, and follows new answers", async () => {
    fakePreferences.values.set(
      progressKey,
      JSON.stringify({
        version: 1,
        syllables: {},
        days: {
          '2026-12-17': { answers: 10, correct: 8, sets: {} },
          '2026-12-18': { answers: 10, correct: 8, sets: {} },
          '2026-12-19': { answers: 10, correct: 8, sets: {} },
        },
        streak: { day: '2026-12-19', length: 3 },
        traces: {},
      }),
    );
    const store = createProgressStore({ now });
    const onPress = jest.fn();
    render(<DrillCard onPress={onPress} store={store} />);
    await settle();
    expect(screen.getByRole('button', { name: '听辨练习，今日已练 0 题 · 连续 3 天' })).toBeTruthy();

    await act(() => store.recordAnswer({ syllable: '가', setId: 'ㄱ/ㄲ/ㅋ', correct: true }));
    fireEvent.press(screen.getByRole('button', { name: '听辨练习，今日已练 1 题 · 连续 4 天' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/分清松音、紧音、送气音/)).toBeTruthy();
  });

  it('starts from nothing when the stored progress is unreadable', async () => {
    fakePreferences.values.set(progressKey, 'not json');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<DrillCard onPress={() => {}} store={createProgressStore({ now })} />);
    await settle();
    expect(screen.getByText('今日已练 0 题 · 连续 0 天')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
