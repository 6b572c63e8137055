/** What a test can ask of the next reply of a path. */
export interface ScriptedReply {
  /** Exact path (query excluded), or a prefix when it ends with "*". */
  path: string;
  method?: string;
  /**
   * refuse: `codigo` "-1" with `descripcion` (the universal-life service: a 422 with `mensaje`); fail: an HTTP error
   * with `body`; answer: `text` as it is, with `status` and `contentType`; drop: the connection is cut; delay: answer
   * normally after `delayMs`. The other actions also wait `delayMs` when given, so that several requests meet in flight.
   */
  action: 'refuse' | 'fail' | 'answer' | 'drop' | 'delay';
  descripcion?: string;
  status?: number;
  body?: unknown;
  text?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it applies to; 1 when not given. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

/** Requests seen and replies scripted, per stand-in instance. */
export class Control {
  requests: RecordedRequest[] = [];
  private scripts: ScriptedReply[] = [];

  record(request: RecordedRequest): void {
    this.requests.push(request);
  }

  script(reply: ScriptedReply): void {
    this.scripts.push({ ...reply, times: reply.times ?? 1 });
  }

  /** The first script that matches, used up once. */
  take(method: string, path: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex(
      (s) => (!s.method || s.method.toUpperCase() === method) && matches(s.path, path),
    );
    if (index < 0) {
      return undefined;
    }
    const found = this.scripts[index];
    found.times = (found.times ?? 1) - 1;
    if (found.times <= 0) {
      this.scripts.splice(index, 1);
    }
    return found;
  }

  reset(): void {
    this.requests = [];
    this.scripts = [];
  }
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}
