/*
 * Runs typed values through the pause on a fake clock and compares what comes out, and in which
 * order. Each case is a script of typing, waiting and settling played against one field; the last
 * test puts two fields on the same pause.
 */
import { Subject } from 'rxjs';

import { TypingPause } from './typing-pause';

type Step = ['type', string] | ['wait', number] | ['settle'];

describe('a typing pause', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // In the burst, 40 is typed at 100 ms and restarts the pause, so it comes out at 500 ms and the
  // 4 never does. In the last case the 2 has waited 399 of its 400 ms, so only the settled 1 is
  // out.
  it.each<[string, Step[], string[]]>([
    ['a burst goes through once, after the pause', [['type', '4'], ['wait', 100], ['type', '40'], ['wait', 399], ['wait', 1]], ['40']],
    ['a settle lets the value through at once', [['type', '900000'], ['wait', 10], ['settle']], ['900000']],
    ['a settle lets only the last value of a burst through, and its pause then ends nothing', [['type', '9'], ['type', '90'], ['settle'], ['wait', 400]], ['90']],
    ['a settle with nothing waiting does nothing', [['type', '1'], ['wait', 400], ['settle']], ['1']],
    ['a value typed after a settle waits for its own pause', [['type', '1'], ['settle'], ['type', '2'], ['wait', 399]], ['1']],
  ])('%s', (_name, steps, seen) => {
    const pause = new TypingPause();
    const values = new Subject<string>();
    const out: string[] = [];
    values.pipe(pause.after(400)).subscribe((v) => out.push(v));
    for (const step of steps) {
      if (step[0] === 'type') {
        values.next(step[1]);
      } else if (step[0] === 'wait') {
        vi.advanceTimersByTime(step[1]);
      } else {
        pause.settle();
      }
    }
    expect(out).toEqual(seen);
  });

  // Field a is subscribed first and b has the shorter pause, but neither decides the order: each
  // value starts listening for the settle when it is typed, and b was typed first.
  it('settles every field waiting, in the order their values came', () => {
    const pause = new TypingPause();
    const [a, b] = [new Subject<string>(), new Subject<string>()];
    const out: string[] = [];
    a.pipe(pause.after(400)).subscribe((v) => out.push(`a ${v}`));
    b.pipe(pause.after(200)).subscribe((v) => out.push(`b ${v}`));
    b.next('1');
    a.next('2');
    pause.settle();
    expect(out).toEqual(['b 1', 'a 2']);
  });
});
