import { koreanRuns } from './runs';

describe('koreanRuns', () => {
  type Case = [text: string, korean: string[]];
  it.each<Case>([
    ['', []],
    ['数词是表示数量的词。', []],
    ['例如：저는 동생이 둘 있어요.（我有两个弟弟妹妹。）', ['저는 동생이 둘 있어요.']],
    ['“-(으)ㄹ 뻔했다”常与副词', ['-(으)ㄹ 뻔했다']],
    ['2005년 3월 7일에 태어났어요.', ['2005년 3월 7일에 태어났어요.']],
    ['（我有）하나에 둘을 더하면', ['하나에 둘을 더하면']],
    ['如 먹는 사람（正在吃的人）、가는 사람', ['먹는 사람', '가는 사람']],
    // A space before Chinese stays outside the run.
    ['세 시 十分', ['세 시']],
  ])('%j keeps these runs of Korean words together', (text, korean) => {
    const runs = koreanRuns(text);
    expect(runs.map((run) => run.text).join('')).toBe(text);
    expect(runs.filter((run) => run.korean).map((run) => run.text)).toEqual(korean);
    // No Chinese character is ever held inside a Korean word.
    for (const run of runs.filter((r) => r.korean)) expect(run.text).not.toMatch(/[\u4e00-\u9fff（）“”：。]/);
  });
});
